/*
 * Exercises the crews API against a scripted server and checks both what is sent and what the app
 * gets back. `api.route` sets the answers by method and path, and `api.sent` and `api.paths` give
 * the recorded requests. Each `client()` has its own mock, regions table and caches, so reuse of
 * my id or of a photo key shows only between calls on one client. Ids that are not server ids are
 * expected to reach the mock, or to fail, without any request.
 */
import {createMockRepositories} from '../mock';
import {createCrewsApi} from './crewsApi';
import {createRegions} from './regions';
import {apiServer, fail, ORIGIN} from './testing/apiServer';

const api = apiServer();

/**
 * One row is a whole province and the other a district in it, which is shown as '부산 해운대구'. Code
 * '99', used below, matches neither.
 */
const regionRows = {
  items: [
    {regionCode: '26', sidoName: '부산광역시'},
    {regionCode: '26350', sidoName: '부산광역시', sigunguName: '해운대구'},
  ],
};

const crew = {
  id: 31,
  name: '해운대 새벽',
  description: null,
  regionCode: '26350',
  capacity: 20,
  memberCount: 2,
  myMembershipStatus: 'APPROVED',
  imageUrl: '/crews/31.png',
  joinPolicy: 'APPROVAL',
  ownerId: 7,
};

/**
 * Hands out the mock beside the API built on it, so a test can ask the same mock directly and
 * compare.
 */
function client() {
  const mock = createMockRepositories({latencyMs: 0}).crews;
  return {mock, ...createCrewsApi({mock, regions: createRegions()})};
}

// Routes both common reads before each test; a test may route one of them again with its own
// answer, as the `myId` tests do.
beforeEach(() => api.route({'GET /regions': regionRows, 'GET /users/me': {id: 7}}));

