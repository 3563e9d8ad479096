/*
 * Runs the community repository against a stubbed server: api.route sets answers by method and
 * path, a call goes through the repository, and the checks look at the mapped result, the requests
 * sent, or both. User 7 is signed in before each test, so rows with authorId 7 count as mine and
 * those with 9 as someone else's. The likes, shared courses and routes live inside one client, so
 * tests about that memory keep a single client for all their calls. Records, regions and the
 * address look-up are passed in as plain objects and functions.
 */
import type {RecordsRepository, RunDetail} from '../contract';
import {tokenStore} from '../tokenStore';
import {createCommunityApi, recordOf} from './communityApi';
import {apiServer, fail, ORIGIN} from './testing/apiServer';

const api = apiServer();

/**
 * A JWT carries its header and payload as base64url JSON, so this builds parts that the client's
 * token reading can decode.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The subject is typed unknown so that a test can also put in a number. The last part is plain
 * text and no real signature, so these tests depend only on the payload being read.
 */
const jwtFor = (sub: unknown) => `${b64({alg: 'none'})}.${b64({sub})}.sig`;

beforeEach(() => {
  // The subject is the text '7'. Ownership compares it with the post's authorId turned into text,
  // so authorId: 7 in an answer matches.
  tokenStore.hold({userId: 7, accessToken: jwtFor('7'), refreshToken: 'refresh-7'});
});

/**
 * The base post belongs to user 9, has course 77 and leaves out both courseShared and myReaction.
 * Those gaps matter: a missing courseShared still counts as shared, and a missing myReaction lets
 * the client's own like memory decide. Fields in change are spread last and win.
 */
const post = (change: Record<string, unknown> = {}) => ({
  id: 501,
  authorId: 9,
  author: {userId: 9, nickname: '바다러너', profileImageUrl: '/img/9.png'},
  body: '아침 러닝',
  sessionId: 3001,
  createdAt: '2026-10-19T22:10:00Z',
  courseId: 77,
  recordSummary: {distanceM: 5000, movingDurationSec: 1500},
  reactionCount: 3,
  commentCount: 2,
  bookmarked: true,
  ...change,
});

/**
 * Coordinates are longitude first. The image path is relative, so a test can see it joined to the
 * server's origin.
 */
const course = {
  route: {coordinates: [[129.1, 35.1], [129.2, 35.2]]},
  basemap: {imageUrl: '/maps/77.png', osmDataTimestamp: '2026-09-01'},
  unmeasuredEdges: [0],
};

const noRecords = {} as RecordsRepository;
const client = (records: Partial<RecordsRepository> = noRecords) =>
  createCommunityApi({records: records as RecordsRepository});

