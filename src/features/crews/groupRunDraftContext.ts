import {createContext} from 'react';
import type {CoursePick} from '../courses/coursePick';

/** The group run being put together across the crew, course and group-run screens. */
export type GroupRunDraftFields = {
  /** The course flow is picking a course for a group run. */
  pickingCourse: boolean;
  /** The course handed back by the course flow, until the group-run screen takes it. */
  picked: CoursePick | null;
};

export type GroupRunDraft = {
  draft: GroupRunDraftFields;
  setPickingCourse(picking: boolean): void;
  setPicked(pick: CoursePick | null): void;
};

export const GroupRunDraftContext = createContext<GroupRunDraft | null>(null);