describe('crews', () => {
  it('searches with the trimmed query and maps the items', async () => {
    api.route({
      'GET /crews': {
        items: [
          crew,
          {...crew, id: 32, regionCode: null, myMembershipStatus: 'REJECTED', imageUrl: null},
          {...crew, id: 33, regionCode: '99', myMembershipStatus: 'PENDING'},
        ],
      },
    });
    const list = await client().crews.search({query: '  새벽 ', nearby: true});
    // The whole path is compared, so this also shows that `nearby: true` adds no parameter.
    expect(api.sent().find(s => s.path.startsWith('/crews'))?.path).toBe(
      `/crews?q=${encodeURIComponent('새벽')}`,
    );
    expect(list[0]).toEqual({
      id: '31',
      name: '해운대 새벽',
      description: null,
      area: '부산 해운대구',
      capacity: 20,
      memberCount: 2,
      myMembership: 'MEMBER',
      imageUrl: `${ORIGIN}/crews/31.png`,
    });
    expect(list[1]).toMatchObject({area: '지역 미정', myMembership: null, myRejected: true});
    expect(list[2]).toMatchObject({area: '지역 미정', myMembership: 'PENDING'});
    // `toMatchObject` ignores extra keys, so the absence of `myRejected` needs its own check: it
    // is set for a rejected request and otherwise missing, not false.
    expect('myRejected' in list[2]).toBe(false);
  });

  // Three spaces trim to an empty string, which is passed on as null, and the path then has no `q`
  // at all.
  it('leaves an empty query out', async () => {
    api.route({'GET /crews': {items: []}});
    await client().crews.search({query: '   ', nearby: false});
    expect(api.paths()).toContain('GET /crews');
  });

  // The server lists member 8 before owner 7, so the expected order proves the sorting. The one
  // join request gives the count of 1.
  it('gives an owner the members owners first and the count of join requests', async () => {
    api.route({
      'GET /crews/31': crew,
      'GET /crews/31/members': {
        items: [
          {userId: 8, nickname: null, isOwner: false},
          {userId: 7, nickname: '나', isOwner: true, profileImageUrl: 'https://cdn.example/7.png'},
        ],
      },
      'GET /crews/31/join-requests': {
        items: [{userId: 9, nickname: '신입', requestedAt: '2026-10-01T00:00:00Z'}],
      },
    });
    const info = await client().crews.get('31');
    expect(info).toMatchObject({amOwner: true, joinPolicy: 'APPROVAL', pendingRequestCount: 1});
    // Covers the fallbacks too: a null nickname becomes the placeholder and a missing photo
    // becomes null. A full image address stays as it is, whereas the crew's '/crews/31.png' above
    // gets the server's origin.
    expect(info.members).toEqual([
      {userId: '7', nickname: '나', isOwner: true, isMe: true, recentPaceSecPerKm: null, profileImageUrl: 'https://cdn.example/7.png'},
      {userId: '8', nickname: '알 수 없음', isOwner: false, isMe: false, recentPaceSecPerKm: null, profileImageUrl: null},
    ]);
  });

  // Owner 99 is not me, 7. The count is null, meaning not known to me, which differs from an
  // owner's 0.
  it('asks no join requests for a crew I do not own', async () => {
    api.route({'GET /crews/31': {...crew, ownerId: 99}, 'GET /crews/31/members': {items: []}});
    await expect(client().crews.get('31')).resolves.toMatchObject({amOwner: false, pendingRequestCount: null});
    expect(api.paths()).not.toContain('GET /crews/31/join-requests');
  });

  // Only the exact status 'APPROVED' makes me a member; an unknown status or an answer without a
  // body counts as still pending.
  it.each([
    [{status: 'APPROVED'}, 'MEMBER'],
    [{status: 'PENDING'}, 'PENDING'],
    [{status: 'ODD'}, 'PENDING'],
    [undefined, 'PENDING'],
  ])('requestJoin answered %j gives %s', async (answer, membership) => {
    api.route({'POST /crews/31/join-requests': answer});
    await expect(client().crews.requestJoin('31')).resolves.toBe(membership);
  });

  it('sends the owner actions to their paths and bodies', async () => {
    api.route({
      'PATCH /crews/31': undefined,
      'DELETE /crews/31/members/me': undefined,
      'DELETE /crews/31/members/8': undefined,
      'PATCH /crews/31/join-requests/9': undefined,
      'DELETE /crews/31/join-requests/me': undefined,
      'DELETE /crews/31': undefined,
    });
    const {crews} = client();
    await crews.updateCapacity('31', 30);
    await crews.setJoinPolicy('31', 'INSTANT');
    await crews.leave('31');
    // Naming a successor adds a body to the same `DELETE`, with '17' sent as the number 17.
    await crews.leave('31', '17');
    await crews.removeMember('31', '8');
    await crews.decideJoinRequest('31', '9', false);
    await crews.cancelJoinRequest('31');
    await crews.dissolve('31');
    // Compares order as well as content. The regions read is filtered out because it is not one of
    // the actions.
    expect(api.sent().filter(s => s.path !== '/regions').map(s => [s.method, s.path, s.body])).toEqual([
      ['PATCH', '/crews/31', {capacity: 30}],
      ['PATCH', '/crews/31', {joinPolicy: 'INSTANT'}],
      ['DELETE', '/crews/31/members/me', undefined],
      ['DELETE', '/crews/31/members/me', {successorUserId: 17}],
      ['DELETE', '/crews/31/members/8', undefined],
      ['PATCH', '/crews/31/join-requests/9', {status: 'REJECTED'}],
      ['DELETE', '/crews/31/join-requests/me', undefined],
      ['DELETE', '/crews/31', undefined],
    ]);
  });

  // Crew '31' is a server id, so these calls take the server branch and fail on the user id. An id
  // such as '../..' would otherwise become part of a request path.
  it.each([
    ['removeMember', (c: ReturnType<typeof client>) => c.crews.removeMember('31', 'a b')],
    ['removeMember', (c: ReturnType<typeof client>) => c.crews.removeMember('31', '../..')],
    ['decideJoinRequest', (c: ReturnType<typeof client>) => c.crews.decideJoinRequest('31', 'x', true)],
    ['leave', (c: ReturnType<typeof client>) => c.crews.leave('31', 'kim')],
  ])('%s with a user id that is not a server id fails before sending', async (_name, call) => {
    await expect(call(client())).rejects.toMatchObject({code: 'VALIDATION_ERROR'});
    expect(api.sent()).toEqual([]);
  });

  // Near misses such as ' 31' and '31a' count as foreign ids, just like a fixture name.
  it.each(['crew-minrak', '', ' 31', '31a', '-1'])('hands the crew id %j to the mock', async crewId => {
    const c = client();
    // Success and failure are both turned into a pair, so the test holds whether or not the mock
    // knows the id: the two outcomes only have to agree.
    const viaMock = c.crews.get(crewId).then(
      value => ['ok', value.id],
      error => ['failed', error.code ?? error.message],
    );
    const direct = c.mock.get(crewId).then(
      value => ['ok', value.id],
      error => ['failed', error.code ?? error.message],
    );
    expect(await viaMock).toEqual(await direct);
    expect(api.sent()).toEqual([]);
  });

  // The same draft is sent twice: two crews result, 41 and 42 from a counter starting at 40, but
  // the photo goes up once because its key is held under its `uri`.
  it('creates a crew with its region and an uploaded photo, uploading a photo once', async () => {
    let uploads = 0;
    let created = 40;
    api.route({
      'POST /images': () => {
        uploads += 1;
        return {imageId: 555};
      },
      'POST /crews': () => ({id: (created += 1)}),
    });
    const {crews} = client();
    const draft = {
      name: '새 크루',
      description: null,
      area: '해운대',
      address: '부산 해운대구 우동',
      capacity: 10,
      joinPolicy: 'INSTANT' as const,
      photo: {uri: 'file:///c.png', type: 'image/png' as const, name: 'c.png'},
    };
    await expect(crews.create(draft)).resolves.toEqual({id: '41'});
    await expect(crews.create(draft)).resolves.toEqual({id: '42'});
    expect(uploads).toBe(1);
    const body = api.sent().find(s => s.path === '/crews')?.body;
    // The region code comes from `address`, and `area` is not sent. The image key joins user 7,
    // image id 555 and the extension for `image/png`.
    expect(body).toEqual({
      name: '새 크루',
      description: null,
      capacity: 10,
      regionCode: '26350',
      joinPolicy: 'INSTANT',
      imageKey: 'images/crew/7/555.png',
    });
  });

  it('posts no crew when the photo fails, and uploads again next time', async () => {
    api.route({'POST /images': fail(413, 'FILE_TOO_LARGE')});
    const {crews} = client();
    const draft = {
      name: 'n',
      description: 'd',
      area: '',
      address: '',
      capacity: 5,
      joinPolicy: 'APPROVAL' as const,
      photo: {uri: 'file:///c.jpg', type: 'image/jpeg' as const, name: 'c.jpg'},
    };
    // The upload's own error comes out of `create`, and the failed key must be forgotten or the
    // second attempt would fail with it again.
    await expect(crews.create(draft)).rejects.toMatchObject({code: 'FILE_TOO_LARGE'});
    api.route({'POST /images': {imageId: 'i9'}, 'POST /crews': {id: 50}});
    await crews.create(draft);
    // One failed upload and one repeated. The single crew body below has no region, as the address
    // is empty, and shows that a text image id such as 'i9' is used as it stands.
    expect(api.paths().filter(p => p === 'POST /images')).toHaveLength(2);
    expect(api.sent().find(s => s.path === '/crews')?.body).toEqual({
      name: 'n',
      description: 'd',
      capacity: 5,
      joinPolicy: 'APPROVAL',
      imageKey: 'images/crew/7/i9.jpg',
    });
  });

  // A `capacity` that is not a number must fail the whole detail instead of reaching the screen.
  it('fails a crew detail of the wrong shape as a DataError', async () => {
    api.route({'GET /crews/31': {...crew, capacity: 'many'}, 'GET /crews/31/members': {items: []}});
    await expect(client().crews.get('31')).rejects.toMatchObject({name: 'DataError'});
  });
});

