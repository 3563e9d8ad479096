import type {CourseSearch, PacePlan, PacePlanTarget, TodayPlan} from '../../../data/contract';
import {formatPace} from '../../../lib/format';
import {visibleKmPaces} from '../../run/kmPace/kmPaces';
import {courseGoalOf, goalFromSearch, type GoalCourse, type RunGoal} from '../../run/runGoal';
import {planTarget} from '../planTarget';

export type PaceAnswer = {key: string; plan: PacePlan | null};
export type Displayed = {plan: TodayPlan; calculating: boolean};

const set = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0;

export const goalCourseOf = (plan: TodayPlan): GoalCourse => ({
  distanceM: plan.distanceM,
  plannedPace: plan.targetPaceSecPerKm,
});

/** The picked goal, else the runner's own, else the search's, else the plan's when it has one. */
export function goalInForce(
  picked: RunGoal | null,
  draft: RunGoal,
  search: CourseSearch | null,
  plan: TodayPlan | null | undefined,
): RunGoal {
  return (
    picked ??
    courseGoalOf(draft) ??
    goalFromSearch(search) ??
    (plan === undefined || plan === null || set(plan.targetPaceSecPerKm)
      ? {kind: 'PLAN'}
      : {kind: 'NONE'})
  );
}

export type PaceRequest = {key: string; target: PacePlanTarget; skipped: boolean};

export function paceRequestOf(plan: TodayPlan, goal: RunGoal): PaceRequest {
  const target = planTarget(goal, goalCourseOf(plan));
  const empty = Object.keys(target).length === 0;
  return {
    key: `${plan.courseId}|${JSON.stringify(target)}`,
    target,
    skipped: plan.segmentPacesSecPerKm.length > 0 && empty,
  };
}

/**
 * The pace a plan fitted for this target runs at: the picked pace, or the picked time over the
 * course, in whole seconds as the fitted paces are; null for no target.
 */
function paceOfTarget(target: PacePlanTarget, distanceM: number): number | null {
  if ('targetPaceSecPerKm' in target) {
    return target.targetPaceSecPerKm;
  }
  if ('targetDurationSec' in target && distanceM > 0) {
    return Math.round(target.targetDurationSec / (distanceM / 1000));
  }
  return null;
}

/** What the screen draws and starts with, given the request and the answer it holds. */
export function displayedPlan(
  plan: TodayPlan,
  request: PaceRequest,
  answer: PaceAnswer | null,
): Displayed {
  if (request.skipped) {
    return {plan, calculating: false};
  }
  if (answer && answer.key === request.key) {
    const fitted = answer.plan;
    return {
      plan: fitted
        ? {
            ...plan,
            segmentPacesSecPerKm: fitted.segmentPacesSecPerKm,
            planSource: fitted.planSource,
            strategy: fitted.strategy,
            expectedDurationSec: fitted.expectedDurationSec,
            // The sheet names the pace the splits were fitted for, not the loaded plan's.
            targetPaceSecPerKm:
              paceOfTarget(request.target, plan.distanceM) ?? plan.targetPaceSecPerKm,
          }
        : {...plan, segmentPacesSecPerKm: [], strategy: null, planSource: null},
      calculating: false,
    };
  }
  return {plan: {...plan, segmentPacesSecPerKm: [], strategy: null}, calculating: true};
}

/** The map's pace labels, only when every shown pace is a usable number. */
export function paceLabelsOf(plan: TodayPlan): string[] | undefined {
  const paces = visibleKmPaces(plan.segmentPacesSecPerKm, plan.distanceM);
  if (paces.length === 0 || !paces.every(p => Number.isFinite(p) && p > 0)) {
    return undefined;
  }
  return paces.map(p => formatPace(p));
}

export function suggestedGoalOf(search: CourseSearch | null, plan: TodayPlan): RunGoal | null {
  return goalFromSearch(search) ?? (set(plan.targetPaceSecPerKm) ? {kind: 'PLAN'} : null);
}

export function choiceKeyOf(plan: TodayPlan, suggested: RunGoal | null, own: RunGoal | null) {
  return `${plan.courseId}|${JSON.stringify(suggested)}|${JSON.stringify(own)}`;
}

/** A course name that already says its distance stands alone. */
export function courseChipLabel(name: string, distanceM: number): string {
  return /\d\s*km/i.test(name) ? name : `${name} · ${(distanceM / 1000).toFixed(1)}km`;
}

/** Where the course is framed, as parts of the map's height from its top. */
export type RouteArea = {top: number; bottom: number};

const ROUTE_AREA: RouteArea = {top: 0.19, bottom: 0.56};
// Kept clear between the route and the sheet's top edge.
const SHEET_GAP = 0.02;
// The least height the route keeps on a screen whose sheet reaches high.
const LEAST_SPAN = 0.12;

/**
 * The course's frame, ending above the sheet once the sheet is measured: `sheetAbove` is the
 * part of the height from the map's foot to the sheet's top.
 */
export function routeAreaAbove(sheetAbove: number | null): RouteArea {
  if (sheetAbove === null || !(sheetAbove > 0)) {
    return ROUTE_AREA;
  }
  const bottom = Math.min(ROUTE_AREA.bottom, 1 - sheetAbove - SHEET_GAP);
  const top = Math.max(0, Math.min(ROUTE_AREA.top, bottom - LEAST_SPAN));
  return {top, bottom: Math.max(bottom, top + LEAST_SPAN)};
}
