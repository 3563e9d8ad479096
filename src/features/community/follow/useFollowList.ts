/*
 * Keeps one paged follow list, with its reload, paging and kind switch. Focus runs loadFirst, and
 * because that callback depends on kind, a switch reruns the effect and fetches the other list. A
 * load notes the generation before it awaits and commits only if it still matches. The state is
 * mirrored in a ref, so async code reads the last committed value, not the one its render
 * captured.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {FollowListKind, FollowPage, FollowUser} from '../../../data/contract';
import {closedBy, type FollowListState} from './followList';

type ListFollows = (kind: FollowListKind, cursor: string | null) => Promise<FollowPage<FollowUser>>;

/**
 * One runner's followers or followings. Every first page and every switch of kind raises the
 * generation, so answers of loads that were overtaken are dropped.
 */
export function useFollowList(listFollows: ListFollows, firstKind: FollowListKind, focused: boolean) {
  const [kind, setKind] = useState(firstKind);
  const [state, setState] = useState<FollowListState>({status: 'loading'});
  const current = useRef<FollowListState>(state);
  const inner = useRef({generation: 0, inFlight: false});
  // The ref is written before setState, so a second loadMore ahead of the next render already sees
  // loadingMore and returns. State set elsewhere would let the two drift apart.
  const commit = useCallback((next: FollowListState) => {
    current.current = next;
    setState(next);
  }, []);

  const loadFirst = useCallback(async () => {
    const own = inner.current;
    own.generation += 1;
    const generation = own.generation;
    own.inFlight = true;
    const was = current.current;
    // Rows already shown stay during a refresh. loadingMore is cleared here because the page load
    // being overtaken returns without committing.
    commit(was.status === 'ready' ? {...was, loadingMore: false} : {status: 'loading'});
    try {
      const page = await listFollows(kind, null);
      if (generation !== own.generation) {
        return;
      }
      commit({
        status: 'ready',
        items: page.items,
        nextCursor: page.nextCursor,
        loadingMore: false,
        moreFailed: false,
        stale: false,
      });
    } catch (failure) {
      if (generation !== own.generation) {
        return;
      }
      const closed = closedBy(failure);
      const shown = current.current;
      if (closed) {
        commit({status: closed});
      } else if (shown.status === 'ready') {
        commit({...shown, stale: true});
      } else {
        commit({status: 'error'});
      }
    }
    // Overtaken loads return before this line, since the flag then belongs to the newer load.
    own.inFlight = false;
  }, [commit, kind, listFollows]);

  // listFollows needs a stable identity: a new function on each render would reload after each
  // commit.
  useEffect(() => {
    if (focused) {
      loadFirst();
    }
  }, [focused, loadFirst]);

  const switchKind = useCallback(
    (next: FollowListKind) => {
      if (next === kind) {
        return;
      }
      inner.current.generation += 1;
      inner.current.inFlight = false;
      commit({status: 'loading'});
      setKind(next);
    },
    [commit, kind],
  );

  const loadMore = useCallback(async () => {
    const own = inner.current;
    const was = current.current;
    if (own.inFlight || was.status !== 'ready' || was.nextCursor === null || was.loadingMore) {
      return;
    }
    const generation = own.generation;
    const cursor = was.nextCursor;
    commit({...was, loadingMore: true, moreFailed: false});
    try {
      const page = await listFollows(kind, cursor);
      const shown = current.current;
      if (generation !== own.generation || shown.status !== 'ready') {
        return;
      }
      const seen = new Set(shown.items.map(item => item.userId));
      // seen.add returns the set, which is truthy, so repeats within the page go too: a, b shown
      // plus b, c, c adds one c.
      const added = page.items.filter(item => !seen.has(item.userId) && !!seen.add(item.userId));
      commit({...shown, items: [...shown.items, ...added], nextCursor: page.nextCursor, loadingMore: false});
    } catch (failure) {
      const shown = current.current;
      if (generation !== own.generation || shown.status !== 'ready') {
        return;
      }
      const closed = closedBy(failure);
      commit(closed ? {status: closed} : {...shown, loadingMore: false, moreFailed: true});
    }
  }, [commit, kind, listFollows]);

  return {kind, state, switchKind, loadFirst, loadMore};
}
