/*
 * Loads the explore posts through gather and exposes them with a status, a flag for a running
 * further load and two load functions. State feeds the render, while refs mirror it for the async
 * callbacks: commit writes both, and the busy ref is set before the first await, so scroll events
 * cannot start a second load.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {Post} from '../../../data/contract';
import {EXPLORE_FIRST_POSTS, EXPLORE_MORE_POSTS, gather} from './searchRules';

type ListFeed = (cursor: string | null) => Promise<{items: Post[]; nextCursor: string | null}>;

export type Explore = {posts: Post[]; cursor: string | null; status: 'loading' | 'ready' | 'error'};

const first: Explore = {posts: [], cursor: null, status: 'loading'};

/** Others' shared-course runs for the explore grid; one explore load at a time. */
export function useExplore(listFeed: ListFeed) {
  const [explore, setExplore] = useState<Explore>(first);
  const [exploreMore, setExploreMore] = useState(false);
  // The latest committed state, readable from a memoised callback that would otherwise see the
  // values of an older render.
  const current = useRef(first);
  const busy = useRef(false);
  const mounted = useRef(true);
  const commit = (next: Explore) => {
    current.current = next;
    setExplore(next);
  };

  const loadFirst = useCallback(async () => {
    busy.current = true;
    commit(first);
    try {
      const answer = await gather(listFeed, null, [], EXPLORE_FIRST_POSTS);
      if (mounted.current) {
        commit({...answer, status: 'ready'});
      }
    } catch {
      if (mounted.current) {
        commit({posts: [], cursor: null, status: 'error'});
      }
    }
    busy.current = false;
  }, [listFeed]);

  const loadMore = useCallback(async () => {
    const was = current.current;
    // Nothing to do during a load, before a first success, after an error, or once a null cursor
    // marked the end of the feed.
    if (busy.current || was.status !== 'ready' || was.cursor === null) {
      return;
    }
    busy.current = true;
    setExploreMore(true);
    try {
      const answer = await gather(listFeed, was.cursor, was.posts, EXPLORE_MORE_POSTS);
      if (mounted.current) {
        commit({...answer, status: 'ready'});
      }
    } catch {
      // The cursor stays, so the next scroll near the end tries again.
    }
    busy.current = false;
    if (mounted.current) {
      setExploreMore(false);
    }
  }, [listFeed]);

  useEffect(() => {
    // Set again here because React may run the effect, its cleanup and the effect again in
    // development.
    mounted.current = true;
    loadFirst();
    return () => {
      mounted.current = false;
    };
    // The first explore load runs once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {explore, exploreMore, loadFirst, loadMore};
}
