import type {PacePlanTarget} from '../../data/contract';
import {goalConfig, type GoalCourse, type RunGoal} from '../run/runGoal';

/** What a pace-plan request aims at for this goal on this course. */
export function planTarget(goal: RunGoal, course: GoalCourse): PacePlanTarget {
  if (goal.kind === 'NONE' || goal.kind === 'PLAN') {
    return {};
  }
  const config = goalConfig(goal, course);
  if (config.goalDurationSec !== null && config.goalDurationSec !== undefined) {
    return {targetDurationSec: config.goalDurationSec};
  }
  if (config.goalPaceSecPerKm !== null) {
    return {targetPaceSecPerKm: config.goalPaceSecPerKm};
  }
  return {};
}