describe('pages and posts', () => {
  it('reads a feed page with the limit and maps its posts', async () => {
    // The second post still carries courseId 77 from the base, but courseShared: false must hide
    // it, so its mapped courseId is null.
    api.route({'GET /posts': {items: [post(), post({id: 502, authorId: 7, courseShared: false})], hasNext: true, nextCursor: 'c2'}});
    const page = await client().listFeed('FOLLOWING', 'c1', '26');
    // The limit reads '20' as text because it is taken back from the query string.
    expect(api.sent()[0].query).toEqual({scope: 'FOLLOWING', regionCode: '26', limit: '20', cursor: 'c1'});
    expect(page.nextCursor).toBe('c2');
    // Numeric ids become text, the nickname also fills the handle, and the pace comes from the
    // summary: 1500 s over 5 km is 300 s per km. The route stays null in a list, since lines are
    // read separately.
    expect(page.items[0]).toMatchObject({
      id: '501',
      author: {userId: '9', handle: '바다러너', nickname: '바다러너', profileImageUrl: `${ORIGIN}/img/9.png`},
      isMine: false,
      courseShared: true,
      courseId: '77',
      likeCount: 3,
      liked: false,
      commentCount: 2,
      bookmarked: true,
      record: {id: '3001', title: '러닝 기록', averagePaceSecPerKm: 300, courseRun: true, route: null},
    });
    expect(page.items[1]).toMatchObject({id: '502', isMine: true, courseShared: false, courseId: null});
  });

  // A next cursor counts only when hasNext is true and the cursor is not empty. Each row breaks
  // one of the two conditions.
  it.each([
    ['an empty next cursor', {hasNext: true, nextCursor: ''}],
    ['no next page', {hasNext: false, nextCursor: 'c2'}],
  ])('ends the list at %s', async (_name, paging) => {
    api.route({'GET /posts': {items: [], ...paging}});
    expect((await client().listFeed('ALL', null)).nextCursor).toBeNull();
    // A null cursor and a region that was not given are left out of the query instead of being
    // sent empty.
    expect(api.sent()[0].query).toEqual({scope: 'ALL', limit: '20'});
  });

  // The second token has the subject 9, the same as the post's author, but as a number. Only the
  // type differs, so the row shows that a subject which is not text makes nobody the owner.
  it.each([
    ['no token', null],
    ['a token without a text subject', jwtFor(9)],
    ['a token that is no JWT', 'opaque'],
  ])('marks nothing mine with %s', async (_name, token) => {
    if (token === null) {
      await tokenStore.clear();
    } else {
      tokenStore.hold({userId: 7, accessToken: token, refreshToken: 'r'});
    }
    api.route({'GET /posts': {items: [post({authorId: 9})]}});
    expect((await client().listFeed('ALL', null)).items[0].isMine).toBe(false);
  });

  // Distance 0 gives 0 instead of a division by zero, and so does a missing summary. Without an
  // average the pace is derived, 1500 / 5 = 300; a given average of 301.6 wins over that and is
  // rounded to 302.
  it.each([
    [{distanceM: 0, movingDurationSec: 600}, 0],
    [{distanceM: 5000, movingDurationSec: 1500}, 300],
    [{distanceM: 5000, movingDurationSec: 1500, averagePaceSecPerKm: 301.6}, 302],
    [undefined, 0],
  ])('gives a run summary %p the pace %p', (summary, pace) => {
    expect(recordOf(post({recordSummary: summary})).averagePaceSecPerKm).toBe(pace);
  });

  // The base post counts as a course run because it has a course. Each case changes one field: the
  // course came from a free run, or there is no course at all.
  it('counts a course run only when the course was not made from a free run', () => {
    expect(recordOf(post({courseFromFreeRun: true})).courseRun).toBe(false);
    expect(recordOf(post({courseId: null})).courseRun).toBe(false);
  });
});

describe('the like memory', () => {
  it('shows a post without a reaction liked after a like made in this run', async () => {
    // The undefined answer stands for a success without a body. The feed's post never has
    // myReaction, so both list reads get the same data and only the memory can change the result.
    api.route({'GET /posts': {items: [post()]}, 'PUT /posts/501/reactions/me': undefined});
    const community = client();
    expect((await community.listFeed('ALL', null)).items[0].liked).toBe(false);
    await community.setLiked('501', true);
    expect(api.sent()[1].body).toEqual({reactionType: 'LIKE'});
    expect((await community.listFeed('ALL', null)).items[0].liked).toBe(true);
  });

  it('lets the server\'s own reaction win and remembers nothing after a failed like', async () => {
    // Post 501 has no myReaction, so a remembered like would show, and false proves that the
    // failed PUT left no trace. Post 502 was liked with success, yet its myReaction: null is
    // present in the answer and therefore beats the memory.
    api.route({
      'GET /posts': {items: [post(), post({id: 502, myReaction: null})]},
      'PUT /posts/501/reactions/me': fail(500),
      'PUT /posts/502/reactions/me': undefined,
    });
    const community = client();
    await expect(community.setLiked('501', true)).rejects.toMatchObject({code: 'SERVER_ERROR'});
    await community.setLiked('502', true);
    const [first, second] = (await community.listFeed('ALL', null)).items;
    expect(first.liked).toBe(false);
    expect(second.liked).toBe(false);
  });
});

