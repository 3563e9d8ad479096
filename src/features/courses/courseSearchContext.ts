import {createContext} from 'react';
import type {CourseRecommendations, CourseSearch, RecommendedCourse} from '../../data/contract';

export type ResultsUpdate =
  | RecommendedCourse[]
  | ((current: RecommendedCourse[] | null) => RecommendedCourse[] | null);

export type CourseSearchState = {
  /** The last search sent for recommendations; null before the first. */
  search: CourseSearch | null;
  results: RecommendedCourse[] | null;
  notices: string[];
  nextSeed: number | null;
  /** "More" answers appended since the last new search. */
  rerolls: number;
  /** New searches so far; a carousel goes back to its first card when it changes. */
  round: number;
  setSearch(search: CourseSearch, answer: CourseRecommendations, append?: boolean): void;
  /** A function is given the results as they stand when it runs, not as they were drawn. */
  setResults(results: ResultsUpdate): void;
};

// More courses may be fetched for one search only this often.
export const MAX_REROLLS = 2;

export const CourseSearchContext = createContext<CourseSearchState | null>(null);
