/*
 * Exercises the community store through its repositories: feed paging, posts, comments, runners
 * and the removal of a record's posts. Timers are faked, so a delayed answer arrives only when
 * time is advanced, and small helpers wrap that step around the calls. Most cases start from a
 * fresh store built over copies of the fixtures. A few put state, views and repositories together
 * by hand, in order to change the state before the first call.
 */
import {DataError} from '../../dataError';
import type {PostInput} from '../../contract';
import * as fixtures from '../fixtures';
import {createMockContext, jsonCopy} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {createCommunityState} from './communityState';
import {createCommunityViews} from './communityViews';
import {createCommunityMock} from './createCommunityMock';
import {createCommunityRepository} from './createCommunityRepository';
import {createRunnersRepository} from './createRunnersRepository';

/**
 * Given to the mock context and also used as the time that answer advances. If answer advanced
 * less than this, a delayed call would stay pending and the case would hang.
 */
const latencyMs = 300;
const myId = fixtures.me.id;
const photo = 'https://example.test/me.png';

/**
 * By default the records are a fresh copy, so a case that filters or extends them leaves the
 * fixtures alone for the next one.
 */
function setup(records: MockRunRecord[] = jsonCopy([...fixtures.runRecords])) {
  const mock = createCommunityMock(createMockContext({latencyMs}), {
    records: () => records,
    myPhoto: () => photo,
  });
  return {...mock, records};
}

/**
 * Both handlers are attached before time moves, because a rejection during the advance would
 * otherwise count as unhandled. Each outcome is wrapped in an object, so the key tells a value
 * from an error even when either is undefined.
 */
async function answer<T>(promise: Promise<T>): Promise<T> {
  const settled = promise.then(
    value => ({value}),
    (error: unknown) => ({error}),
  );
  // The async variant also lets promise callbacks run, so a timer that is set only after an
  // awaited step is still reached.
  await jest.advanceTimersByTimeAsync(latencyMs);
  const outcome = await settled;
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value;
}

/**
 * A call that succeeds is turned into null, so the instance check fails for it too and an
 * unexpected success does not slip through.
 */
async function failure(promise: Promise<unknown>): Promise<DataError> {
  const error = await answer(promise).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DataError);
  return error as DataError;
}

/**
 * Tells an immediate rejection from a delayed one. No time is advanced, then the outcome races a
 * promise that is already resolved. Since settled stands first in the race, it wins if it has an
 * outcome; otherwise the answer is 'still waiting'.
 */
