import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

type CourseRoute = 'TodayRun' | 'RecommendedCourses' | 'SavedCourses';

/** The course routes of the signed-in stack; they keep the light look at any hour. */
export const courseScreens: Readonly<Record<CourseRoute, ComponentType>> = Object.freeze({
  TodayRun: lazyScreen(() => import('./TodayRunScreen'), 'TodayRunScreen'),
  RecommendedCourses: lazyScreen(
    () => import('./RecommendedCoursesScreen'),
    'RecommendedCoursesScreen',
  ),
  SavedCourses: lazyScreen(() => import('./SavedCoursesScreen'), 'SavedCoursesScreen'),
});
