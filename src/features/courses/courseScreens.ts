import type {ComponentType} from 'react';
import {dayNight, themed} from '../run/themed';
import {RecommendedCoursesScreen} from './RecommendedCoursesScreen';
import {SavedCoursesScreen} from './SavedCoursesScreen';
import {TodayRunScreen} from './TodayRunScreen';

type CourseRoute = 'TodayRun' | 'RecommendedCourses' | 'SavedCourses';

/** The course routes of the signed-in stack, in the day or night look of the hour. */
export const courseScreens: Readonly<Record<CourseRoute, ComponentType>> = Object.freeze({
  TodayRun: themed(TodayRunScreen, 'TodayRun', dayNight),
  RecommendedCourses: themed(RecommendedCoursesScreen, 'RecommendedCourses', dayNight),
  SavedCourses: themed(SavedCoursesScreen, 'SavedCourses', dayNight),
});
