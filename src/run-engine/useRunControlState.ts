import {useContext, useSyncExternalStore} from 'react';
import type {RunControlState} from './runControl/runControlState';
import {RunControlStateContext} from './runSessionContexts';

const none = () => () => undefined;

/** The current run control's state, or null without a control (and outside the provider). */
export function useRunControlState(): RunControlState | null {
  const channel = useContext(RunControlStateContext);
  return useSyncExternalStore(channel?.subscribe ?? none, () => channel?.get() ?? null);
}
