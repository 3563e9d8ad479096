/*
 * Holds the course search state as plain data and computes the next state from an answer. The old
 * state is not changed; a new object is returned.
 */
import type {CourseRecommendations, CourseSearch, RecommendedCourse} from '../../data/contract';

export type CourseSearchData = {
  search: CourseSearch | null;
  results: RecommendedCourse[] | null;
  notices: string[];
  nextSeed: number | null;
  rerolls: number;
  round: number;
};

export const emptySearch: CourseSearchData = Object.freeze({
  search: null,
  results: null,
  notices: [],
  nextSeed: null,
  rerolls: 0,
  round: 0,
});

/** A new search replaces the results; a "more" answer adds the courses not shown yet. */
export function withAnswer(
  old: CourseSearchData,
  search: CourseSearch,
  answer: CourseRecommendations,
  append: boolean,
): CourseSearchData {
  let results = answer.courses;
  if (append && old.results !== null) {
    // Ids decide what is already shown. Old courses keep their order and new ones follow: 1, 2
    // with an answer of 2, 3 gives 1, 2, 3.
    const known = new Set(old.results.map(course => course.id));
    results = [...old.results, ...answer.courses.filter(course => !known.has(course.id))];
  }
  return {
    search,
    results,
    notices: answer.notices,
    nextSeed: answer.nextSeed,
    rerolls: append ? old.rerolls + 1 : 0,
    round: append ? old.round : old.round + 1,
  };
}
