/*
 * Checks the region lookups against a fake server that answers `/regions` with a small fixed
 * table. The cases cover grouping into provinces, naming a code, finding a code from two kinds of
 * address, and the sharing and retrying of the single read behind them all.
 */
import {createRegions} from './regions';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

/**
 * The odd rows matter. 26350 has no province row of its own, 41 carries an empty district name
 * instead of none, and 중구 exists in two provinces, with the Incheon row ahead of the Seoul one.
 */
const rows = [
  {regionCode: '11', sidoName: '서울특별시'},
  {regionCode: '11680', sidoName: '서울특별시', sigunguName: '강남구'},
  {regionCode: '11710', sidoName: '서울특별시', sigunguName: '송파구'},
  {regionCode: '41', sidoName: '경기도', sigunguName: ''},
  {regionCode: '41135', sidoName: '경기도', sigunguName: '성남시 분당구'},
  {regionCode: '41465', sidoName: '경기도', sigunguName: '용인시 수지구'},
  {regionCode: '46', sidoName: '전남광주통합특별시'},
  {regionCode: '46130', sidoName: '전남광주통합특별시', sigunguName: '여수시'},
  {regionCode: '26350', sidoName: '부산광역시', sigunguName: '해운대구'},
  {regionCode: '28', sidoName: '인천광역시'},
  {regionCode: '28110', sidoName: '인천광역시', sigunguName: '중구'},
  {regionCode: '11140', sidoName: '서울특별시', sigunguName: '중구'},
];

describe('createRegions', () => {
  beforeEach(() => api.route({'GET /regions': {items: rows}}));

  it('groups the provinces in the server order and drops one without its own row', async () => {
    const provinces = await createRegions().provinces();
    expect(provinces.map(p => [p.code, p.name, p.areas.map(a => a.name)])).toEqual([
      ['11', '서울', ['강남구', '송파구', '중구']],
      ['41', '경기', ['성남시 분당구', '용인시 수지구']],
      ['46', '전남광주', ['여수시']],
      ['28', '인천', ['중구']],
    ]);
  });

  it.each([
    ['11680', '서울 강남구'],
    ['11', '서울'],
    ['26350', '부산 해운대구'],
    ['99999', null],
    ['', null],
    [null, null],
  ])('names the code %j %j', async (code, name) => {
    await expect(createRegions().name(code)).resolves.toBe(name);
  });

  // 전라남도 is a former name and must lead to the merged province. 북구 has no row, so that address
  // falls back to its province, 46.
  it.each([
    ['대한민국 서울특별시 강남구 역삼동', '11680'],
    ['서울 송파구 잠실동', '11710'],
    ['경기도 성남시 분당구 정자동', '41135'],
    ['전라남도 여수시 돌산읍', '46130'],
    ['광주광역시 북구', '46'],
    ['서울특별시', '11'],
    ['인천광역시 중구 운서동', '28110'],
    ['뉴욕 맨해튼', null],
    ['  ', null],
  ])('finds the region of the position address %j: %j', async (address, code) => {
    await expect(createRegions().codeAt(address)).resolves.toBe(code);
  });

  // The first address contains two known districts, and its first word decides between them. 해운대구
  // stands alone but is unique, while a bare 중구 fits two rows and gives null.
  it.each([
    ['경기 성남시 분당구 정자동, 송파구 쪽', '41135'],
    ['서울 중구 명동', '11140'],
    ['해운대구 우동', '26350'],
    ['중구 어딘가', null],
    ['', null],
  ])('finds the region of the crew area %j: %j', async (address, code) => {
    await expect(createRegions().codeOf(address)).resolves.toBe(code);
  });

  it('reads the rows once for every lookup', async () => {
    const regions = createRegions();
    // These three start before the answer arrives, so they share the pending read; the later
    // `codeOf` uses the finished one.
    await Promise.all([regions.provinces(), regions.name('11'), regions.codeAt('서울 강남구')]);
    await regions.codeOf('서울 강남구');
    expect(api.sent()).toHaveLength(1);
  });

  it.each([
    ['a failed read', fail(500)],
    ['an unreadable answer', {items: [{regionCode: 11}]}],
  ])('answers empty after %s and reads again at the next lookup', async (_name, answer) => {
    api.route({'GET /regions': answer});
    const regions = createRegions();
    await expect(regions.provinces()).resolves.toEqual([]);
    await expect(regions.name('11')).resolves.toBeNull();
    api.route({'GET /regions': {items: rows}});
    await expect(regions.name('11')).resolves.toBe('서울');
    // Two failed reads, one for each lookup, plus the one that succeeded.
    expect(api.sent()).toHaveLength(3);
  });
});
