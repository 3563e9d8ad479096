import type {ComponentType} from 'react';
import {RecommendedCoursesScreen} from './RecommendedCoursesScreen';
import {SavedCoursesScreen} from './SavedCoursesScreen';
import {TodayRunScreen} from './TodayRunScreen';

type CourseRoute = 'TodayRun' | 'RecommendedCourses' | 'SavedCourses';

/** The course routes of the signed-in stack; they keep the light look at any hour. */
export const courseScreens: Readonly<Record<CourseRoute, ComponentType>> = Object.freeze({
  TodayRun: TodayRunScreen,
  RecommendedCourses: RecommendedCoursesScreen,
  SavedCourses: SavedCoursesScreen,
});
