/*
 * Runs the toggle engine against a community whose requests stay open until the test answers them.
 * That lets a test tap again during a request, then check three things: which values were sent,
 * which post is shown, and whether the list callback ran. Posts are tapped as the fake screen
 * shows them, so a second tap starts from the result of the first.
 */
import type {Post} from '../../../data/contract';
import {deferred, postFixture} from '../testing/postFixture';
import {postChanges, type PendingToggles} from './postChanges';

// A community whose requests wait until the test answers them, in the order they came.
function slowCommunity() {
  const calls: {
    kind: string;
    postId: string;
    value: boolean;
    answer: ReturnType<typeof deferred<void>>;
  }[] = [];
  // Records the call synchronously and hands back an open promise. The engine sends its first
  // request before its first await, so a test can count calls right after a tap.
  const request = (kind: string) => (postId: string, value: boolean) => {
    const answer = deferred();
    calls.push({kind, postId, value, answer});
    return answer.promise;
  };
  return {
    calls,
    community: {setLiked: request('like'), setBookmarked: request('bookmark')},
  };
}

// Lets the engine's awaits run.
const settle = () => new Promise(resolve => setImmediate(resolve));

/**
 * Stands in for a screen: apply replaces the post, and shown reads the latest one, so it must be
 * called again for each tap.
 */
function screenOf(start: Post) {
  let shown = start;
  const apply = jest.fn((post: Post) => {
    shown = post;
  });
  return {apply, shown: () => shown};
}

