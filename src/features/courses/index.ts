export {courseScreens} from './courseScreens';
export {CourseSearchProvider} from './CourseSearchProvider';
export {useCourseSearch} from './useCourseSearch';
export {MAX_REROLLS} from './courseSearchContext';
export type {CourseSearchState} from './courseSearchContext';
export {planTarget} from './planTarget';
export {CourseRunScreen} from './courseRun/CourseRunScreen';
export {CourseGlyph} from './card/CourseGlyph';
export {
  basemapImage,
  basemapImageFrame,
  drawableShape,
  glyphBox,
  kmMarks,
  labelAt,
  towards,
} from './card/courseGlyph.logic';
export {CourseMapThumb} from './card/CourseMapThumb';
export type {CourseMapThumbProps, ThumbLoad} from './card/CourseMapThumb';
export {maxCardMaps, useCardMapSlot} from './card/cardMapSlots';
export {CardViewportContext, createCardViewport} from './card/cardViewport';
export type {CardViewport} from './card/cardViewport';
export {
  CURRENT_PLACE_NAME,
  MAP_PICK_NAME,
  locationFailureNotice,
  noLocationNotice,
  recommendFailureNotice,
} from './failureNotices';
export type {FailureNotice} from './failureNotices';
export {SavedCoursesScreen} from './SavedCoursesScreen';
export {useOpenSavedCourse} from './useOpenSavedCourse';
export {CourseTabs} from './CourseTabs';
export {SavedCard} from './SavedCard';
export type {SavedCardProps} from './SavedCard';
export {splitTitle, savedCourseCardLayout} from './savedCourses.logic';
export {CoursePlacePicker} from './CoursePlacePicker';
export type {CoursePlacePickerProps} from './CoursePlacePicker';
export {TodayRunScreen} from './TodayRunScreen';
export {RecommendedCoursesScreen} from './RecommendedCoursesScreen';
export {ElevationLine} from './ElevationLine';
export {generatedFailure} from './recommended.logic';
export type {CoursePick, PlacePick} from './coursePick';
