export {runScreens} from './runScreens';
export {RunGoalDraftProvider} from './RunGoalDraftProvider';
export {useRunGoalDraft} from './useRunGoalDraft';
export {NO_GOAL} from './runGoal';
export type {RunGoal, RunGoalDraft} from './runGoal';
