import React, {useMemo, useState, type ReactNode} from 'react';
import type {CourseSearch} from '../../data/contract';
import {CourseSearchContext} from './courseSearchContext';

type Props = {children?: ReactNode};

/** Holds the course search for the whole app, so it outlives the course screens. */
export function CourseSearchProvider({children}: Props) {
  const [search, setSearch] = useState<CourseSearch | null>(null);
  const value = useMemo(() => ({search, setSearch}), [search]);
  return <CourseSearchContext.Provider value={value}>{children}</CourseSearchContext.Provider>;
}
