/*
 * Reads the course search state from context and throws where no provider supplies one, so callers
 * never handle null.
 */
import {useContext} from 'react';
import {CourseSearchContext, type CourseSearchState} from './courseSearchContext';

export function useCourseSearch(): CourseSearchState {
  const state = useContext(CourseSearchContext);
  if (state === null) {
    throw new Error('useCourseSearch must be used inside CourseSearchProvider');
  }
  return state;
}
