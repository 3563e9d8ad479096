/*
 * Turns the server's flat list of regions into provinces with their areas, and translates between
 * region codes, display names and free-text addresses. `createRegions` holds one shared promise of
 * the parsed rows, and its lookups wait for that promise before handing the rows to plain
 * functions. Crew addresses are searched for a district name anywhere in the text, while position
 * addresses are matched word by word from the province down.
 */
import {apiRequest} from '../apiRequest';
import type {Region} from '../contract';
import {listItems} from './listItems';
import {optStr, str, wire} from './wire';

/**
 * An empty `sigunguName` marks the row of the province itself.
 */
type RegionRow = {regionCode: string; sidoName: string; sigunguName: string};

export type RegionsTable = {
  provinces(): Promise<Region[]>;
  /** "서울 강남구", or the short province name alone for a province. */
  name(regionCode: string | null | undefined): Promise<string | null>;
  /** The region of a crew's area address. */
  codeOf(address: string | null | undefined): Promise<string | null>;
  /** The region of a position's address. */
  codeAt(address: string | null | undefined): Promise<string | null>;
};

const SHORT_NAMES: Readonly<Record<string, string>> = {
  강원특별자치도: '강원',
  경기도: '경기',
  경상남도: '경남',
  경상북도: '경북',
  대구광역시: '대구',
  대전광역시: '대전',
  부산광역시: '부산',
  서울특별시: '서울',
  세종특별자치시: '세종',
  울산광역시: '울산',
  인천광역시: '인천',
  전남광주통합특별시: '전남광주',
  전북특별자치도: '전북',
  제주특별자치도: '제주',
  충청남도: '충남',
  충청북도: '충북',
};

// Addresses still name provinces by their names before the mergers and renamings.
const FORMER_NAMES: Readonly<Record<string, string>> = {
  광주광역시: '전남광주통합특별시',
  전라남도: '전남광주통합특별시',
  전라북도: '전북특별자치도',
  강원도: '강원특별자치도',
  제주도: '제주특별자치도',
};

/**
 * A name without a short form is returned unchanged.
 */
export const shortProvinceName = (official: string) => SHORT_NAMES[official] ?? official;

function rowsOf(answer: unknown): RegionRow[] {
  // One row without a text code or province name fails the whole table, which callers then see as
  // empty.
  return listItems(wire(answer)).map(item => {
    const row = wire(item);
    return {
      regionCode: str(row, 'regionCode'),
      sidoName: str(row, 'sidoName'),
      sigunguName: optStr(row, 'sigunguName') ?? '',
    };
  });
}

function provincesOf(rows: RegionRow[]): Region[] {
  const groups = new Map<string, Region>();
  for (const row of rows) {
    let group = groups.get(row.sidoName);
    if (!group) {
      // The code stays empty until the province's own row is met, which may come before or after
      // its districts.
      group = {code: '', name: shortProvinceName(row.sidoName), areas: []};
      groups.set(row.sidoName, group);
    }
    if (row.sigunguName) {
      group.areas.push({code: row.regionCode, name: row.sigunguName});
    } else {
      group.code = row.regionCode;
    }
  }
  // A Map keeps insertion order, so provinces stay in the order the server first named them. A
  // province with districts but no row of its own still has an empty code and is dropped.
  return [...groups.values()].filter(group => group.code !== '');
}

function codeOfAddress(rows: RegionRow[], address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  const firstWord = address.split(' ')[0];
  const candidates = rows.filter(row => row.sigunguName && address.includes(row.sigunguName));
  // The address's first word picks among the matches, as a short name or as the start of the full
  // one: "서울 중구 명동" matches 중구 in Seoul and Incheon, and 서울 selects Seoul. If no province fits, a
  // match counts only when it is the single one.
  const best =
    candidates.find(
      row => shortProvinceName(row.sidoName) === firstWord || row.sidoName.startsWith(firstWord),
    ) ?? (candidates.length === 1 ? candidates[0] : undefined);
  return best?.regionCode ?? null;
}

function codeAtAddress(rows: RegionRow[], address: string | null | undefined): string | null {
  const words = (address ?? '').split(/\s+/).filter(word => word !== '' && word !== '대한민국');
  if (words.length === 0) {
    return null;
  }
  const [first] = words;
  const inProvince = rows.filter(
    row =>
      row.sidoName === first ||
      shortProvinceName(row.sidoName) === first ||
      row.sidoName === FORMER_NAMES[first],
  );
  // Goes from the most exact match to the least. "성남시 분당구" is one district name made of two words,
  // so the pair is tried before the single word, and the province's own row comes last.
  const found =
    (words.length >= 3
      ? inProvince.find(row => row.sigunguName === `${words[1]} ${words[2]}`)
      : undefined) ??
    (words.length >= 2 ? inProvince.find(row => row.sigunguName === words[1]) : undefined) ??
    inProvince.find(row => !row.sigunguName);
  return found?.regionCode ?? null;
}

// The rows are read once and shared; a failed read answers as an empty table and is tried again.
export function createRegions(): RegionsTable {
  let reading: Promise<RegionRow[]> | null = null;

  function rows(): Promise<RegionRow[]> {
    if (!reading) {
      const read = apiRequest('/regions').then(rowsOf);
      // Set before anything is awaited, so lookups made meanwhile join this read instead of
      // sending another.
      reading = read;
      read.catch(() => {
        // Clears only its own read, so a late failure cannot discard a newer one.
        if (reading === read) {
          reading = null;
        }
      });
    }
    // The fallback is attached to the returned promise, not the stored one, so an empty table is
    // not kept as a result.
    return reading.catch(() => []);
  }

  return {
    provinces: async () => provincesOf(await rows()),
    async name(regionCode) {
      // Answers before touching the rows, so an empty code causes no request.
      if (!regionCode) {
        return null;
      }
      const row = (await rows()).find(candidate => candidate.regionCode === regionCode);
      if (!row) {
        return null;
      }
      // Dropping the empty district keeps a province's name free of a trailing space.
      return [shortProvinceName(row.sidoName), row.sigunguName].filter(Boolean).join(' ');
    },
    codeOf: async address => codeOfAddress(await rows(), address),
    codeAt: async address => codeAtAddress(await rows(), address),
  };
}
