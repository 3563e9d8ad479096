import type {ComponentType} from 'react';

type CourseRoute = 'TodayRun' | 'RecommendedCourses' | 'SavedCourses';

// No course screen is built yet: these routes keep the navigator's placeholder.
export const courseScreens: Readonly<Partial<Record<CourseRoute, ComponentType>>> = Object.freeze(
  {},
);