describe('the route cache', () => {
  it('reads a post\'s route once for the feed and the detail at the same time', async () => {
    api.route({'GET /posts/501': post(), 'GET /courses/77': course});
    const community = client();
    // Neither call is awaited before the other starts, so the second must join the read that is
    // still running.
    const [a, b] = await Promise.all([community.getRoute('501'), community.getRoute('501')]);
    expect(a).toEqual({
      route: [[129.1, 35.1], [129.2, 35.2]],
      basemap: {imageUrl: `${ORIGIN}/maps/77.png`, osmDataTimestamp: '2026-09-01'},
      unmeasuredEdges: [0],
    });
    // Identity, not equality: both callers receive the very object of the one read.
    expect(b).toBe(a);
    // The post has to come first, because it names the course to read.
    expect(api.paths()).toEqual(['GET /posts/501', 'GET /courses/77']);
  });

  // Mapping the feed page notes course 77 for post 501, so getRoute can skip GET /posts/501 and go
  // straight to the course.
  it('takes the shared course from a post already mapped', async () => {
    api.route({'GET /posts': {items: [post()]}, 'GET /courses/77': course});
    const community = client();
    await community.listFeed('ALL', null);
    await community.getRoute('501');
    expect(api.paths()).toEqual(['GET /posts?scope=ALL&limit=20', 'GET /courses/77']);
  });

  // Two kinds of null are told apart here. A failed read answers null but is dropped, so the next
  // call tries again; a post without a shared course is a finished answer and stays held.
  it('reads again after a failed read, and keeps a post without a shared course as null', async () => {
    let courseReads = 0;
    api.route({
      'GET /posts/501': post(),
      'GET /posts/502': post({id: 502, courseShared: false}),
      'GET /courses/77': () => (++courseReads === 1 ? fail(503) : course),
    });
    const community = client();
    expect(await community.getRoute('501')).toBeNull();
    expect(await community.getRoute('501')).not.toBeNull();
    expect(await community.getRoute('502')).toBeNull();
    expect(await community.getRoute('502')).toBeNull();
    expect(api.paths().filter(p => p === 'GET /posts/502')).toHaveLength(1);
    expect(courseReads).toBe(2);
  });

  // The edit must drop the held route, hence two course reads. The PATCH body also shows that the
  // region code is not part of an edit.
  it('reads the route again after the post was edited', async () => {
    api.route({'GET /posts/501': post(), 'GET /courses/77': course, 'PATCH /posts/501': undefined});
    const community = client();
    await community.getRoute('501');
    await community.update('501', {body: '수정', courseShared: true, regionCode: null});
    await community.getRoute('501');
    expect(api.paths().filter(p => p === 'GET /courses/77')).toHaveLength(2);
    expect(api.sent().find(s => s.method === 'PATCH')?.body).toEqual({body: '수정', courseShared: true});
  });
});

