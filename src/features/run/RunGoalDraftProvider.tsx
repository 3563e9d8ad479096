import React, {useMemo, useState, type ReactNode} from 'react';
import {NO_GOAL, type RunGoal} from './runGoal';
import {RunGoalDraftContext} from './runGoalDraftContext';

type Props = {
  children?: ReactNode;
  /** A new value empties the goal (a new sign-in); the readers stay mounted. */
  resetKey?: unknown;
};

/** The goal shared by the free-run and course-run screens; no goal at first. */
export function RunGoalDraftProvider({children, resetKey}: Props) {
  const [goal, setGoal] = useState<RunGoal>(NO_GOAL);
  const [heldFor, setHeldFor] = useState(resetKey);
  if (heldFor !== resetKey) {
    // While drawing, so that no reader draws the last sign-in's goal even once.
    setHeldFor(resetKey);
    setGoal(NO_GOAL);
  }
  const value = useMemo(() => ({goal, setGoal}), [goal]);
  return <RunGoalDraftContext.Provider value={value}>{children}</RunGoalDraftContext.Provider>;
}
