/*
 * Holds the goal with every field null and a field-by-field comparison, so two separate goal
 * objects with the same values count as the same goal.
 */
import type {SessionGoal} from '../../data/contract';

export const EMPTY_GOAL: SessionGoal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

export function sameGoal(a: SessionGoal, b: SessionGoal): boolean {
  return (
    a.courseId === b.courseId &&
    a.comparisonSessionId === b.comparisonSessionId &&
    a.targetDistanceM === b.targetDistanceM &&
    a.targetDurationSec === b.targetDurationSec &&
    a.targetPaceSecPerKm === b.targetPaceSecPerKm
  );
}
