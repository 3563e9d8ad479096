/*
 * Checks the calls for runner profiles, follows, search and notifications against a fake server,
 * looking both at what is sent and at how answers are reshaped. The profile cases also use stubbed
 * records and a fixed clock, since a user's own runs come from the records repository while
 * another runner's come from the posts in the profile answer. Each test sets its routes before
 * making its calls.
 */
import type {RecordsRepository, RunStatistics, RunSummary} from '../contract';
import {notificationKinds, notificationsApi} from './notificationsApi';
import {createRunnersApi} from './runnersApi';
import {searchApi} from './searchApi';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

// 10:00 on 1 November in Korea; 31 October in UTC.
const now = () => new Date('2026-11-01T01:00:00Z');

/**
 * The stubbed `getRecent` returns this run, and a user's own profile is expected to carry it
 * through unchanged, with no post id.
 */
const run: RunSummary = {
  id: '3001', title: '러닝', startedAt: '2026-10-31T21:00:00Z', distanceM: 5000, durationSec: 1500,
  averagePaceSecPerKm: 300, shape: [], runType: 'SOLO', group: null, goalAchieved: null,
};
/**
 * The cast allows a partial object that holds just the totals these tests need.
 */
const statistics = {runCount: 4, totalDistanceM: 21000, totalDurationSec: 6300, averagePaceSecPerKm: 300} as RunStatistics;

/**
 * Builds fresh mocks on each call, so call counts do not carry over between tests. The signed-in
 * user is 7 unless a test passes another `myId`.
 */
function client(myId: () => Promise<string> = async () => '7') {
  const records = {
    getRecent: jest.fn(async () => [run]),
    getStatistics: jest.fn(async () => statistics),
  };
  return {records, runners: createRunnersApi({myId, records: records as unknown as RecordsRepository, now})};
}

/**
 * Describes runner 9, someone other than the signed-in user. `change` is spread last, so a test
 * can override a field or add one.
 */
const profile = (change: Record<string, unknown> = {}) => ({
  userId: 9,
  nickname: '바다러너',
  profileImageUrl: null,
  isFollowing: false,
  profileAccessible: true,
  runningLevel: 'INTERMEDIATE',
  followerCount: 12,
  followingCount: 3,
  followStatus: 'FOLLOWING',
  posts: [],
  ...change,
});

/**
 * The session id is kept apart from the post id, so mixing them up would show: post 1 belongs to
 * record 1001.
 */
const postAt = (id: number, createdAt: string, distanceM: number, movingDurationSec: number) => ({
  id, sessionId: id + 1000, createdAt, recordSummary: {distanceM, movingDurationSec},
});

