import {useContext, useMemo, useState} from 'react';
import {NO_GOAL, type RunGoal, type RunGoalDraft} from './runGoal';
import {RunGoalDraftContext} from './runGoalDraftContext';

/** The provider's draft; without one, a draft of the calling screen's own. */
export function useRunGoalDraft(): RunGoalDraft {
  const shared = useContext(RunGoalDraftContext);
  const [goal, setGoal] = useState<RunGoal>(NO_GOAL);
  const own = useMemo(() => ({goal, setGoal}), [goal]);
  return shared ?? own;
}
