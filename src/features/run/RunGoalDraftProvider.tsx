import React, {useMemo, useState, type ReactNode} from 'react';
import {NO_GOAL, type RunGoal} from './runGoal';
import {RunGoalDraftContext} from './runGoalDraftContext';

type Props = {children?: ReactNode};

/** The goal shared by the free-run and course-run screens; no goal at first. */
export function RunGoalDraftProvider({children}: Props) {
  const [goal, setGoal] = useState<RunGoal>(NO_GOAL);
  const value = useMemo(() => ({goal, setGoal}), [goal]);
  return <RunGoalDraftContext.Provider value={value}>{children}</RunGoalDraftContext.Provider>;
}
