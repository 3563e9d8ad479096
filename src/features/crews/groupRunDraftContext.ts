import {createContext} from 'react';
import type {CoursePick, PlacePick} from '../courses/coursePick';

/** The group run being put together across the crew, course and group-run screens. */
export type GroupRunDraftFields = {
  /** The meeting place of the group run being created or edited. */
  place: PlacePick | null;
  /** The course flow is picking a course for a group run. */
  pickingCourse: boolean;
  /** The course handed back by the course flow, until the group-run screen takes it. */
  picked: CoursePick | null;
};

export type GroupRunDraft = {
  draft: GroupRunDraftFields;
  /** Only its changes matter: the crew and group-run lists load again on each. */
  version: number;
  setPlace(place: PlacePick | null): void;
  setPickingCourse(picking: boolean): void;
  setPicked(pick: CoursePick | null): void;
  /** Called after a crew or a group run was changed on the server. */
  changed(): void;
};

export const GroupRunDraftContext = createContext<GroupRunDraft | null>(null);
