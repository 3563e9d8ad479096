import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import type {CourseRecommendations, CourseSearch} from '../../data/contract';
import {CourseSearchContext, type ResultsUpdate} from './courseSearchContext';
import {emptySearch, withAnswer} from './courseSearchStore';

type Props = {
  children?: ReactNode;
  /** A new value empties the search (a new sign-in); the readers stay mounted. */
  resetKey?: unknown;
};

/** Holds the course search for the whole app, so it outlives the course screens. */
export function CourseSearchProvider({children, resetKey}: Props) {
  const [data, setData] = useState(emptySearch);
  const [heldFor, setHeldFor] = useState(resetKey);
  if (heldFor !== resetKey) {
    // While drawing, so that no reader draws the last sign-in's search even once.
    setHeldFor(resetKey);
    setData(emptySearch);
  }
  const setSearch = useCallback(
    (search: CourseSearch, answer: CourseRecommendations, append = false) =>
      setData(old => withAnswer(old, search, answer, append)),
    [],
  );
  const setResults = useCallback(
    (update: ResultsUpdate) =>
      setData(old => ({...old, results: typeof update === 'function' ? update(old.results) : update})),
    [],
  );
  const value = useMemo(() => ({...data, setSearch, setResults}), [data, setSearch, setResults]);
  return <CourseSearchContext.Provider value={value}>{children}</CourseSearchContext.Provider>;
}