async function failsAtOnce(promise: Promise<unknown>): Promise<unknown> {
  const settled = promise.then(
    () => 'answered',
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(0);
  return Promise.race([settled, Promise.resolve('still waiting')]);
}

const noCourse: PostInput = {body: '기록 공유', courseShared: false, regionCode: null};
/**
 * Differs from noCourse in one flag, so a different answer comes down to the course.
 */
const withCourse: PostInput = {...noCourse, courseShared: true};

/**
 * A record can be shared only once, so each further post needs a record with an id of its own.
 */
function extraRecord(i: number): MockRunRecord {
  return {...fixtures.runRecords[1], id: `run-extra-${i}`};
}

// A fixed instant makes everything that reads the clock repeatable. 03:45 UTC is 12:45 in Korea,
// so both calendars agree on the day and the month.
beforeEach(() => jest.useFakeTimers({now: new Date('2026-10-19T03:45:00Z')}));
afterEach(() => jest.useRealTimers());

describe('createCommunityMock', () => {
  describe('feed paging', () => {
    it('pages 23 posts as 20 and 3, the cursor being the 20th key', async () => {
      // The fixtures yield 6 posts and the 17 extra records add one each: 23 in all, 3 more than a
      // page of 20 holds.
      const records = [
        ...jsonCopy([...fixtures.runRecords]),
        ...Array.from({length: 17}, (_, i) => extraRecord(i)),
      ];
      const {community} = setup(records);
      for (let i = 0; i < 17; i += 1) {
        await answer(community.create(`run-extra-${i}`, noCourse));
      }
      const first = await answer(community.listFeed('ALL', null));
      expect(first.items).toHaveLength(20);
      const twentieth = first.items[19];
      // The cursor is the post's instant in UTC, a bar and the post id. Going through Date brings
      // stamps written with +09:00 and with Z into one form, so that keys can be ordered as text.
      expect(first.nextCursor).toBe(
        `${new Date(twentieth.createdAt).toISOString()}|${twentieth.id}`,
      );
      const second = await answer(community.listFeed('ALL', first.nextCursor));
      expect(second.items).toHaveLength(3);
      expect(second.nextCursor).toBeNull();
      const ids = [...first.items, ...second.items].map(post => post.id);
      // The pages hold 23 items together, so 23 distinct ids mean that no post was repeated across
      // the page break.
      expect(new Set(ids).size).toBe(23);
      expect(ids.slice(-3)).toEqual(['post-seoyeon-1017', 'post-dohyun-1016', 'post-dohyun-1012']);
    });

    it('lists a new post, stamped in UTC, above every older post stamped in Korean time', async () => {
      // 12:50 in Korea: newer than every fixture post, though its text sorts below 12:40+09:00.
      jest.setSystemTime(new Date('2026-10-19T03:50:00Z'));
      const records = [...jsonCopy([...fixtures.runRecords]), extraRecord(0)];
      const {community} = setup(records);
      const {id} = await answer(community.create('run-extra-0', noCourse));
      const feed = await answer(community.listFeed('ALL', null));
      expect(feed.items[0].id).toBe(id);
      // Compared as instants because the text misleads: 03:50Z is later than 12:40+09:00, which is
      // 03:40 in UTC, though it sorts below it.
      const instants = feed.items.map(post => Date.parse(post.createdAt));
      expect(instants).toEqual([...instants].sort((a, b) => b - a));
      expect((await answer(community.listAuthorPosts(myId, null))).items[0].id).toBe(id);
    });

    it("stamps a new post and comment with the set's clock, not the machine's date", async () => {
      // The machine's date lies before the fixtures; the demo's day is the set's clock.
      jest.setSystemTime(new Date('2026-01-05T00:00:00Z'));
      const at = '2026-10-19T03:50:00.000Z';
      const records = [...jsonCopy([...fixtures.runRecords]), extraRecord(0)];
      // Built without setup because this context needs a clock of its own. A stamp taken from the
      // machine would show January and fail the comparisons below.
      const {community} = createCommunityMock(
        createMockContext({latencyMs, now: () => new Date(at)}),
        {records: () => records, myPhoto: () => photo},
      );
      const {id} = await answer(community.create('run-extra-0', noCourse));
      const feed = await answer(community.listFeed('ALL', null));
      expect(feed.items[0]).toMatchObject({id, createdAt: at});
      const comment = await answer(community.addComment(id, '첫 댓글', null));
      expect(comment.createdAt).toBe(at);
    });

    // A cursor need not belong to a post, as keys are compared as text. "9999" sorts above every
    // key from 2026, so all 6 posts come after it, while "0000" sorts below them and leaves none.
    it.each([
      ['9999', 6],
      ['0000', 0],
    ])('with the cursor "%s" gives %i posts', async (cursor, count) => {
      const page = await answer(setup().community.listFeed('ALL', cursor));
      expect(page.items).toHaveLength(count);
      expect(page.nextCursor).toBeNull();
    });

    it('lists only me and the runners I follow under "FOLLOWING"', async () => {
      const {community, runners} = setup();
      // A function rather than a value, because the feed has to be read again after the follow.
      const authors = async () =>
        new Set(
          (await answer(community.listFeed('FOLLOWING', null))).items.map(p => p.author.userId),
        );
      expect(await authors()).toEqual(new Set([myId, 'user-minseo', 'user-seoyeon']));
      await answer(runners.setFollowing('user-dohyun', true));
      expect((await authors()).has('user-dohyun')).toBe(true);
    });

    it('puts the latest like first, again after unliking and liking', async () => {
      const {community} = setup();
      const likes = async () => (await answer(community.listMyLikes(null))).items.map(p => p.id);
      expect(await likes()).toEqual(['post-dohyun-1019']);
      await answer(community.setLiked('post-seoyeon-1017', true));
      expect(await likes()).toEqual(['post-seoyeon-1017', 'post-dohyun-1019']);
      // Unliking and liking again gives the post a new place in the order, so it moves ahead of
      // the one liked in between.
      await answer(community.setLiked('post-dohyun-1019', false));
      await answer(community.setLiked('post-dohyun-1019', true));
      // Liking a post that is already liked changes nothing: the unlike takes one off, the first
      // like puts it back, and the count ends at 38 instead of 39.
      await answer(community.setLiked('post-dohyun-1019', true));
      expect(await likes()).toEqual(['post-dohyun-1019', 'post-seoyeon-1017']);
      const post = await answer(community.get('post-dohyun-1019'));
      expect(post).toMatchObject({liked: true, likeCount: 38});
    });

    it('hides a private runner I do not follow everywhere, also while my request waits', async () => {
      const records = jsonCopy([...fixtures.runRecords]);
      const ctx = createMockContext({latencyMs});
      const state = createCommunityState(records);
      // The author of the top post, liked and bookmarked, as if they had gone private.
      state.profiles.get('user-dohyun')!.isPrivate = true;
      // Both repositories get the same state and views, so a follow made through runners affects
      // what community lists on its next call.
      const views = createCommunityViews(state, () => photo, ctx.identity);
      const community = createCommunityRepository(ctx, state, views, () => records);
      const runners = createRunnersRepository(ctx, state, views, () => records);
      const hidden = async () => {
        const pages = await Promise.all([
          answer(community.listFeed('ALL', null)),
          answer(community.listAuthorPosts('user-dohyun', null)),
          answer(community.listMyBookmarks(null)),
          answer(community.listMyLikes(null)),
        ]);
        return pages.every(page => page.items.every(post => post.author.userId !== 'user-dohyun'));
      };
      expect(await hidden()).toBe(true);
      // The one liked fixture post is dohyun's, so hiding it empties this list although the like
      // was never taken back.
      expect((await answer(community.listMyLikes(null))).items).toEqual([]);
      // With the profile private, following only files a request. The views ask for the status
      // FOLLOWING, so PENDING opens nothing.
      expect((await answer(runners.setFollowing('user-dohyun', true))).followStatus).toBe(
        'PENDING',
      );
      expect(await hidden()).toBe(true);
    });
  });

  describe('posts', () => {
    it('shows my fixture post only while its record exists', async () => {
      // My fixture post is built from run-1015, so without that record the store starts with no
      // post of mine.
      const records = jsonCopy([...fixtures.runRecords]).filter(r => r.id !== 'run-1015');
      const {community, myPostCount} = setup(records);
      expect(myPostCount()).toBe(0);
      const page = await answer(community.listFeed('ALL', null));
      expect(page.items.map(p => p.id)).not.toContain(fixtures.myPost.id);
    });

    it('refuses to share a record twice, with the existing post in the details', async () => {
      // run-1015 already carries my fixture post, so the very first create is refused. The details
      // name that post, which lets a caller open it.
      const error = await failure(setup().community.create('run-1015', noCourse));
      expect(error).toMatchObject({
        code: 'POST_ALREADY_EXISTS',
        message: '이미 공유한 러닝 기록입니다.',
        status: 409,
        details: {postId: fixtures.myPost.id},
      });
    });

    // A course that cannot be shared does not stop the post. For run-1008 the course is asked for,
    // yet the post is made with courseShared false and the reason in the answer.
    it.each([
      ['run-1013', true, null],
      ['run-1008', false, 'INSUFFICIENT_GPS'],
    ])('shares the course of %s: %s (%s)', async (recordId, courseShared, reason) => {
      const {community, myPostCount} = setup();
      // The number in the id comes from a counter that starts at 1 in each fresh store, and new
      // comments draw on the same counter.
      expect(await answer(community.create(recordId, withCourse))).toEqual({
        id: 'post-mine-1',
        courseShared,
        courseShareFailureReason: reason,
      });
      expect(myPostCount()).toBe(2);
      const post = await answer(community.get('post-mine-1'));
      // The stamp equals the instant set in beforeEach, with none of the 300 ms wait in it.
      expect(post).toMatchObject({
        isMine: true,
        courseShared,
        createdAt: '2026-10-19T03:45:00.000Z',
      });
      expect(post.author.profileImageUrl).toBe(photo);
    });

    it('updates my post, and refuses unknown posts and posts of others', async () => {
      const {community} = setup();
      expect(await failure(community.update('post-none', withCourse))).toMatchObject({
        code: 'POST_NOT_FOUND',
      });
      expect((await failure(community.update('post-dohyun-1019', noCourse))).code).toBe(
        'NOT_AUTHOR',
      );
      expect((await failure(community.remove('post-dohyun-1019'))).code).toBe('NOT_AUTHOR');
      // Read back after both refusals: the text and the course flag are still the fixture's, so a
      // refused call leaves no trace.
      const theirs = await answer(community.get('post-dohyun-1019'));
      expect(theirs).toMatchObject({body: fixtures.posts[0].body, courseShared: true});

      await answer(community.update(fixtures.myPost.id, {...noCourse, body: '고쳤어요'}));
      expect(await answer(community.get(fixtures.myPost.id))).toMatchObject({
        body: '고쳤어요',
        courseShared: false,
      });
      await answer(community.remove(fixtures.myPost.id));
      // Removing an unknown post is answered like any other removal, whereas updating one fails. A
      // rejection would be thrown by answer and end the case here.
      await answer(community.remove('post-none'));
      // Of the 6 posts at the start only mine is gone, which leaves 5.
      expect((await answer(community.listFeed('ALL', null))).items).toHaveLength(5);
    });

    it.each([
      [
        'get',
        (c: ReturnType<typeof setup>['community']) => c.get('post-none'),
        '게시물 없음: post-none',
      ],
      ['setLiked', c => c.setLiked('post-none', true), '게시물 없음: post-none'],
      ['addComment', c => c.addComment('post-none', '안녕', null), '게시물 없음: post-none'],
      ['create', c => c.create('run-none', noCourse), '기록 없음: run-none'],
    ] as [string, (c: ReturnType<typeof setup>['community']) => Promise<unknown>, string][])(
      '%s of an unknown id rejects at once',
      async (_name, call, message) => {
        // The rejection has to be there before any time passes. A call that waited out the latency
        // first would come back as 'still waiting' and fail the comparison.
        expect(await failsAtOnce(call(setup().community))).toEqual(new Error(message));
      },
    );

    it('gives the route of a shared course only', async () => {
      const {community} = setup();
      expect(await answer(community.getRoute('post-dohyun-1019'))).toEqual({
        route: fixtures.posts[0].record.route,
        basemap: fixtures.minrakBasemap,
      });
      // A post without a shared course answers null instead of failing, so callers have to handle
      // a missing route as a normal result.
      expect(await answer(community.getRoute('post-seoyeon-1017'))).toBeNull();
    });

    it('makes the post record of my latest run', async () => {
      // Passing null asks for the latest run, which is run-1015 in the fixtures.
      const record = await answer(setup().community.getShareable(null));
      expect(record).toMatchObject({
        id: 'run-1015',
        courseRun: true,
        averageHeartRate: 158,
        cadence: 170,
        averagePaceSecPerKm: 355,
      });
      // Only the end of the place is checked, so the same word elsewhere in the name would pass.
      expect(record.place).not.toMatch(/ 출발$/);
    });
  });

  describe('comments', () => {
    it('leaves a placeholder for a removed root with replies, until its last reply goes', async () => {
      const {community} = setup();
      const postId = 'post-minseo-1018';
      // The trailing space is deliberate: a new comment keeps its text as typed, while an edit is
      // trimmed, as a later case shows.
      const root = await answer(community.addComment(postId, '좋아요 ', null));
      expect(root).toMatchObject({id: 'comment-mine-1', body: '좋아요 ', isMine: true});
      const reply = await answer(community.addComment(postId, '답글', root.id));
      await answer(community.removeComment(root.id));
      const thread = await answer(community.get(postId));
      // The removed root still stands in the thread but is not counted, so two records give a
      // count of 1.
      expect(thread.commentCount).toBe(1);
      expect(thread.comments.map(c => [c.id, c.deleted, c.author])).toEqual([
        [root.id, true, null],
        [reply.id, false, expect.objectContaining({userId: myId})],
      ]);
      await answer(community.removeComment(reply.id));
      // The placeholder goes together with its last reply. The post has no fixture comments, so
      // the thread is empty again.
      expect((await answer(community.get(postId))).comments).toEqual([]);
    });

    it.each([
      ['a reply', 'reply'],
      ['an unknown comment', 'comment-none'],
    ])('refuses a reply to %s', async (_name, parent) => {
      const {community} = setup();
      const root = await answer(community.addComment('post-minseo-1018', '첫 댓글', null));
      const reply = await answer(community.addComment('post-minseo-1018', '답글', root.id));
      // The real id of the reply exists only once the thread is made, so the table holds the word
      // 'reply' and it is swapped here.
      const parentId = parent === 'reply' ? reply.id : parent;
      const error = await failure(community.addComment('post-minseo-1018', '답답글', parentId));
      // Threads are one level deep: a reply cannot be a parent, and it is refused with the same
      // code as a parent that does not exist.
      expect(error).toMatchObject({code: 'INVALID_PARENT_COMMENT', status: 422});
    });

    it('lets only the author edit or remove a comment', async () => {
      const {community} = setup();
      expect((await failure(community.updateComment('comment-1', '바꿈'))).code).toBe('NOT_AUTHOR');
      expect((await failure(community.removeComment('comment-1'))).code).toBe('NOT_AUTHOR');
      expect((await failure(community.updateComment('comment-none', '바꿈'))).code).toBe(
        'COMMENT_NOT_FOUND',
      );
      const mine = await answer(community.addComment('post-dohyun-1019', '처음', null));
      expect((await failure(community.updateComment(mine.id, '   '))).code).toBe('EMPTY_COMMENT');
      // The edit answers the text as it was stored, without the outer spaces, so a screen can show
      // it without reading the thread again.
      expect(await answer(community.updateComment(mine.id, '  고침  '))).toBe('고침');
      // The fixture comments come back with their texts unchanged, and mine stands last because
      // new comments are appended.
      const thread = await answer(community.get('post-dohyun-1019'));
      expect(thread.comments.map(c => c.body)).toEqual([
        ...fixtures.posts[0].comments.map(c => c.body),
        '고침',
      ]);
    });

    // All three look blank, but JavaScript's trim would not empty them all: it removes no-break
    // spaces and line breaks, yet keeps U+200B and U+3164. A check by trim alone would let the
    // first two rows through.
    it.each([
      ['three zero-width spaces', '\u200B\u200B\u200B'],
      ['Hangul fillers', '\u3164\u3164'],
      ['no-break spaces and a line', '\u00A0\n\u00A0'],
    ])('refuses a comment or an edit of %s', async (_case, body) => {
      const {community} = setup();
      const postId = 'post-dohyun-1019';
      expect((await failure(community.addComment(postId, body, null))).code).toBe('EMPTY_COMMENT');
      const mine = await answer(community.addComment(postId, '처음', null));
      expect((await failure(community.updateComment(mine.id, body))).code).toBe('EMPTY_COMMENT');
      // The same invisible characters are cut from the ends of real text, and the word between
      // them stays.
      expect(await answer(community.updateComment(mine.id, `\u200B고침\u00A0`))).toBe('고침');
      const thread = await answer(community.get(postId));
      // One comment of mine means that the refused one was never stored, and its text shows that
      // the refused edit changed nothing.
      expect(thread.comments.filter(c => c.isMine).map(c => c.body)).toEqual(['고침']);
    });

    it('never counts comment likes below 0', async () => {
      const {community} = setup();
      // comment-2 starts without likes, so taking one back must stop at 0 instead of reaching -1.
      // The like and unlike that follow show the count still moves normally, to 1 and back to 0.
      expect(await answer(community.setCommentLiked('comment-2', false))).toEqual({
        likeCount: 0,
        liked: false,
      });
      expect(await answer(community.setCommentLiked('comment-2', true))).toEqual({
        likeCount: 1,
        liked: true,
      });
      expect(await answer(community.setCommentLiked('comment-2', false))).toEqual({
        likeCount: 0,
        liked: false,
      });
    });
  });

  describe('runners', () => {
    it('gives my profile with this month and my waiting requests', async () => {
      // Passing null asks for my own profile.
      const profile = await answer(setup().runners.getProfile(null));
      expect(profile).toMatchObject({
        userId: myId,
        isMe: true,
        accessible: true,
        followerCount: 86,
        followRequests: {count: 2, more: false},
        monthly: {runCount: 7, totalDistanceM: 34200},
      });
      // The month alone has 7 runs while the profile carries 5 records, so this list is a cut and
      // cannot be used to work out the monthly totals.
      expect(profile.records).toHaveLength(5);
      expect(profile.records[0]).toMatchObject({postId: null, record: {id: 'run-1015'}});
    });

    it('hides a private runner I do not follow', async () => {
      const {runners} = setup();
      // A closed profile is still answered, not refused. Level and follower count come as null,
      // while the monthly block keeps its shape with zeros and the records are an empty list.
      expect(await answer(runners.getProfile('user-yuna'))).toMatchObject({
        accessible: false,
        level: null,
        followerCount: null,
        monthly: {runCount: 0, totalDistanceM: 0, averagePaceSecPerKm: null},
        records: [],
      });
      expect((await failure(runners.listFollows('user-yuna', 'followers', null))).code).toBe(
        'ACCOUNT_ACCESS_DENIED',
      );
      expect((await failure(runners.listFollows('user-none', 'followers', null))).code).toBe(
        'USER_NOT_FOUND',
      );
      // An unknown runner is handled in two ways: listFollows answers a failure with a code, while
      // getProfile rejects before any time passes.
      expect(await failsAtOnce(runners.getProfile('user-none'))).toEqual(
        new Error('러너 없음: user-none'),
      );
    });

    it('follows a public runner at once and leaves a private one pending', async () => {
      const {runners} = setup();
      expect(await answer(runners.setFollowing('user-dohyun', true))).toMatchObject({
        followStatus: 'FOLLOWING',
        followerCount: 249,
      });
      expect(await answer(runners.setFollowing('user-yuna', true))).toMatchObject({
        followStatus: 'PENDING',
        accessible: false,
      });
      // Only the follow that took effect is counted: my count goes from 102 to 103 for dohyun, and
      // the request to yuna adds nothing while it waits.
      expect((await answer(runners.getProfile(null))).followingCount).toBe(103);
      // A new follow shows in the runner's own list as well, with me at its head and my picture
      // taken from myPhoto.
      const followers = await answer(runners.listFollows('user-dohyun', 'followers', null));
      expect(followers.items.map(u => u.userId)).toEqual([myId, 'user-seoyeon', 'user-yuna']);
      expect(followers.items[0].profileImageUrl).toBe(photo);
    });

    describe('on a store changed by hand', () => {
      function runnersWith(change: (state: ReturnType<typeof createCommunityState>) => void) {
        const records = jsonCopy([...fixtures.runRecords]);
        const ctx = createMockContext({latencyMs});
        const state = createCommunityState(records);
        // Runs before the views and the repository are built, so even the first call sees the
        // changed state.
        change(state);
        const views = createCommunityViews(state, () => photo, ctx.identity);
        return createRunnersRepository(ctx, state, views, () => records);
      }

      it('keeps a follow of a runner who went private when I follow again', async () => {
        const runners = runnersWith(state => {
          state.profiles.get('user-minseo')!.isPrivate = true;
        });
        // A new request would drop the follow that exists: its count, its posts, its lists.
        expect(await answer(runners.setFollowing('user-minseo', true))).toMatchObject({
          followStatus: 'FOLLOWING',
          accessible: true,
          followerCount: 512,
        });
        expect((await answer(runners.getProfile(null))).followingCount).toBe(102);
      });

      it('lists me once among the followers of a runner whose list already holds me', async () => {
        const runners = runnersWith(state => {
          // This entry already names me, in second place. The answer has to move me to the front
          // and not add me again.
          state.followers.set('user-minseo', ['user-dohyun', myId]);
        });
        const followers = await answer(runners.listFollows('user-minseo', 'followers', null));
        expect(followers.items.map(u => u.userId)).toEqual([myId, 'user-dohyun']);
      });
    });

    it('approves every waiting request when I go public', async () => {
      const {runners, setPrivate} = setup();
      setPrivate(true);
      const ownFollowers = await answer(runners.listFollows(myId, 'followers', null));
      expect(ownFollowers.items.map(u => u.userId)).toEqual(['user-dohyun', 'user-minseo']);
      setPrivate(false);
      const profile = await answer(runners.getProfile(null));
      // Two requests were waiting, so 86 followers become 88 and none is left to decide.
      expect(profile).toMatchObject({followerCount: 88, followRequests: {count: 0, more: false}});
      const followers = await answer(runners.listFollows(myId, 'followers', null));
      // The waiting list holds junho before yuna, and each approval puts the requester at the head
      // of my followers. Approved in that order, yuna ends up first.
      expect(followers.items.map(u => [u.userId, u.nickname])).toEqual([
        ['user-yuna', 'yuna.run'],
        ['user-junho', 'junho_runs'],
        ['user-dohyun', 'dohyun.k'],
        ['user-minseo', 'minseo_jog'],
      ]);
    });

    it('keeps the name of an approved runner and answers a profile for every runner listed', async () => {
      const {runners} = setup();
      const waiting = await answer(runners.listFollowRequests(null));
      // Collected before the approval, because a decided request leaves the waiting list.
      const listed = new Set(waiting.items.map(request => request.requesterId));
      await answer(
        runners.decideFollowRequest(
          {requesterId: 'user-junho', requestId: 'follow-request-2'},
          'APPROVE',
        ),
      );
      const followers = await answer(runners.listFollows(myId, 'followers', null));
      expect(followers.items[0]).toMatchObject({userId: 'user-junho', nickname: 'junho_runs'});
      for (const userId of Object.keys(fixtures.runnerProfiles)) {
        for (const kind of ['followers', 'following'] as const) {
          // A private runner's lists may be refused. Turning the refusal into null skips that
          // runner and lets the loop reach the others.
          const page = await answer(runners.listFollows(userId, kind, null)).catch(() => null);
          page?.items.forEach(user => listed.add(user.userId));
        }
      }
      // Without junho in the set, the loop below would pass without ever opening the approved
      // runner's profile.
      expect(listed.has('user-junho')).toBe(true);
      // Any runner that a list shows can be tapped, so each must open. Requesters without a
      // fixture profile were given a plain one when the state was created.
      for (const userId of listed) {
        await expect(answer(runners.getProfile(userId))).resolves.toMatchObject({userId});
      }
      // junho is known only from the request, so that one name serves as both nickname and handle.
      // Approving makes them follow me, not me them, hence the status NONE.
      expect(await answer(runners.getProfile('user-junho'))).toMatchObject({
        nickname: 'junho_runs',
        handle: 'junho_runs',
        followStatus: 'NONE',
      });
    });

    it('decides a request once', async () => {
      const {runners} = setup();
      const request = {requesterId: 'user-junho', requestId: 'follow-request-2'};
      await answer(runners.decideFollowRequest(request, 'REJECT'));
      expect((await failure(runners.decideFollowRequest(request, 'APPROVE'))).code).toBe(
        'REQUEST_NOT_FOUND',
      );
      const page = await answer(runners.listFollowRequests(null));
      // Only the decided request is gone; the other one still waits, unchanged.
      expect(page).toEqual({items: [fixtures.myFollowRequests[1]], nextCursor: null});
      // A rejection leaves the count at 86, where an approval would have made it 87.
      expect((await answer(runners.getProfile(null))).followerCount).toBe(86);
    });
  });

  it('drops my posts of a removed record', async () => {
    const {community, myPostCount, removeRecordPosts} = setup();
    expect(myPostCount()).toBe(1);
    // No post of mine belongs to run-1013, so nothing changes. The next call names the record
    // behind my fixture post and takes the count from 1 to 0.
    removeRecordPosts('run-1013');
    expect(myPostCount()).toBe(1);
    removeRecordPosts('run-1015');
    expect(myPostCount()).toBe(0);
    // The post is gone for direct reads as well. A call still pending would give the string 'still
    // waiting', which is no Error.
    expect(await failsAtOnce(community.get(fixtures.myPost.id))).toBeInstanceOf(Error);
  });
});
