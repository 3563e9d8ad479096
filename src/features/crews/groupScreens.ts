/*
 * Maps crew and group-run route names to their screen components, in one frozen table. The
 * group-run entries are spread in first, so a crew entry with the same key would win. Crew screens
 * are passed as import functions together with the name of the export to use.
 */
import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';
import {groupRunScreens} from '../group-runs/groupRunScreens';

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
  CrewDetail: lazyScreen(() => import('./detail/CrewDetailScreen'), 'CrewDetailScreen'),
  CrewJoinRequests: lazyScreen(
    () => import('./requests/CrewJoinRequestsScreen'),
    'CrewJoinRequestsScreen',
  ),
  CrewCreate: lazyScreen(() => import('./create/CrewCreateScreen'), 'CrewCreateScreen'),
});
