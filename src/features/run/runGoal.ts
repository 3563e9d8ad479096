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

export type RunGoalDraft = {goal: RunGoal; setGoal(goal: RunGoal): void};

export const NO_GOAL: RunGoal = Object.freeze({kind: 'NONE'});