describe('postChanges', () => {
  it.each<[string, Partial<Post>, Partial<Post>]>([
    ['a like adds one', {liked: false, likeCount: 3}, {liked: true, likeCount: 4}],
    ['an unlike takes one away', {liked: true, likeCount: 3}, {liked: false, likeCount: 2}],
    ['a count of 0 never goes below 0', {liked: true, likeCount: 0}, {liked: false, likeCount: 0}],
    ['a null count stays null', {liked: false, likeCount: null}, {liked: true, likeCount: null}],
  ])('shows the change before any answer: %s', (_case, start, expected) => {
    // The request is never answered here, so the expected post can come only from the apply that
    // runs during the tap itself.
    const {community} = slowCommunity();
    const screen = screenOf(postFixture(start));
    postChanges(community, screen.apply).like(screen.shown());
    expect(screen.shown()).toMatchObject(expected);
  });

  it('sends one request for three taps during it and ends liked, one above the start', async () => {
    const {community, calls} = slowCommunity();
    const screen = screenOf(postFixture({liked: false, likeCount: 10}));
    const changes = postChanges(community, screen.apply);
    // The taps show liked 11, unliked 10, liked 11. The last wish is true, which equals what the
    // server confirms, so the worker stops after one request.
    const done = changes.like(screen.shown());
    changes.like(screen.shown());
    changes.like(screen.shown());
    expect(calls).toHaveLength(1);
    calls[0].answer.resolve();
    await done;
    expect(calls.map(call => call.value)).toEqual([true]);
    expect(screen.shown()).toMatchObject({liked: true, likeCount: 11});
  });

  it('undoes a confirmed like when a second tap came meanwhile, and shows the first when that fails', async () => {
    const {community, calls} = slowCommunity();
    const screen = screenOf(postFixture({liked: false, likeCount: 10}));
    const changes = postChanges(community, screen.apply);
    const done = changes.like(screen.shown());
    // This tap moves the wish to false while the request for true is open. Once true is confirmed,
    // wish and server differ, so the worker sends false.
    changes.like(screen.shown());
    calls[0].answer.resolve();
    await settle();
    expect(calls.map(call => call.value)).toEqual([true, false]);
    calls[1].answer.reject(new Error('offline'));
    // The promise resolves even though the second request failed, because the engine catches the
    // rejection. It puts back the post stored for the last confirmed state, which is liked with
    // 11.
    await expect(done).resolves.toBeUndefined();
    expect(screen.shown()).toMatchObject({liked: true, likeCount: 11});
  });

  it('puts back the post the second tap computed when the first request fails', async () => {
    const {community, calls} = slowCommunity();
    const start = postFixture({liked: false, likeCount: 10});
    const screen = screenOf(start);
    const changes = postChanges(community, screen.apply);
    const done = changes.like(screen.shown());
    // The list reloaded meanwhile: the second tap starts from a post with another count.
    const reloaded = {...screen.shown(), likeCount: 20, body: '새 글'};
    // Tapping the reloaded post, liked with 20, gives unliked with 19, and that replaces the
    // original post stored for the unliked state. The failure therefore restores 19 with the new
    // body, not the starting 10. No second request follows, since the failure ends the worker.
    changes.like(reloaded);
    calls[0].answer.reject(new Error('offline'));
    await done;
    expect(calls).toHaveLength(1);
    expect(screen.shown()).toEqual({...reloaded, liked: false, likeCount: 19});
  });

  it('keeps likes and bookmarks, and different posts, apart', () => {
    const {community, calls} = slowCommunity();
    const screen = screenOf(postFixture());
    const changes = postChanges(community, screen.apply);
    changes.like(postFixture({id: 'a'}));
    changes.bookmark(postFixture({id: 'a'}));
    changes.like(postFixture({id: 'b'}));
    // The first like of post a is still open, so this tap joins it and sends nothing: four taps,
    // three requests.
    changes.like(postFixture({id: 'a', liked: true}));
    expect(calls.map(call => `${call.kind} ${call.postId} ${call.value}`)).toEqual([
      'like a true',
      'bookmark a true',
      'like b true',
    ]);
  });

  it('gives two pending maps their own requests', () => {
    const {community, calls} = slowCommunity();
    const apply = jest.fn();
    const post = postFixture();
    // Requests are merged per pending map, not per post, so two engines with separate maps both
    // send for the same post.
    postChanges(community, apply, {}, new Map()).like(post);
    postChanges(community, apply, {}, new Map()).like(post);
    expect(calls).toHaveLength(2);
  });

  it('starts afresh after a worker ended', async () => {
    const {community, calls} = slowCommunity();
    const pending: PendingToggles = new Map();
    const screen = screenOf(postFixture());
    const changes = postChanges(community, screen.apply, {}, pending);
    const first = changes.bookmark(screen.shown());
    calls[0].answer.resolve();
    await first;
    // The worker removes its entry when it ends. The next tap then builds a new entry from the
    // shown post, now bookmarked, and sends false.
    expect(pending.size).toBe(0);
    changes.bookmark(screen.shown());
    expect(calls.map(call => call.value)).toEqual([true, false]);
  });

  describe('with the bookmarks list callbacks', () => {
    it('calls back only once the server confirmed the unbookmark', async () => {
      const {community, calls} = slowCommunity();
      const onUnbookmarked = jest.fn();
      const screen = screenOf(postFixture({bookmarked: true}));
      const done = postChanges(community, screen.apply, {onUnbookmarked}).bookmark(screen.shown());
      expect(onUnbookmarked).not.toHaveBeenCalled();
      calls[0].answer.resolve();
      await done;
      expect(onUnbookmarked).toHaveBeenCalledWith(expect.objectContaining({bookmarked: false}));
    });

    it('keeps the post when it was bookmarked again during the request', async () => {
      const {community, calls} = slowCommunity();
      const onUnbookmarked = jest.fn();
      const screen = screenOf(postFixture({bookmarked: true}));
      const changes = postChanges(community, screen.apply, {onUnbookmarked});
      const done = changes.bookmark(screen.shown());
      // The wish goes back to true during the request for false, so the server ends at true after
      // two requests. The callback runs only when the final confirmed state is off, so a list
      // would keep the post.
      changes.bookmark(screen.shown());
      calls[0].answer.resolve();
      await settle();
      calls[1].answer.resolve();
      await done;
      expect(onUnbookmarked).not.toHaveBeenCalled();
      expect(screen.shown().bookmarked).toBe(true);
    });

    it('does not call back after a failure', async () => {
      const {community, calls} = slowCommunity();
      const onUnliked = jest.fn();
      const screen = screenOf(postFixture({liked: true, likeCount: 2}));
      const done = postChanges(community, screen.apply, {onUnliked}).like(screen.shown());
      calls[0].answer.reject(new Error('500'));
      // A failure leaves the worker before the callback is reached, and the post from before the
      // tap is shown again.
      await done;
      expect(onUnliked).not.toHaveBeenCalled();
      expect(screen.shown()).toMatchObject({liked: true, likeCount: 2});
    });
  });
});
