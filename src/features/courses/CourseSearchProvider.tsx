import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import type {CourseRecommendations, CourseSearch} from '../../data/contract';
import {CourseSearchContext, type ResultsUpdate} from './courseSearchContext';
import {emptySearch, withAnswer} from './courseSearchStore';

type Props = {children?: ReactNode};

/** Holds the course search for the whole app, so it outlives the course screens. */
export function CourseSearchProvider({children}: Props) {
  const [data, setData] = useState(emptySearch);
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
