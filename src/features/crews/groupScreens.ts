import type {ComponentType} from 'react';
import {groupRunScreens} from '../group-runs';
import {CrewCreateScreen} from './create/CrewCreateScreen';
import {CrewDetailScreen} from './detail/CrewDetailScreen';
import {CrewJoinRequestsScreen} from './requests/CrewJoinRequestsScreen';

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

// Routes missing here keep the navigator's placeholder.
export const groupScreens: Readonly<Partial<Record<GroupRoute, ComponentType>>> = Object.freeze({
  ...groupRunScreens,
  CrewDetail: CrewDetailScreen,
  CrewJoinRequests: CrewJoinRequestsScreen,
  CrewCreate: CrewCreateScreen,
});
