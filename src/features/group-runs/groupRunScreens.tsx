import {lazyScreen} from '../../app/navigation';
import type {GroupRunScreenTable} from './groupRunScreenTypes';

/** The group-run routes built so far; the rest keep the navigator's placeholder. */
export const groupRunScreens: GroupRunScreenTable = Object.freeze({
  GroupRunDetail: lazyScreen(() => import('./GroupRunDetailScreen'), 'GroupRunDetailScreen'),
  GroupRunCreate: lazyScreen(() => import('./GroupRunCreateScreen'), 'GroupRunCreateScreen'),
  MeetingPlace: lazyScreen(() => import('./MeetingPlaceScreen'), 'MeetingPlaceScreen'),
  GroupRunCancel: lazyScreen(() => import('./GroupRunCancelScreen'), 'GroupRunCancelScreen'),
});
