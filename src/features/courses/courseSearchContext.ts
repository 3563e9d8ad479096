import {createContext} from 'react';
import type {CourseSearch} from '../../data/contract';

export type CourseSearchState = {
  /** The last search sent for recommendations; null before the first. */
  search: CourseSearch | null;
  setSearch(search: CourseSearch | null): void;
};

export const CourseSearchContext = createContext<CourseSearchState | null>(null);
