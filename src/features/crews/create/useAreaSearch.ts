import {useEffect, useRef, useState} from 'react';
import {useRepositories} from '../../../data';
import type {PlaceSearchResult} from '../../../data/contract';
import {cleanName} from '../../../lib/text';

export const AREA_SEARCH_DELAY_MS = 300;
const SHOWN = 4;

/**
 * The area search: 300 ms after the last edit, the first four places; every edit cancels the
 * waiting call and drops an answer still on its way.
 */
export function useAreaSearch(picked: boolean) {
  const {groupRuns} = useRepositories();
  const [text, setText] = useState('');
  const [retry, setRetry] = useState(0);
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const run = useRef(0);
  // Areas are place names: the query is cleaned as a name, and one that draws nothing is none.
  const query = cleanName(text);

  useEffect(() => {
    const mine = ++run.current;
    setResults([]);
    setFailed(false);
    const wanted = query !== '' && !picked;
    setSearching(wanted);
    if (!wanted) {
      return;
    }
    const timer = setTimeout(() => {
      groupRuns.searchPlaces(query).then(
        places => {
          if (mine === run.current) {
            setResults(places.slice(0, SHOWN));
            setSearching(false);
          }
        },
        () => {
          if (mine === run.current) {
            setFailed(true);
            setSearching(false);
          }
        },
      );
    }, AREA_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      run.current += 1;
    };
  }, [query, picked, retry, groupRuns]);

  const edit = (next: string) => {
    setText(next);
    // An edit that leaves the cleaned query as it was keeps its search.
    const nextQuery = cleanName(next);
    if (nextQuery !== query) {
      setResults([]);
      setFailed(false);
      setSearching(nextQuery !== '');
    }
  };
  return {
    text,
    query,
    edit,
    results,
    searching,
    failed,
    retry: () => setRetry(n => n + 1),
    clear: () => {
      setText('');
      setResults([]);
    },
  };
}
