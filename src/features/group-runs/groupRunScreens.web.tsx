import React, {lazy, Suspense, type ComponentType} from 'react';
import {dark, themed} from '../run/themed';
import type {GroupRunScreenTable} from './groupRunScreenTypes';

// The web build loads each screen's chunk when its route first draws.
function later(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Screen = lazy(() => load().then(component => ({default: component})));
  const Later = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  Later.displayName = name;
  return Later;
}

/** The group-run routes built so far; the rest keep the navigator's placeholder. */
export const groupRunScreens: GroupRunScreenTable = Object.freeze({
  GroupRunDetail: later(() => import('./GroupRunDetailScreen').then(m => m.GroupRunDetailScreen), 'GroupRunDetail'),
  GroupRunCreate: later(() => import('./GroupRunCreateScreen').then(m => m.GroupRunCreateScreen), 'GroupRunCreate'),
  MeetingPlace: later(() => import('./MeetingPlaceScreen').then(m => m.MeetingPlaceScreen), 'MeetingPlace'),
  GroupRunCancel: later(() => import('./GroupRunCancelScreen').then(m => m.GroupRunCancelScreen), 'GroupRunCancel'),

  // The group run's day: the waiting room, the live run and its result.
  WaitingRoom: later(() => import('./WaitingRoomScreen').then(m => m.WaitingRoomScreen), 'WaitingRoom'),
  GroupRunProgress: themed(
    later(() => import('./GroupRunProgressScreen').then(m => m.GroupRunProgressScreen), 'GroupRunProgressScreen'),
    'GroupRunProgress',
    dark,
  ),
  GroupRunPosition: themed(
    later(() => import('./GroupRunProgressScreen').then(m => m.GroupRunPositionScreen), 'GroupRunPositionScreen'),
    'GroupRunPosition',
    dark,
  ),
  GroupRunResult: later(() => import('./GroupRunResultScreen').then(m => m.GroupRunResultScreen), 'GroupRunResult'),
});