describe('getProfile', () => {
  it('gives my own profile for null, whatever isFollowing says, with my runs and requests', async () => {
    // The answer says FOLLOWING through the fixture's default, yet a user's own profile must
    // report NONE. Twenty requests with `hasNext` set become a count of 20 with `more` true.
    api.route({
      'GET /users/7/profile': profile({userId: 7, isFollowing: false}),
      'GET /users/me/follow-requests': {items: Array.from({length: 20}, (_, i) => ({requesterId: i, requestId: i + 100})), hasNext: true, nextCursor: 'n'},
    });
    const {runners, records} = client();
    const me = await runners.getProfile(null);
    expect(records.getRecent).toHaveBeenCalledWith('recent', 5);
    expect(records.getStatistics).toHaveBeenCalledWith('MONTH', '2026-11-01');
    expect(me).toMatchObject({
      userId: '7', isMe: true, followStatus: 'NONE', level: 'INTERMEDIATE',
      followRequests: {count: 20, more: true},
      monthly: {runCount: 4, totalDistanceM: 21000, averagePaceSecPerKm: 300},
      records: [{record: run, postId: null}],
    });
  });

  // Ownership is decided by comparing ids, 9 against 7, so a null `isFollowing` must not count as
  // a sign of one's own profile. The user's own records must not be read either.
  it('does not take a runner whose answer leaves isFollowing out for me', async () => {
    api.route({'GET /users/9/profile': profile({isFollowing: null})});
    const {runners, records} = client();
    const other = await runners.getProfile('9');
    expect(other).toMatchObject({isMe: false, followStatus: 'FOLLOWING', followRequests: null});
    expect(records.getRecent).not.toHaveBeenCalled();
  });

  it('takes my own id asked by id for me', async () => {
    // A failed read of the follow requests leaves `followRequests` null, and the rest of the
    // profile still arrives.
    api.route({'GET /users/7/profile': profile({userId: 7}), 'GET /users/me/follow-requests': fail(500)});
    const me = await client().runners.getProfile('7');
    expect(me).toMatchObject({isMe: true, followStatus: 'NONE', followRequests: null});
  });

  it('shows another runner\'s first 3 shared runs and this Korean month\'s totals', async () => {
    api.route({
      'GET /users/9/profile': profile({
        posts: [
          postAt(1, '2026-10-31T23:30:00Z', 5000, 1500), // 1 November in Korea
          postAt(2, '2026-10-31T14:00:00Z', 3000, 900), // still 31 October in Korea
          postAt(3, '2026-11-01T00:10:00Z', 5000, 1700),
          postAt(4, '2026-11-01T00:20:00Z', 9000, 2700),
          postAt(5, '2026-11-01T00:30:00Z', 9000, 2700),
        ],
      }),
    });
    const other = await client().runners.getProfile('9');
    // The list takes the first three posts whatever their month, so post 2 from October is
    // included.
    expect(other.records.map(r => r.postId)).toEqual(['1', '2', '3']);
    expect(other.records[0].record).toMatchObject({id: '1001', distanceM: 5000});
    // The totals use the same three posts but count only those in November in Korea, posts 1 and
    // 3. That is 10000 m in 3200 s, or 320 seconds per km; posts 4 and 5 fall in the month but lie
    // past the third place.
    expect(other.monthly).toEqual({runCount: 2, totalDistanceM: 10000, averagePaceSecPerKm: 320});
  });

  // Pace is time divided by distance, so 100 s over 0 m has no usable value and must come out as
  // null.
  it('gives a null pace when this month\'s runs have no distance', async () => {
    api.route({'GET /users/9/profile': profile({posts: [postAt(1, '2026-11-01T00:10:00Z', 0, 100)]})});
    expect((await client().runners.getProfile('9')).monthly).toEqual({runCount: 1, totalDistanceM: 0, averagePaceSecPerKm: null});
  });

  // The answer still contains a level, follower counts and a post from this month, so the test
  // shows that they are held back when `profileAccessible` is false.
  it('shows nothing of a profile that is not accessible', async () => {
    api.route({'GET /users/9/profile': profile({profileAccessible: false, posts: [postAt(1, '2026-11-01T00:10:00Z', 5000, 1500)]})});
    expect(await client().runners.getProfile('9')).toMatchObject({
      accessible: false, level: null, followerCount: null, followingCount: null, records: [],
      monthly: {runCount: 0, totalDistanceM: 0, averagePaceSecPerKm: null},
    });
  });

  it('fails my profile when my recent runs cannot be read', async () => {
    api.route({'GET /users/7/profile': profile({userId: 7}), 'GET /users/me/follow-requests': {items: []}});
    const {runners, records} = client();
    // Recent runs are a required part of one's own profile, unlike the follow requests, whose
    // failure is tolerated.
    records.getRecent.mockRejectedValueOnce(new Error('down'));
    await expect(runners.getProfile(null)).rejects.toThrow('down');
  });

  it('keeps an id inside its path segment', async () => {
    // The slashes must arrive as %2F. Left as they are, the id would add segments and the `..`
    // could lead to another user's path.
    api.route({'GET /users/9%2F..%2Fme/profile': fail(404, 'USER_NOT_FOUND')});
    await expect(client().runners.getProfile('9/../me')).rejects.toMatchObject({code: 'USER_NOT_FOUND'});
  });
});

describe('follows', () => {
  it('follows and reads the profile afresh', async () => {
    api.route({'PUT /users/9/follow': undefined, 'GET /users/9/profile': profile()});
    const after = await client().runners.setFollowing('9', true);
    // The order matters: a profile read before the follow was accepted could still show the old
    // status.
    expect(api.paths()).toEqual(['PUT /users/9/follow', 'GET /users/9/profile']);
    expect(after.followStatus).toBe('FOLLOWING');
  });

  it('reads a follow page and ends it without hasNext', async () => {
    // The leftover cursor "x" must be ignored because `hasNext` is false, and a null nickname is
    // replaced by a default one.
    api.route({'GET /users/9/followers': {items: [{userId: 3, nickname: null, profileImageUrl: null}], hasNext: false, nextCursor: 'x'}});
    expect(await client().runners.listFollows('9', 'followers', 'c')).toEqual({
      items: [{userId: '3', nickname: '러너', profileImageUrl: null}],
      nextCursor: null,
    });
    expect(api.sent()[0].query).toEqual({cursor: 'c'});
  });

  it('decides a request with its id as a number', async () => {
    api.route({'PATCH /users/me/follow-requests/3': undefined});
    // The requester's id goes into the path, while the request's id moves to the body and changes
    // from text to the number 103.
    await client().runners.decideFollowRequest({requesterId: '3', requestId: '103'}, 'APPROVE');
    expect(api.sent()[0].body).toEqual({requestId: 103, decision: 'APPROVE'});
  });
});

