import {createContext} from 'react';

/** The group run being put together across the crew, course and group-run screens. */
export type GroupRunDraftFields = {
  /** The course flow is picking a course for a group run. */
  pickingCourse: boolean;
};

export type GroupRunDraft = {
  draft: GroupRunDraftFields;
  setPickingCourse(picking: boolean): void;
};

export const GroupRunDraftContext = createContext<GroupRunDraft | null>(null);
