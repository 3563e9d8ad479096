/*
 * Checks how withAnswer folds one recommendation answer after another into the search state. The
 * first case carries a single state through a new search, two "more" answers and another new
 * search, so each step relies on the counts left by the one before.
 */
import type {CourseRecommendations, CourseSearch, RecommendedCourse} from '../../data/contract';
import {emptySearch, withAnswer} from './courseSearchStore';

const search = {targetDistanceM: 5000} as CourseSearch;
const course = (id: string) => ({id}) as RecommendedCourse;
const answer = (
  ids: string[],
  nextSeed: number | null,
  notices: string[] = [],
): CourseRecommendations => ({
  courses: ids.map(course),
  notices,
  nextSeed,
});

describe('course search state', () => {
  it('a new search replaces the results and counts a round; more answers append new courses only', () => {
    const first = withAnswer(emptySearch, search, answer(['1', '2'], 5, ['a']), false);
    expect(first).toMatchObject({rerolls: 0, round: 1, nextSeed: 5, notices: ['a']});
    // Course 2 is in both answers and appears once, at its old place. Notices and seed come from
    // the newest answer.
    const more = withAnswer(first, search, answer(['2', '3'], 9, ['b']), true);
    expect(more.results?.map(c => c.id)).toEqual(['1', '2', '3']);
    expect(more).toMatchObject({rerolls: 1, round: 1, nextSeed: 9, notices: ['b']});
    // An answer with nothing new still uses up a reroll.
    const known = withAnswer(more, search, answer(['1'], null, []), true);
    expect(known.results?.map(c => c.id)).toEqual(['1', '2', '3']);
    expect(known).toMatchObject({rerolls: 2, nextSeed: null, notices: []});
    const fresh = withAnswer(known, search, answer(['7'], 1), false);
    expect(fresh).toMatchObject({rerolls: 0, round: 2});
    expect(fresh.results?.map(c => c.id)).toEqual(['7']);
  });

  it('an append with no results yet stores the answer as it is and still counts', () => {
    // With null results there is nothing to merge into, but the append flag alone decides the
    // counters: rerolls goes to 1 and round stays 0.
    const state = withAnswer(emptySearch, search, answer(['1'], 2), true);
    expect(state.results?.map(c => c.id)).toEqual(['1']);
    expect(state).toMatchObject({rerolls: 1, round: 0});
  });
});
