import React from 'react';
import type {GoalCourse, RunGoal} from '../runGoal';
import {CourseGoalSheet} from './CourseGoalSheet';
import {FreeGoalSheet} from './FreeGoalSheet';

export type RunGoalSheetProps = {
  visible: boolean;
  onClose(): void;
  /** "FREE" for the free run; anything else is a course run's sheet. */
  mode: string;
  goal: RunGoal;
  course?: GoalCourse;
  onSet(goal: RunGoal): void;
};

/** Where the runner sets the next run's goal; the caller stores it and closes the sheet. */
export function RunGoalSheet(props: RunGoalSheetProps) {
  return props.mode === 'FREE' ? <FreeGoalSheet {...props} /> : <CourseGoalSheet {...props} />;
}
