export {createRunControl} from './createRunControl';
export type {RunControl} from './createRunControl';
export type {RunControlOptions} from './runCore';
export type {RunControlTimers} from './runControlTimers';
export {
  canStartWithPhone,
  canTakeOver,
  initialRunControlState,
  lastCoaching,
  WATCH_PERMISSION_REQUIRED,
} from './runControlState';
export type {
  PendingAction,
  PendingChange,
  RunClock,
  RunControlState,
  RunProblem,
} from './runControlState';
export {runClockOf, runClockSec} from './runClock';
export {randomId} from './randomId';
export {EMPTY_GOAL, sameGoal} from './sessionGoal';
