/*
 * Drives usePostPages with fetches answered by hand, so each test fixes the order in which first
 * pages, next pages and refreshes come back. Every recorded call keeps its cursor, which shows the
 * page the hook asked for, and settle answers one call inside act so that state is up to date
 * before the next check. The last block covers postListChangeOptions, which links confirmed
 * toggles to a list's remove.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {PostPage} from '../../../data/contract';
import {deferred, postFixture} from '../testing/postFixture';
import {postListChangeOptions} from './postListChangeOptions';
import {usePostPages, type FetchPostPage} from './usePostPages';

// A fetchPage whose answers the test gives, one per call, in call order.
function pagesByHand() {
  // A null cursor asks for the first page; any other value is the nextCursor of an earlier answer.
  const calls: {cursor: string | null; answer: ReturnType<typeof deferred<PostPage>>}[] = [];
  const fetchPage: FetchPostPage = cursor => {
    const answer = deferred<PostPage>();
    calls.push({cursor, answer});
    return answer.promise;
  };
  return {calls, fetchPage};
}

const page = (ids: string[], nextCursor: string | null): PostPage => ({
  items: ids.map(id => postFixture({id})),
  nextCursor,
});
const ids = (result: {current: {posts: {id: string}[]}}) => result.current.posts.map(p => p.id);

async function settle(
  call: {answer: ReturnType<typeof deferred<PostPage>>},
  value: PostPage | Error,
) {
  // The async act waits for the hook's promise handlers and the renders they cause, so a check
  // right after settle sees the new state.
  await act(async () => {
    if (value instanceof Error) {
      call.answer.reject(value);
    } else {
      call.answer.resolve(value);
    }
  });
}

describe('usePostPages', () => {
  it('takes a first page whole and skips repeats on later pages', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    expect(result.current.status).toBe('loading');
    // The repeated a within the first page is kept on purpose, to show that repeats are filtered
    // on later pages only.
    await settle(calls[0], page(['a', 'b', 'a'], 'c1'));
    expect(ids(result)).toEqual(['a', 'b', 'a']);
    expect(result.current.hasMore).toBe(true);
    await act(async () => {
      result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    expect(calls[1].cursor).toBe('c1');
    // Of b, c, d, c only c and d are added: b is already listed, and the second c repeats one from
    // the same page.
    await settle(calls[1], page(['b', 'c', 'd', 'c'], null));
    expect(ids(result)).toEqual(['a', 'b', 'a', 'c', 'd']);
    expect(result.current).toMatchObject({hasMore: false, loadingMore: false});
    // The last page had no next cursor, so this call must neither fetch nor turn on loadingMore.
    await act(async () => {
      result.current.loadMore();
    });
    expect(calls).toHaveLength(2);
    expect(result.current.loadingMore).toBe(false);
  });

  it('fetches one next page at a time and asks for the same page after a failure', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    await settle(calls[0], page(['a'], 'c1'));
    // Both calls happen before a new render, so the hook can't rely on rendered state alone to
    // hold back the second one.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls).toHaveLength(2);
    await settle(calls[1], new Error('offline'));
    expect(result.current.moreError?.message).toBe('offline');
    expect(result.current.status).toBe('ready');
    // After a failed next page, retry asks for c1 again instead of starting over, and the list
    // stays ready meanwhile.
    await act(async () => {
      result.current.retry();
    });
    expect(calls[2].cursor).toBe('c1');
    expect(result.current.moreError).toBeNull();
  });

  it('lets a refresh decide over a next page that was loading', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    await settle(calls[0], page(['a'], 'c1'));
    await act(async () => {
      result.current.loadMore();
    });
    // The promise is kept rather than awaited inside act, because the answer it waits for is given
    // further down.
    let refreshed: Promise<string> = Promise.resolve('');
    await act(async () => {
      refreshed = result.current.refresh();
    });
    expect(ids(result)).toEqual(['a']);
    // calls[1] is the next page and calls[2] the refresh. The next page is answered first, yet
    // neither its posts nor its cursor c2 may survive; the later loadMore uses c9 from the
    // refresh.
    await settle(calls[1], page(['late'], 'c2'));
    await settle(calls[2], page(['new', 'a'], 'c9'));
    await expect(refreshed).resolves.toBe('refreshed');
    expect(ids(result)).toEqual(['new', 'a']);
    await act(async () => {
      result.current.loadMore();
    });
    expect(calls[3].cursor).toBe('c9');
  });

  it('keeps a ready list, its cursor and its next-page error through a failed refresh', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    await settle(calls[0], page(['a'], 'c1'));
    await act(async () => {
      result.current.loadMore();
    });
    await settle(calls[1], new Error('page 2'));
    let refreshed: Promise<string> = Promise.resolve('');
    await act(async () => {
      refreshed = result.current.refresh();
    });
    // The refresh hides the next-page error while it runs. When it fails, that error comes back in
    // place of the refresh's own, and the cursor is still c1.
    expect(result.current.moreError).toBeNull();
    await settle(calls[2], new Error('refresh'));
    await expect(refreshed).resolves.toBe('failed');
    expect(result.current).toMatchObject({status: 'ready', moreError: {message: 'page 2'}});
    await act(async () => {
      result.current.loadMore();
    });
    expect(calls[3].cursor).toBe('c1');
  });

  it('shows a failed first page as an error, wraps what is not an Error, and retries from the start', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    // Rejects with a plain string, which the hook must turn into an Error carrying the same
    // message.
    await act(async () => calls[0].answer.reject('boom'));
    expect(result.current.status).toBe('error');
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe('boom');
    await act(async () => {
      // With no first page loaded, retry goes back to loading and asks with a null cursor. An
      // empty first page then counts as empty, not as an error.
      result.current.retry();
    });
    expect(result.current.status).toBe('loading');
    expect(calls[1].cursor).toBeNull();
    await settle(calls[1], page([], null));
    expect(result.current.empty).toBe(true);
  });

  it('drops the answer of a replaced fetchPage', async () => {
    const first = pagesByHand();
    const second = pagesByHand();
    const {result, rerender} = await renderHook(
      ({fetchPage}: {fetchPage: FetchPostPage}) => usePostPages(fetchPage),
      {initialProps: {fetchPage: first.fetchPage}},
    );
    await rerender({fetchPage: second.fetchPage});
    // The new fetchPage answers first and the old one last, so a hook that simply took the latest
    // answer would end up showing the wrong list.
    await settle(second.calls[0], page(['following'], null));
    await settle(first.calls[0], page(['all'], null));
    expect(ids(result)).toEqual(['following']);
  });

  it('edits in place and ignores ids it does not list', async () => {
    const {calls, fetchPage} = pagesByHand();
    const {result} = await renderHook(() => usePostPages(fetchPage));
    await settle(calls[0], page(['a', 'b', 'c'], null));
    await act(async () => {
      // All four edits run in one act, so each must build on the one before. Once a is removed, b
      // and c move to positions 0 and 1, and the unknown zz changes nothing.
      result.current.update('b', post => ({...post, body: '고침'}));
      result.current.replace(postFixture({id: 'c', likeCount: 1}));
      result.current.remove('a');
      result.current.remove('zz');
    });
    expect(ids(result)).toEqual(['b', 'c']);
    expect(result.current.posts[0].body).toBe('고침');
    expect(result.current.posts[1].likeCount).toBe(1);
  });
});

describe('postListChangeOptions', () => {
  it.each([
    ['bookmarks', 'onUnbookmarked'],
    ['likes', 'onUnliked'],
  ])('removes a post from a list of %s through %s', (kind, callback) => {
    const remove = jest.fn();
    // The cast lets the callback be looked up by the name in the table. Checking the keys first
    // makes sure the other callback isn't set as well.
    const options = postListChangeOptions(kind, {remove}) as Record<string, (p: unknown) => void>;
    expect(Object.keys(options)).toEqual([callback]);
    options[callback](postFixture({id: 'x'}));
    expect(remove).toHaveBeenCalledWith('x');
  });

  it('gives other lists no callbacks', () => {
    expect(postListChangeOptions('author', {remove: jest.fn()})).toEqual({});
  });
});
