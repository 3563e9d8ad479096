/*
 * Keeps one list of posts loaded page by page behind a cursor. Mounting, or a new `fetchPage`,
 * runs `load`, which fetches with a null cursor and replaces the list; `loadMore` then appends
 * with the cursor the last page gave. `commit` writes the visible state, while the generation,
 * cursor and busy flag live in a ref because they steer requests and are not drawn. The generation
 * is compared after each await, before a result may touch either one.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {Post, PostPage} from '../../../data/contract';

export type PostListState = {
  status: 'loading' | 'ready' | 'error';
  posts: Post[];
  hasMore: boolean;
  loadingMore: boolean;
  /** The first page's failure. */
  error: Error | null;
  /** The last next page's failure. */
  moreError: Error | null;
};

export type RefreshResult = 'refreshed' | 'failed' | 'dropped';

export type PostPages = PostListState & {
  empty: boolean;
  loadMore(): void;
  refresh(): Promise<RefreshResult>;
  retry(): void;
  remove(postId: string): void;
  update(postId: string, change: (post: Post) => Post): void;
  replace(post: Post): void;
};

export type FetchPostPage = (cursor: string | null) => Promise<PostPage>;

const initialState: PostListState = {
  status: 'loading',
  posts: [],
  hasMore: false,
  loadingMore: false,
  error: null,
  moreError: null,
};

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * A cursor-paged post list. A new `fetchPage` starts a fresh load; answers that a newer load
 * overtook are dropped by a generation counter, and one page fetch runs at a time.
 */
export function usePostPages(fetchPage: FetchPostPage): PostPages {
  const [state, setState] = useState<PostListState>(initialState);
  // Mirrors the state so that callbacks and code resuming after an await read the newest value,
  // not the one captured by an old render. Write through `commit` only, or the two drift apart.
  const current = useRef<PostListState>(initialState);
  const inner = useRef({generation: 0, cursor: null as string | null, busy: false});

  const commit = useCallback((change: (was: PostListState) => PostListState) => {
    const next = change(current.current);
    // A change that returns the same object means nothing happened, so no render is asked for.
    if (next !== current.current) {
      current.current = next;
      setState(next);
    }
  }, []);

  const load = useCallback(
    async (keep: boolean): Promise<RefreshResult> => {
      const own = inner.current;
      own.generation += 1;
      const generation = own.generation;
      // Has to be read before the cursor is cleared below. Only a refresh of a ready list has
      // something worth putting back.
      const remembered =
        keep && current.current.status === 'ready'
          ? {cursor: own.cursor, moreError: current.current.moreError}
          : null;
      // The null cursor and the busy flag both make `loadMore` return early while the first page
      // is on its way.
      own.cursor = null;
      own.busy = true;
      commit(was => (keep ? {...was, loadingMore: false, moreError: null} : initialState));
      let page: PostPage;
      try {
        page = await fetchPage(null);
      } catch (failure) {
        // An overtaken answer leaves `busy` alone, since the flag now belongs to the newer load.
        if (generation !== own.generation) {
          return 'dropped';
        }
        own.busy = false;
        // A failed refresh leaves the shown posts and the ready status in place; otherwise the
        // failure becomes the list's error state.
        if (remembered) {
          own.cursor = remembered.cursor;
          commit(was => ({...was, moreError: remembered.moreError}));
        } else {
          commit(was => ({...was, status: 'error', error: asError(failure), loadingMore: false}));
        }
        return 'failed';
      }
      if (generation !== own.generation) {
        return 'dropped';
      }
      own.busy = false;
      own.cursor = page.nextCursor;
      commit(() => ({
        status: 'ready',
        posts: [...page.items],
        hasMore: page.nextCursor !== null,
        loadingMore: false,
        error: null,
        moreError: null,
      }));
      return 'refreshed';
    },
    [fetchPage, commit],
  );

  useEffect(() => {
    const own = inner.current;
    load(false);
    return () => {
      // Makes answers still on their way stale when the component unmounts or `fetchPage` changes.
      own.generation += 1;
    };
  }, [load]);

  const loadMore = useCallback(async () => {
    const own = inner.current;
    const cursor = own.cursor;
    if (own.busy || cursor === null) {
      return;
    }
    const generation = own.generation;
    own.busy = true;
    commit(was => ({...was, loadingMore: true, moreError: null}));
    let page: PostPage;
    try {
      page = await fetchPage(cursor);
    } catch (failure) {
      if (generation === own.generation) {
        own.busy = false;
        commit(was => ({...was, loadingMore: false, moreError: asError(failure)}));
      }
      return;
    }
    if (generation !== own.generation) {
      return;
    }
    own.busy = false;
    own.cursor = page.nextCursor;
    commit(was => {
      // Posts can shift between pages, so ids already listed are skipped. `seen.add` returns the
      // set, which is truthy, so it also records each new id: with [1, 2] shown, a page of [2, 3,
      // 3] adds only 3.
      const seen = new Set(was.posts.map(post => post.id));
      const added = page.items.filter(post => !seen.has(post.id) && !!seen.add(post.id));
      return {
        ...was,
        posts: [...was.posts, ...added],
        hasMore: page.nextCursor !== null,
        loadingMore: false,
      };
    });
  }, [fetchPage, commit]);

  const refresh = useCallback(() => load(true), [load]);
  // Repeats whatever failed: the first page after an error, otherwise the next page from the kept
  // cursor.
  const retry = useCallback(() => {
    if (current.current.status === 'error') {
      load(false);
    } else {
      loadMore();
    }
  }, [load, loadMore]);

  // An unknown id returns the old state untouched, which `commit` then ignores.
  const edit = useCallback(
    (postId: string, change: (post: Post) => Post) =>
      commit(was =>
        was.posts.some(post => post.id === postId)
          ? {...was, posts: was.posts.map(post => (post.id === postId ? change(post) : post))}
          : was,
      ),
    [commit],
  );
  const remove = useCallback(
    (postId: string) =>
      commit(was =>
        was.posts.some(post => post.id === postId)
          ? {...was, posts: was.posts.filter(post => post.id !== postId)}
          : was,
      ),
    [commit],
  );
  const replace = useCallback((post: Post) => edit(post.id, () => post), [edit]);

  return {
    ...state,
    empty: state.status === 'ready' && state.posts.length === 0,
    loadMore,
    refresh,
    retry,
    remove,
    update: edit,
    replace,
  };
}