describe('listMine, myId and clearMyId', () => {
  // Crew 1 is pending and comes first from the server; it moves behind 2 and 3, which keep their
  // order.
  it('puts pending crews after the approved ones, each in the server order', async () => {
    api.route({
      'GET /users/me/crews': {
        items: [
          {...crew, id: 1, myMembershipStatus: 'PENDING'},
          {...crew, id: 2},
          {...crew, id: 3},
        ],
      },
    });
    const mine = await client().listMine();
    expect(mine.map(c => [c.id, c.membership])).toEqual([
      ['2', 'MEMBER'],
      ['3', 'MEMBER'],
      ['1', 'PENDING'],
    ]);
    expect(mine[0]).toMatchObject({area: '부산 해운대구', memberCount: 2});
  });

  // The route is a function, so it picks up the current `answer` at each request. Read 1 fails and
  // is not kept, the two parallel calls share read 2, and `clearMyId` leads to read 3.
  it('reads my id once, again after a failure, and again after clearMyId', async () => {
    let reads = 0;
    let answer: unknown = fail(503);
    api.route({
      'GET /users/me': () => {
        reads += 1;
        return answer;
      },
    });
    const c = client();
    await expect(c.myId()).rejects.toMatchObject({code: 'SERVER_ERROR'});
    answer = {id: 7};
    await expect(Promise.all([c.myId(), c.myId()])).resolves.toEqual(['7', '7']);
    expect(reads).toBe(2);
    answer = {id: 8};
    c.clearMyId();
    await expect(c.myId()).resolves.toBe('8');
    expect(reads).toBe(3);
  });

  // The photo's `uri` is the same both times. A key kept past `clearMyId` would put the second
  // crew's image under user 7 instead of 8.
  it('uploads a photo again after clearMyId, under the new user', async () => {
    let me = 7;
    api.route({
      'GET /users/me': () => ({id: me}),
      'POST /images': {imageId: 1},
      'POST /crews': {id: 60},
    });
    const c = client();
    const draft = {
      name: 'n',
      description: null,
      area: '',
      address: '',
      capacity: 5,
      joinPolicy: 'APPROVAL' as const,
      photo: {uri: 'file:///same.jpg', type: 'image/jpeg' as const, name: 'same.jpg'},
    };
    await c.crews.create(draft);
    c.clearMyId();
    me = 8;
    await c.crews.create(draft);
    const keys = api.sent().filter(s => s.path === '/crews').map(s => (s.body as {imageKey: string}).imageKey);
    expect(keys).toEqual(['images/crew/7/1.jpg', 'images/crew/8/1.jpg']);
  });
});
