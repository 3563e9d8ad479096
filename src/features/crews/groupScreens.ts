import type {ComponentType} from 'react';
import {groupRunScreens} from '../group-runs';

type GroupRoute =
  | 'CrewDetail'
  | 'CrewJoinRequests'
  | 'CrewCreate'
  | 'GroupRunDetail'
  | 'GroupRunCreate'
  | 'MeetingPlace'
  | 'WaitingRoom'
  | 'GroupRunProgress'
  | 'GroupRunPosition'
  | 'GroupRunResult'
  | 'GroupRunCancel';

// No crew or group-run screen is built yet: these routes keep the navigator's placeholder.
export const groupScreens: Readonly<Partial<Record<GroupRoute, ComponentType>>> = Object.freeze({...groupRunScreens});
