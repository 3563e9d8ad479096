import {
  copyCoursePreferences,
  legacyEnvironmentTypes,
  type CoursePlace,
  type CoursePreferences,
  type CourseSearch,
  type GoalInputType,
} from '../../data/contract';
import {formatDuration, formatPace} from '../../lib/format';

export type TodayRunStart = {
  preferences: CoursePreferences | null;
  origin: CoursePlace | null;
  destination: CoursePlace | null;
  distanceKm: number;
  goalType: GoalInputType;
  goalText: string;
};

/** The conditions the screen opens with: the stored search's, else the defaults. */
export function todayRunStart(search: CourseSearch | null): TodayRunStart {
  let goalText = '30:00';
  if (search?.goalInputType === 'PACE' && search.targetPaceSecPerKm) {
    goalText = formatDuration(search.targetPaceSecPerKm);
  } else if (search?.targetDurationSec) {
    goalText = formatDuration(search.targetDurationSec);
  }
  return {
    preferences: search?.filters
      ? copyCoursePreferences({shape: search.shape ?? 'loop', filters: search.filters})
      : null,
    origin: search?.origin ?? null,
    destination: search?.destination ?? null,
    distanceKm: search ? search.targetDistanceM / 1000 : 5,
    goalType: search?.goalInputType ?? 'TIME',
    goalText,
  };
}

/** The other half of the goal: the pace of a finish time, or the finish time of a pace. */
export function derivedFigure(type: GoalInputType, seconds: number | null, km: number): string {
  if (seconds === null) {
    return '– –';
  }
  return type === 'TIME' ? formatPace(seconds / km) : formatDuration(seconds * km);
}

/** The goal text after switching between a finish time and a pace, keeping the same run. */
export function switchedGoalText(
  from: GoalInputType,
  to: GoalInputType,
  seconds: number | null,
  km: number,
  text: string,
): string {
  if (from === to || seconds === null) {
    return text;
  }
  return formatDuration(to === 'PACE' ? seconds / km : seconds * km);
}

export type SearchInput = {
  origin: CoursePlace;
  destination: CoursePlace | null;
  distanceKm: number;
  goalType: GoalInputType;
  seconds: number;
  preferences: CoursePreferences;
};

/** A first search from the conditions on screen. */
export function searchOf(input: SearchInput): CourseSearch {
  const {preferences} = input;
  return {
    origin: input.origin,
    targetDistanceM: Math.round(input.distanceKm * 1000),
    goalInputType: input.goalType,
    targetDurationSec: input.goalType === 'TIME' ? input.seconds : null,
    targetPaceSecPerKm: input.goalType === 'PACE' ? input.seconds : null,
    environmentTypes: legacyEnvironmentTypes(preferences.filters),
    shape: preferences.shape,
    filters: {...preferences.filters},
    destination: preferences.shape === 'point_to_point' ? input.destination : null,
  };
}

/** The ruler's stops for the distance: 1 to 21 by halves, then 21.1. */
export const DISTANCE_MIN_KM = 1;
export const DISTANCE_MAX_KM = 21.1;
export function snapDistance(value: number): number {
  if (value > 21.0) {
    return DISTANCE_MAX_KM;
  }
  return Math.max(DISTANCE_MIN_KM, Math.round(value * 2) / 2);
}
