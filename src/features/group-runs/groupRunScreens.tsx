import {lazyScreen} from '../../app/navigation';
import {dark, themed} from '../run/themed';
import type {GroupRunScreenTable} from './groupRunScreenTypes';

/** The group-run routes built so far; the rest keep the navigator's placeholder. */
export const groupRunScreens: GroupRunScreenTable = Object.freeze({
  GroupRunDetail: lazyScreen(() => import('./GroupRunDetailScreen'), 'GroupRunDetailScreen'),
  GroupRunCreate: lazyScreen(() => import('./GroupRunCreateScreen'), 'GroupRunCreateScreen'),
  MeetingPlace: lazyScreen(() => import('./MeetingPlaceScreen'), 'MeetingPlaceScreen'),
  GroupRunCancel: lazyScreen(() => import('./GroupRunCancelScreen'), 'GroupRunCancelScreen'),

  // The group run's day: the waiting room, the live run and its result.
  WaitingRoom: lazyScreen(() => import('./WaitingRoomScreen'), 'WaitingRoomScreen'),
  GroupRunProgress: themed(
    lazyScreen(() => import('./GroupRunProgressScreen'), 'GroupRunProgressScreen'),
    'GroupRunProgress',
    dark,
  ),
  GroupRunPosition: themed(
    lazyScreen(() => import('./GroupRunProgressScreen'), 'GroupRunPositionScreen'),
    'GroupRunPosition',
    dark,
  ),
  GroupRunResult: lazyScreen(() => import('./GroupRunResultScreen'), 'GroupRunResultScreen'),
});