describe('a post with its comments', () => {
  // One comment for each case: deleted but still carrying text and likes, written by the post's
  // author with a negative count, my own, a stranger's, and one without an author.
  const comments = {
    items: [
      {id: 1, createdAt: '2026-10-19T22:11:00Z', deleted: true, authorId: 9, body: '지운 글', reactionCount: 4, myReaction: 'LIKE'},
      {id: 2, parentCommentId: 1, createdAt: '2026-10-19T22:12:00Z', authorId: 9, body: '작성자', reactionCount: -2},
      {id: 3, createdAt: '2026-10-19T22:13:00Z', authorId: 7, body: '내 댓글', myReaction: 'LIKE'},
      {id: 4, createdAt: '2026-10-19T22:14:00Z', authorId: 12, body: '다른 사람'},
      {id: 5, createdAt: '2026-10-19T22:15:00Z', body: '작성자 없음'},
    ],
  };

  it('maps comments by who wrote them and counts the ones not deleted', async () => {
    // The null commentCount forces the count to come from the list. Of five comments, number 1 is
    // deleted and number 5 is treated as deleted for lack of an author, which leaves 3.
    api.route({'GET /posts/501': post({commentCount: null}), 'GET /posts/501/comments': comments, 'GET /courses/77': course});
    const thread = await client().get('501');
    // A deleted comment keeps only its id, place and time. The text, author, 4 likes and my own
    // like from the answer are all blanked.
    expect(thread.comments[0]).toEqual({
      id: '1', parentId: null, createdAt: '2026-10-19T22:11:00Z', deleted: true, author: null, isMine: false, body: '', likeCount: 0, liked: false,
    });
    // Comments carry only an authorId, so names are worked out: the post author's nickname for 9,
    // '나' for me and '러너' for anyone else. The count -2 is raised to 0.
    expect(thread.comments.slice(1, 4).map(c => [c.author?.nickname, c.isMine, c.likeCount, c.liked])).toEqual([
      ['바다러너', false, 0, false],
      ['나', true, 0, true],
      ['러너', false, 0, false],
    ]);
    expect(thread.comments[1].parentId).toBe('1');
    expect(thread.comments[4].deleted).toBe(true);
    expect(thread.commentCount).toBe(3);
    expect(thread.record.route).toEqual([[129.1, 35.1], [129.2, 35.2]]);
  });

  // Both posts hide their course, but 501 is mine and 502 belongs to user 9. The single course
  // read belongs to 501; for 502 the line is not even asked for.
  it('reads the course line of my own post that does not share its course, and none of another\'s', async () => {
    api.route({
      'GET /posts/501': post({authorId: 7, courseShared: false}),
      'GET /posts/502': post({id: 502, courseShared: false}),
      'GET /posts/501/comments': {items: []},
      'GET /posts/502/comments': {items: []},
      'GET /courses/77': course,
    });
    const community = client();
    expect((await community.get('501')).record.route).toHaveLength(2);
    expect((await community.get('502')).record.route).toBeNull();
    expect(api.paths().filter(p => p === 'GET /courses/77')).toHaveLength(1);
  });

  // getRoute runs first and fills the cache, so get must take the line from there and read only
  // the post and its comments.
  it('shares the cached route read with the detail', async () => {
    api.route({'GET /posts/501': post(), 'GET /posts/501/comments': {items: []}, 'GET /courses/77': course});
    const community = client();
    await community.getRoute('501');
    await community.get('501');
    expect(api.paths().filter(p => p === 'GET /courses/77')).toHaveLength(1);
  });

  // Put into a path as they are, some of these would lead to another path or add a query. A
  // leading space or letters are enough for a refusal too; nothing is trimmed or repaired.
  it.each(['', '501/../../users/me', '501?x=1', ' 501', 'p-1'])(
    'refuses the post id %p without sending anything',
    async postId => {
      const community = client();
      await expect(community.get(postId)).rejects.toMatchObject({name: 'DataError', code: 'POST_NOT_FOUND'});
      await expect(community.setLiked(postId, true)).rejects.toMatchObject({code: 'POST_NOT_FOUND'});
      await expect(community.addComment(postId, '안녕', null)).rejects.toMatchObject({code: 'POST_NOT_FOUND'});
      // getRoute differs from the other calls: it answers null for a bad id where they reject.
      expect(await community.getRoute(postId)).toBeNull();
      expect(api.sent()).toEqual([]);
    },
  );
});

describe('writing', () => {
  it('sends a reply with its parent as a number and marks the answer mine', async () => {
    // The answer names neither a parent nor an author object, so parentId must come from the
    // argument and the name from the signed-in user's own label.
    api.route({'POST /posts/501/comments': {id: 9, createdAt: 't', authorId: 7, body: '답글'}});
    const comment = await client().addComment('501', '답글', '4');
    expect(api.sent()[0].body).toEqual({body: '답글', parentCommentId: 4});
    expect(comment).toMatchObject({id: '9', parentId: '4', isMine: true, author: {userId: '7', nickname: '나'}});
  });

  // A null text is sent as null, while a null region leaves its key out. The server may also turn
  // down sharing the course, so the result follows its answer and not the request.
  it('creates a post with the record id as a number and the region only when set', async () => {
    api.route({'POST /posts': {id: 600, courseShared: false, courseShareFailureReason: 'INSUFFICIENT_GPS'}});
    const created = await client().create('3001', {body: null, courseShared: true, regionCode: null});
    expect(api.sent()[0].body).toEqual({sessionId: 3001, body: null, courseShared: true});
    expect(created).toEqual({id: '600', courseShared: false, courseShareFailureReason: 'INSUFFICIENT_GPS'});
  });

  // The PUT answers -1, which becomes 0. The DELETE answers nothing, so the count is null, meaning
  // unknown, and the flag is the one asked for.
  it('answers a comment like with the count never below 0, or the asked flag', async () => {
    api.route({'PUT /comments/3/reactions/me': {reactionCount: -1, myReaction: 'LIKE'}, 'DELETE /comments/3/reactions/me': undefined});
    const community = client();
    expect(await community.setCommentLiked('3', true)).toEqual({likeCount: 0, liked: true});
    expect(await community.setCommentLiked('3', false)).toEqual({likeCount: null, liked: false});
  });
});

