import type {SavedCourse, TodayPlan} from '../../contract';
import {recommendedCourses, todayPlan} from '../fixtures';

/** The fixture plan fitted to a recommended or saved course; the fixture plan itself otherwise. */
export function planFor(courseId: string, savedCourses: readonly SavedCourse[]): TodayPlan {
  const recommended = recommendedCourses.find(course => course.id === courseId);
  const saved = savedCourses.find(course => course.id === courseId);
  if (!recommended && !saved) {
    return todayPlan;
  }
  const distanceM = recommended?.distanceM ?? saved!.distanceM;
  const paces = todayPlan.segmentPacesSecPerKm;
  // One pace a started kilometre, going round the fixture paces for longer courses.
  const kilometres = Math.max(0, Math.ceil(distanceM / 1000));
  return {
    ...todayPlan,
    courseId,
    distanceM,
    name: saved?.myAlias ?? recommended?.name ?? saved!.name,
    route: recommended?.route ?? saved?.route ?? todayPlan.route,
    segmentPacesSecPerKm: Array.from({length: kilometres}, (_, i) => paces[i % paces.length]),
    expectedDurationSec: recommended
      ? recommended.estimatedDurationSec
      : saved!.expectedMinutes * 60,
  };
}
