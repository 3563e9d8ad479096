import React, {type ReactNode} from 'react';
import type {RunControlState} from '../runControl/runControlState';
import {RunActionsContext, RunControlStateContext} from '../runSessionContexts';
import {createChannel, type Channel} from '../session/channel';
import type {RunActions} from '../session/runSessionTypes';

export type RecordedRunActions = {[K in keyof RunActions]: jest.Mock};

/** Run actions that only record their calls, for screens tested without a run control. */
export function recordedRunActions(): RecordedRunActions {
  const names: (keyof RunActions)[] = [
    'start',
    'prepare',
    'releasePrepared',
    'pause',
    'resume',
    'finish',
    'retrySave',
    'cancel',
    'recheck',
    'takeOver',
    'abortStart',
    'startWithPhone',
    'joinGroup',
    'leaveGroup',
  ];
  return Object.fromEntries(names.map(name => [name, jest.fn()])) as RecordedRunActions;
}

export function controlStateChannel(
  initial: RunControlState | null = null,
): Channel<RunControlState | null> {
  return createChannel(initial);
}

type Props = {
  actions: RunActions;
  controlState: Channel<RunControlState | null>;
  children?: ReactNode;
};

/** Hands fixed actions and a control state that the test moves to the run hooks. */
export function StaticRunSession({actions, controlState, children}: Props) {
  return (
    <RunActionsContext.Provider value={actions}>
      <RunControlStateContext.Provider value={controlState}>{children}</RunControlStateContext.Provider>
    </RunActionsContext.Provider>
  );
}