describe('search', () => {
  // ALL is expressed by leaving `type` out, and RUNNER is called USER on the server. The spaces
  // around the text must survive.
  it.each([
    ['ALL', undefined],
    ['RUNNER', 'USER'],
    ['CREW', 'CREW'],
  ] as const)('sends %s as type %p and the text untrimmed', async (type, sent) => {
    api.route({'GET /search': {users: [{userId: 5, nickname: '달림', profileImageUrl: null}], crews: [{id: 31, name: '새벽'}], page: 'p2'}});
    const result = await searchApi.find({query: ' 달 ', type, cursor: null});
    expect(api.sent()[0].query).toEqual({q: ' 달 ', limit: '20', ...(sent ? {type: sent} : {})});
    expect(result).toEqual({
      runners: [{userId: '5', nickname: '달림', profileImageUrl: null}],
      crews: [{crewId: '31', name: '새벽'}],
      cursor: 'p2',
    });
  });
});

describe('notifications', () => {
  // The id is typed `unknown` so that cases can pass text, fractions and numbers too large to be
  // exact.
  const item = (id: unknown, kind: string) => ({id, kind, message: '알림', createdAt: 't', read: false, targetId: 31});

  // The highest id, 12, belongs to the dropped kind and is neither first nor last in the page, so
  // `newestId` must be a maximum over the items as received.
  it('drops unknown kinds but counts their ids for newestId', async () => {
    api.route({
      'GET /notifications': {
        items: [item(10, 'CREW_JOIN_APPROVED'), item(12, 'SOMETHING_NEW'), item(11, 'POST_COMMENT')],
        unreadCount: 3,
        hasNext: true,
        nextCursor: 'n2',
      },
    });
    const page = await notificationsApi.list();
    expect(api.sent()[0].query).toEqual({limit: '50'});
    expect(page.items.map(n => [n.id, n.kind, n.targetId])).toEqual([
      ['10', 'CREW_JOIN_APPROVED', '31'],
      ['11', 'POST_COMMENT', '31'],
    ]);
    expect(page).toMatchObject({unreadCount: 3, nextCursor: 'n2', newestId: 12});
  });

  // Only positive whole numbers that are exactly representable count as ids here. 2 ** 53 is one
  // past the largest safe integer, and the text "15" is not converted.
  it.each([
    ['text ids and 0', [item('15', 'POST_COMMENT'), item(0, 'POST_COMMENT')]],
    ['an unsafe number and a fraction', [item(2 ** 53, 'POST_COMMENT'), item(1.5, 'POST_COMMENT')]],
    ['no items', []],
  ])('has no newestId with %s', async (_name, items) => {
    api.route({'GET /notifications': {items, unreadCount: 0, hasNext: false}});
    // Tests for the key itself, since a property set to undefined would still be present.
    expect('newestId' in (await notificationsApi.list())).toBe(false);
  });

  // Spreading this many ids into one `Math.max` call can exceed the engine's argument limit, so
  // the maximum has to be found another way.
  it('reads a page of 200,000 notifications whole', async () => {
    const items = Array.from({length: 200000}, (_, i) => item(i + 1, 'POST_COMMENT'));
    api.route({'GET /notifications': {items, unreadCount: 200000, hasNext: false}});
    const page = await notificationsApi.list();
    expect(page.items).toHaveLength(200000);
    expect(page.newestId).toBe(200000);
  });

  it('marks read up to an id, or all without one', async () => {
    api.route({'POST /notifications/read-all': undefined});
    await notificationsApi.markAllRead(12);
    await notificationsApi.markAllRead();
    // Without an id the parameter is left out altogether, which asks for everything to be marked
    // read.
    expect(api.paths()).toEqual(['POST /notifications/read-all?upToId=12', 'POST /notifications/read-all']);
  });

  it('registers and removes this phone\'s push token', async () => {
    api.route({'PUT /notifications/push-tokens': undefined, 'DELETE /notifications/push-tokens': undefined});
    await notificationsApi.registerPushToken('tok');
    await notificationsApi.unregisterPushToken('tok');
    // The platform is sent only when registering; removal needs just the token.
    expect(api.sent().map(s => s.body)).toEqual([{token: 'tok', platform: 'ANDROID'}, {token: 'tok'}]);
  });

  it('knows ten kinds', () => {
    // Adding or removing a kind means changing this number as well.
    expect(notificationKinds).toHaveLength(10);
  });
});
