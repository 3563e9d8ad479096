/*
 * Holds a growing list of records and gives the caller load and loadMore to drive it. Both write
 * through commit and share a ref with an in-flight flag and a generation number, which decides
 * whose answer still counts. load has to come first: loadMore does nothing until the status is
 * ready.
 */
import {useCallback, useRef, useState} from 'react';
import type {RunSummary} from '../../../data/contract';

export const RECORDS_PAGE_SIZE = 20;

export type RecordsState = {
  items: RunSummary[];
  status: 'loading' | 'ready' | 'error';
  hasMore: boolean;
  loadingMore: boolean;
  moreError: boolean;
};

const initial: RecordsState = {
  items: [],
  status: 'loading',
  hasMore: false,
  loadingMore: false,
  moreError: false,
};

const sameIds = (a: readonly RunSummary[], b: readonly RunSummary[]) =>
  a.length === b.length && a.every((item, index) => item.id === b[index].id);

type GetRecent = (limit: number) => Promise<RunSummary[]>;

/**
 * My records paged by a growing limit: "more" asks for everything so far plus a page. One load
 * at a time; a first load overtakes a "more" still on its way, whose answer is then dropped.
 */
export function useRecordsList(getRecent: GetRecent) {
  const [state, setState] = useState<RecordsState>(initial);
  // Mirrors the state so loadMore can read the latest value without depending on it, which keeps
  // the callbacks stable while getRecent is the same.
  const current = useRef(initial);
  const inner = useRef({inFlight: false, generation: 0});
  const commit = useCallback((change: (was: RecordsState) => RecordsState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const load = useCallback(async () => {
    const own = inner.current;
    own.inFlight = true;
    own.generation += 1;
    const generation = own.generation;
    // A ready list stays on screen during a reload. loadingMore is cleared here because an
    // overtaken loadMore returns without doing so.
    commit(was => ({
      ...was,
      status: was.status === 'ready' ? 'ready' : 'loading',
      moreError: false,
      loadingMore: false,
    }));
    try {
      const answer = await getRecent(RECORDS_PAGE_SIZE);
      // Leaves inFlight alone, since the flag now belongs to the newer load.
      if (generation !== own.generation) {
        return;
      }
      // Unchanged ids keep the old array and its identity. A full page of 20 is taken to mean
      // there may be more.
      commit(was => ({
        ...was,
        items: sameIds(was.items, answer) ? was.items : answer,
        hasMore: answer.length >= RECORDS_PAGE_SIZE,
        status: 'ready',
      }));
    } catch {
      if (generation !== own.generation) {
        return;
      }
      commit(was => ({...was, status: 'error'}));
    }
    own.inFlight = false;
  }, [commit, getRecent]);

  const loadMore = useCallback(async () => {
    const own = inner.current;
    const was = current.current;
    if (own.inFlight || !was.hasMore || was.status !== 'ready') {
      return;
    }
    own.inFlight = true;
    const generation = own.generation;
    // With 20 held it asks for 40; an answer of 33 is short, so hasMore turns false.
    const limit = was.items.length + RECORDS_PAGE_SIZE;
    commit(s => ({...s, loadingMore: true, moreError: false}));
    try {
      const answer = await getRecent(limit);
      if (generation !== own.generation) {
        return;
      }
      commit(s => ({
        ...s,
        items: answer,
        hasMore: answer.length >= limit,
        loadingMore: false,
      }));
    } catch {
      if (generation !== own.generation) {
        return;
      }
      // Items and hasMore stay as they were, so loadMore can be called again.
      commit(s => ({...s, moreError: true, loadingMore: false}));
    }
    own.inFlight = false;
  }, [commit, getRecent]);

  return {...state, load, loadMore};
}
