/*
 * Models a run goal as a union keyed by kind and turns it into the forms other code needs.
 * goalConfig flattens it to three nullable figures for the run, goalLabel writes it out in Korean,
 * and courseGoalOf reduces it to what still makes sense on a fixed course. goalFromSearch goes the
 * other way and builds a goal from search input. Everything here is pure, and the switches over
 * kind have to be extended together when a kind is added.
 */
import type {CourseSearch} from '../../data/contract';
import {formatPace} from '../../lib/format';

/** A run's goal as the goal sheets set it; distances in metres, times in seconds. */
export type RunGoal =
  | {kind: 'NONE'}
  | {kind: 'PLAN'}
  | {kind: 'DISTANCE'; distanceM: number}
  | {kind: 'TIME'; durationSec: number}
  | {kind: 'PACER'; distanceM: number; durationSec: number}
  | {kind: 'PACE'; paceSecPerKm: number}
  | {kind: 'DISTANCE_PACE'; distanceM: number; paceSecPerKm: number}
  | {kind: 'TIME_PACE'; durationSec: number; paceSecPerKm: number};

export type RunGoalKind = RunGoal['kind'];

/**
 * Pairs the current goal with its setter, so a reader can also replace it.
 */
export type RunGoalDraft = {goal: RunGoal; setGoal(goal: RunGoal): void};

/** The goal part of a run's configuration. */
export type GoalConfig = {
  goalDistanceM: number | null;
  goalDurationSec: number | null;
  goalPaceSecPerKm: number | null;
};

/** The course a course goal refers to; plannedPace is null when the plan has none. */
export type GoalCourse = {distanceM: number; plannedPace: number | null};

/**
 * Frozen because the one object is shared by whoever uses it; a write would otherwise reach them
 * all.
 */
export const NO_GOAL: RunGoal = Object.freeze({kind: 'NONE'});

export const maxGoalDistanceM = 45000;

/**
 * Units differ by row: kilometres, minutes, and seconds per kilometre. The 45 km maximum equals
 * maxGoalDistanceM, so the two must change together.
 */
export const goalLimits = Object.freeze({
  distanceKm: Object.freeze({min: 0.5, max: 45, step: 0.5}),
  durationMin: Object.freeze({min: 5, max: 300, step: 1}),
  paceSec: Object.freeze({min: 180, max: 900, step: 5}),
});

export const goalDefaults = Object.freeze({distanceM: 5000, durationSec: 1800, paceSecPerKm: 360});

const SEP = ' \u00b7 ';

/** 5000 gives 5km, 21100 gives 21.1km. */
export function formatGoalDistance(metres: number): string {
  const km = metres / 1000;
  // Rounds to one decimal, so 21149 gives 21.1km. toFixed keeps the zero when rounding lands on a
  // whole number: 4990 gives 5.0km, while exactly 5000 takes the other branch and gives 5km.
  return Number.isInteger(km) ? `${km}km` : `${(Math.round(km * 10) / 10).toFixed(1)}km`;
}

