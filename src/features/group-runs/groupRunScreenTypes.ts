import type {ComponentType} from 'react';

export type GroupRunRoute =
  | 'GroupRunDetail'
  | 'GroupRunCancel'
  | 'GroupRunCreate'
  | 'MeetingPlace'
  | 'WaitingRoom'
  | 'GroupRunProgress'
  | 'GroupRunPosition'
  | 'GroupRunResult';

export type GroupRunScreenTable = Readonly<Partial<Record<GroupRunRoute, ComponentType>>>;
