import React, {type ComponentType} from 'react';
import {dark, themed} from '../run/themed';
import type {GroupRunScreenTable} from './groupRunScreenTypes';

// Each screen module is required when its route first draws. That also keeps the crew kit,
// whose route table spreads this one, out of this module's loading: the screens import the kit.
// The web build splits the same table into chunks (groupRunScreens.web.tsx).
function later(load: () => ComponentType, name: string): ComponentType {
  let Screen: ComponentType | null = null;
  const Later = () => {
    Screen ??= load();
    return <Screen />;
  };
  Later.displayName = name;
  return Later;
}

/** The group-run routes built so far; the rest keep the navigator's placeholder. */
export const groupRunScreens: GroupRunScreenTable = Object.freeze({
  GroupRunDetail: later(() => require('./GroupRunDetailScreen').GroupRunDetailScreen, 'GroupRunDetail'),
  GroupRunCreate: later(() => require('./GroupRunCreateScreen').GroupRunCreateScreen, 'GroupRunCreate'),
  MeetingPlace: later(() => require('./MeetingPlaceScreen').MeetingPlaceScreen, 'MeetingPlace'),
  GroupRunCancel: later(() => require('./GroupRunCancelScreen').GroupRunCancelScreen, 'GroupRunCancel'),

  // The group run's day: the waiting room, the live run and its result.
  WaitingRoom: later(() => require('./WaitingRoomScreen').WaitingRoomScreen, 'WaitingRoom'),
  GroupRunProgress: themed(
    later(() => require('./GroupRunProgressScreen').GroupRunProgressScreen, 'GroupRunProgressScreen'),
    'GroupRunProgress',
    dark,
  ),
  GroupRunPosition: themed(
    later(() => require('./GroupRunProgressScreen').GroupRunPositionScreen, 'GroupRunPositionScreen'),
    'GroupRunPosition',
    dark,
  ),
  GroupRunResult: later(() => require('./GroupRunResultScreen').GroupRunResultScreen, 'GroupRunResult'),
});