/** Whole minutes, halves up: 5400 gives 1시간 30분, 3570 gives 1시간. */
export function formatGoalDuration(sec: number): string {
  const minutes = Math.floor(sec / 60 + 0.5);
  // Rounding comes before this test, so 3570 s is already 60 minutes here and reads as an hour,
  // not as 60 minutes.
  if (minutes < 60) {
    return `${minutes}분`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}시간` : `${hours}시간 ${rest}분`;
}

/** Seconds per kilometre of a distance run in a time; not rounded. */
export function pacerPace(distanceM: number, durationSec: number): number {
  // Needs a distance above zero, or the division gives no finite pace. 3000 s over 10000 m is 3000
  // / 10 = 300.
  return durationSec / (distanceM / 1000);
}

/**
 * A distance set in the goal wins over the course length, which fills in for NONE, PLAN, TIME and
 * PACE. Without a course those four leave the distance null.
 */
export function goalConfig(goal: RunGoal, course?: GoalCourse): GoalConfig {
  const courseM = course ? Math.round(course.distanceM) : null;
  const config = (d: number | null, t: number | null, p: number | null): GoalConfig => ({
    goalDistanceM: d,
    goalDurationSec: t,
    goalPaceSecPerKm: p,
  });
  switch (goal.kind) {
    case 'NONE':
      return config(courseM, null, null);
    case 'PLAN':
      // The plan's pace comes from the course, so without a course, or without a planned pace,
      // this is null.
      return config(courseM, null, course?.plannedPace ?? null);
    case 'DISTANCE':
      return config(goal.distanceM, null, null);
    case 'TIME':
      return config(courseM, goal.durationSec, null);
    case 'PACER':
      // The pace stays null although it follows from the other two figures; pacerPace works it out
      // where it is needed.
      return config(goal.distanceM, goal.durationSec, null);
    case 'PACE':
      return config(courseM, null, goal.paceSecPerKm);
    case 'DISTANCE_PACE':
      return config(goal.distanceM, null, goal.paceSecPerKm);
    case 'TIME_PACE':
      // Time and pace already imply a distance, 2400 s at 300 s/km being 8 km, so the course
      // length is deliberately not added.
      return config(null, goal.durationSec, goal.paceSecPerKm);
  }
}

export function goalLabel(goal: RunGoal, planPace?: number | null): string {
  switch (goal.kind) {
    case 'NONE':
      return '목표 설정';
    case 'PLAN':
      // A truthiness test, so 0 counts as no pace just like null and undefined.
      return planPace ? `추천 전략${SEP}${formatPace(planPace)}/km` : '추천 전략';
    case 'DISTANCE':
      return `${formatGoalDistance(goal.distanceM)} 달리기`;
    case 'TIME':
      return `${formatGoalDuration(goal.durationSec)} 달리기`;
    case 'PACER':
      return [
        formatGoalDistance(goal.distanceM),
        formatGoalDuration(goal.durationSec),
        `${formatPace(pacerPace(goal.distanceM, goal.durationSec))}/km`,
      ].join(SEP);
    case 'PACE':
      return `${formatPace(goal.paceSecPerKm)}/km로 달리기`;
    case 'DISTANCE_PACE':
      return `${formatGoalDistance(goal.distanceM)}${SEP}${formatPace(goal.paceSecPerKm)}/km`;
    case 'TIME_PACE':
      return `${formatGoalDuration(goal.durationSec)}${SEP}${formatPace(goal.paceSecPerKm)}/km`;
  }
}

/** What a course run can use of a goal: the course fixes the distance. */
export function courseGoalOf(goal: RunGoal): RunGoal | null {
  switch (goal.kind) {
    case 'TIME':
    case 'PACE':
      return goal;
    case 'DISTANCE_PACE':
    case 'TIME_PACE':
      return {kind: 'PACE', paceSecPerKm: goal.paceSecPerKm};
    case 'PACER':
      // Rounded to whole seconds: 3000 m in 1000 s gives 333.
      return {kind: 'PACE', paceSecPerKm: Math.round(pacerPace(goal.distanceM, goal.durationSec))};
    default:
      // NONE, PLAN and DISTANCE end up here: none carries a time or pace of its own.
      return null;
  }
}

/**
 * Rejects null, undefined, NaN, infinities and zero, and narrows the type for the callers below.
 * Negative numbers pass.
 */
const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The goal entered in today's run conditions; the input type decides which figure counts. */
export function goalFromSearch(search: CourseSearch | null | undefined): RunGoal | null {
  if (!search) {
    return null;
  }
  // With input type TIME and a duration of 0 the result is null, even if a target pace is present.
  if (search.goalInputType === 'TIME' && nonZero(search.targetDurationSec)) {
    return {kind: 'TIME', durationSec: search.targetDurationSec};
  }
  if (search.goalInputType === 'PACE' && nonZero(search.targetPaceSecPerKm)) {
    return {kind: 'PACE', paceSecPerKm: search.targetPaceSecPerKm};
  }
  return null;
}