describe('sharing a record', () => {
  // The first route part is empty on purpose, so the start point has to be found in the second.
  // The heart rate of 150 is there to show that sharing removes it.
  const detail = (change: Partial<RunDetail> = {}): RunDetail => ({
    id: '3001', title: '러닝', startedAt: 't', distanceM: 5000, durationSec: 1500, averagePaceSecPerKm: 300,
    shape: [], runType: 'SOLO', group: null, goalAchieved: null, route: null,
    routeParts: [[], [[127.1, 37.5], [127.2, 37.6]]],
    targetDistanceM: null, targetDurationSec: null, targetPaceSecPerKm: null, averageHeartRate: 150,
    aiAdvice: null, splits: [], courseId: null, myCourseId: null,
    ...change,
  });

  // A null id asks for the latest record. Without a course there is no line to read, so no request
  // leaves, and the region starts at [127.1, 37.5].
  it('gives my latest free run with no line and its first recorded point', async () => {
    const records = {
      getRecent: jest.fn(async () => [detail()]),
      getDetail: jest.fn(async () => detail()),
    };
    const shared = await client(records).getShareable(null);
    expect(records.getRecent).toHaveBeenCalledWith('recent', 1);
    expect(shared).toMatchObject({id: '3001', place: '', courseRun: false, route: null, regionStart: [127.1, 37.5], averageHeartRate: null, cadence: null});
    expect(api.sent()).toEqual([]);
  });

  // The course line's first point wins over the recorded one: the result is [129.1, 35.1] although
  // the detail still holds [127.1, 37.5].
  it('starts a course run\'s region at the course line', async () => {
    api.route({'GET /courses/77': course});
    const records = {getDetail: async () => detail({courseId: '77'})};
    expect(await client(records).getShareable('3001')).toMatchObject({courseRun: true, regionStart: [129.1, 35.1]});
  });

  // An empty list gives no id, so the call stops before getDetail, which this stub does not have.
  it('fails plainly without any record', async () => {
    const records = {getRecent: async () => []};
    await expect(client(records).getShareable(null)).rejects.toThrow('공유할 기록 없음');
  });
});

describe('regionAt', () => {
  // Knows exactly one address and one code and gives null for others, so a label can only appear
  // if both steps pass on the right value.
  const table = {
    provinces: async () => [],
    codeAt: async (address: string | null | undefined) => (address === '부산 해운대구 우동' ? '26350' : null),
    name: async (code: string | null | undefined) => (code === '26350' ? '부산 해운대구' : null),
  };

  it('finds the region of a position through its address', async () => {
    const community = createCommunityApi({records: noRecords, regions: table, addressOf: async () => '부산 해운대구 우동'});
    expect(await community.regionAt?.([129.16, 35.16])).toEqual({code: '26350', label: '부산 해운대구'});
  });

  it('gives null after 3 s when the address look-up hangs', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer can end the wait.
    const community = createCommunityApi({records: noRecords, regions: table, addressOf: () => new Promise(() => {})});
    const answer = community.regionAt?.([129.16, 35.16]);
    let settled = false;
    // The flag lets the test see whether the answer is still open at 2999 ms without awaiting it,
    // which would block.
    answer?.then(() => {
      settled = true;
    });
    // The async form also runs pending promise callbacks, so the flag is up to date when it is
    // checked. One more millisecond reaches the limit of 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });

  const address = async (): Promise<string | null> => '부산 해운대구 우동';
  const broken = async (): Promise<string | null> => Promise.reject(new Error('x'));
  // Without a table the call returns at once; with a failing address look-up the rejection is
  // caught. Callers see null in both cases, never an error.
  it.each([
    ['no table', undefined, address],
    ['a failing look-up', table, broken],
  ])('gives null with %s', async (_name, regions, addressOf) => {
    const community = createCommunityApi({records: noRecords, regions, addressOf});
    expect(await community.regionAt?.([129.16, 35.16])).toBeNull();
  });
});
