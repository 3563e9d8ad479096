/*
 * Joins the actions and the live run record, read from two contexts, into one object that keeps
 * its identity until either changes.
 */
import {useContext, useMemo, useSyncExternalStore} from 'react';
import {CurrentRunContext, RunActionsContext} from './runSessionContexts';
import type {CurrentRun, RunActions} from './session/runSessionTypes';

export type RunSessionValue = RunActions & {run: CurrentRun | null};

/**
 * Stands in for subscribe without a channel; sharing one function avoids a fresh subscription on
 * each render.
 */
const noRun = () => () => undefined;

/** The current run record with every action; redrawn on each change of the record. */
export function useRunSession(): RunSessionValue {
  const actions = useContext(RunActionsContext);
  const channel = useContext(CurrentRunContext);
  // subscribe is passed detached from its channel, so it must work without `this`.
  const run = useSyncExternalStore(channel?.subscribe ?? noRun, () => channel?.get() ?? null);
  const value = useMemo(() => (actions ? {...actions, run} : null), [actions, run]);
  if (value === null || channel === null) {
    throw new Error('useRunActions must be used inside RunSessionProvider');
  }
  return value;
}
