import {errorCode} from '../../data/dataError';
import {control} from './controlRequest';
import {deliver, executePhone} from './commandCycle';
import {relayServerCommand} from './serverCommands';
import type {RunCore} from './runCore';
import {applyView, call, phoneMode, quietly, setState, settleActive} from './runSteps';

/** Carries the current command again. */
export async function recheck(c: RunCore): Promise<void> {
  const command = c.current;
  if (command === null) {
    return;
  }
  setState(c, {problem: null});
  await (phoneMode(c) ? executePhone(c, command) : deliver(c, command));
}

/** In a group run the server may have ended the run already: relay its END instead. */
export async function finish(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (c.groupEndedAt !== null && sessionId !== null) {
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view);
    relayServerCommand(c, view);
    return;
  }
  await control(c, 'END');
}

export async function sync(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  const view = await call(c, () => c.session.get(sessionId));
  applyView(c, view);
  quietly(() => c.watch.sendServerState(sessionId, view));
  await settleActive(c);
}

/** Ends a START whose result never got confirmed. */
export async function abortUnconfirmedStart(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  const request = {
    deviceId: c.relayDeviceId ?? c.linked?.phoneDeviceId ?? '',
    expectedVersion: c.state.stateVersion,
  };
  const view = await call(c, () => c.session.abortUnconfirmedStart(sessionId, request));
  c.current = null;
  applyView(c, view, {pending: null, problem: null});
  await settleActive(c);
}

/** Cancels a prepared session; `notify` tells the watch the new state, `tell` a failure. */
export async function doCancel(c: RunCore, notify: boolean, tell: boolean = notify) {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  setState(c, {pending: {action: 'CANCEL', commandId: null}, problem: null});
  try {
    await call(c, () => c.session.cancel(sessionId));
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view, {pending: null});
    await settleActive(c);
    if (notify) {
      quietly(() => c.watch.sendServerState(sessionId, view));
    }
  } catch (error) {
    const code = errorCode(error);
    setState(c, {pending: null, problem: {kind: 'error', code}});
    if (tell) {
      quietly(() =>
        c.watch.sendError(sessionId, {code, retryable: false, failedType: 'COMMAND_REQUEST'}),
      );
    }
  }
}
