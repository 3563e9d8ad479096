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
