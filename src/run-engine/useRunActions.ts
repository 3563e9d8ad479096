import {useContext} from 'react';
import {RunActionsContext} from './runSessionContexts';
import type {RunActions} from './session/runSessionTypes';

/** The run actions; the object keeps its identity, so callers are not redrawn by the run. */
export function useRunActions(): RunActions {
  const actions = useContext(RunActionsContext);
  if (actions === null) {
    throw new Error('useRunActions must be used inside RunSessionProvider');
  }
  return actions;
}
