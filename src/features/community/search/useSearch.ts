/*
 * Turns a changing query and type into a status and a result list. The effect settles short input
 * itself or starts a timer for the search callback, and loadMore appends pages by the stored
 * cursor. Both compare generations after waiting, so an overtaken answer changes nothing.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {errorCode} from '../../../data';
import type {SearchQuery, SearchResult, SearchType} from '../../../data/contract';
import {QUERY_DEBOUNCE_MS, QUERY_MIN_LENGTH} from './searchRules';

export type SearchStatus = 'idle' | 'short' | 'loading' | 'ready' | 'error';

const noResults: SearchResult = {runners: [], crews: [], cursor: null};

type Find = (query: SearchQuery) => Promise<SearchResult>;

/**
 * The search of a cleaned query: empty and too-short queries settle at once; others ask after
 * a pause without typing. A generation drops answers that a newer change overtook.
 */
export function useSearch(find: Find, query: string, type: SearchType) {
  const [status, setStatus] = useState<SearchStatus>('idle');
  const [results, setResults] = useState<SearchResult>(noResults);
  const [resultsMore, setResultsMore] = useState(false);
  // Read by async code between renders, where state would be stale. It is changed in place and
  // shows nothing by itself, so mark sets the status here and in state together.
  const inner = useRef({generation: 0, more: false, cursor: null as string | null, status: 'idle' as SearchStatus});
  const mark = (next: SearchStatus) => {
    inner.current.status = next;
    setStatus(next);
  };

  const search = useCallback(async () => {
    const own = inner.current;
    own.generation += 1;
    const generation = own.generation;
    mark('loading');
    try {
      const answer = await find({query, type, cursor: null});
      if (generation !== own.generation) {
        return;
      }
      own.cursor = answer.cursor;
      setResults(answer);
      mark('ready');
    } catch (failure) {
      if (generation !== own.generation) {
        return;
      }
      own.cursor = null;
      setResults(noResults);
      mark(errorCode(failure) === 'QUERY_TOO_SHORT' ? 'short' : 'error');
    }
  }, [find, query, type]);

  useEffect(() => {
    const own = inner.current;
    // Raising the generation discards a request still under way for the earlier, longer text.
    if (query === '' || query.length < QUERY_MIN_LENGTH) {
      own.generation += 1;
      mark(query === '' ? 'idle' : 'short');
      return;
    }
    const timer = setTimeout(search, QUERY_DEBOUNCE_MS);
    // Runs before the next effect and on unmount, so each change cancels the waiting search.
    return () => clearTimeout(timer);
  }, [query, search]);

  const loadMore = useCallback(async () => {
    const own = inner.current;
    const cursor = own.cursor;
    // The flag in the ref blocks a second call at once, before any render could show that a page
    // is loading.
    if (type === 'ALL' || cursor === null || own.more || own.status !== 'ready') {
      return;
    }
    const generation = own.generation;
    own.more = true;
    setResultsMore(true);
    try {
      const answer = await find({query, type, cursor});
      if (generation === own.generation) {
        own.cursor = answer.cursor;
        setResults(was => ({
          runners: [...was.runners, ...answer.runners],
          crews: [...was.crews, ...answer.crews],
          cursor: answer.cursor,
        }));
      }
    } catch {
      // The next scroll to the end tries again.
    } finally {
      // Runs for dropped pages too; otherwise paging would stay blocked for the new query.
      own.more = false;
      setResultsMore(false);
    }
  }, [find, query, type]);

  return {status, results, resultsMore, retry: search, loadMore};
}
