export {courseScreens} from './courseScreens';
export {CourseSearchProvider} from './CourseSearchProvider';
export {useCourseSearch} from './useCourseSearch';
export type {CourseSearchState} from './courseSearchContext';
