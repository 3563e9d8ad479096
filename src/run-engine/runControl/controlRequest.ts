import type {
  ControlAction,
  ControlRequestResult,
  DeviceVersion,
  RunSessionView,
} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {isRefreshFirst, isRetryable} from './callWith';
import {noteAsked} from './askedNotes';
import {deliver, executePhone, openControlCommand} from './commandCycle';
import {bindPress, spendFailedPress} from './finishPress';
import {carriedPause, notePausePress, spendPause} from './pausePress';
import type {CurrentCommand, RunCore} from './runCore';
import {
  applyView,
  call,
  holdRecording,
  log,
  mark,
  phoneMode,
  refresh,
  setState,
  settleHeld,
} from './runSteps';
import {onSnapshot} from './snapshots';

/**
 * Asks the server for a command against the state's version, then carries it. `askedAt` is when
 * the runner asked for it: now, unless the phone asks again for a command the runner asked before.
 */
export async function control(
  c: RunCore,
  action: ControlAction,
  askedAt: number = c.now(),
): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  if (!(action === 'START' && c.timingBase !== null)) {
    c.timingBase = c.now();
  }
  noteAsked(c, sessionId, action, askedAt);
  setState(c, {pending: {action, commandId: null}, problem: null});
  holdRecording(c, action);
  log(`${action} request v${c.state.stateVersion} mode=${c.state.recordingMode}`);
  if (action === 'END') {
    c.endUnanswered = null;
    await bindPress(c, sessionId);
  } else if (action === 'PAUSE' || action === 'RESUME') {
    await spendFailedPress(c, sessionId, askedAt);
  }
  if (action === 'PAUSE') {
    await notePausePress(c, sessionId, askedAt);
  }
  const request = {deviceId: c.controlDeviceId ?? '', expectedVersion: c.state.stateVersion};
  let answer: ControlRequestResult;
  try {
    answer = await call(c, () => c.session.requestControl(sessionId, action, request));
  } catch (error) {
    const code = errorCode(error);
    log(`${action} request failed ${code}`);
    // The request may have reached the server with only its answer lost: take up what it holds.
    const found = isRetryable(code) ? await openCommandOf(c, sessionId, action, request) : null;
    const adopted = found === 'unread' ? null : found;
    if (adopted === null) {
      if (!isRetryable(code)) {
        settleHeld(c, action, 'REJECTED', null);
      }
      // Unread, the END may stand at the server with only its answer lost: its press stays noted.
      c.endUnanswered =
        action === 'END' && found === 'unread'
          ? {sessionId, version: request.expectedVersion}
          : null;
      if (action === 'PAUSE' && pauseGoesOn(c, sessionId, code)) {
        return;
      }
      await requestFailed(c, sessionId, code, request, action === 'PAUSE' ? askedAt : null);
      return;
    }
    log(`${action} adopted ${adopted.commandId} after ${code}`);
    answer = adopted;
  }
  log(`${action} approved ${answer.commandId} ${answer.result}`);
  mark(c, `${action} approved`);
  setState(c, {pending: {action, commandId: answer.commandId}});
  const command: CurrentCommand = {
    commandId: answer.commandId,
    action,
    expectedVersion: answer.expectedVersion,
    result: answer.result,
  };
  const open = answer.result === 'PENDING' || answer.result === 'UNKNOWN';
  if (phoneMode(c) && open) {
    await executePhone(c, command);
  } else if (answer.result === 'PENDING') {
    await deliver(c, command);
  } else if (answer.result === 'UNKNOWN') {
    c.current = command;
    setState(c, {problem: {kind: 'unconfirmed', action}});
  } else {
    c.current = null;
    settleHeld(c, action, answer.result, null);
    if (action === 'PAUSE' && answer.result === 'REJECTED') {
      await spendPause(c, sessionId, askedAt);
    }
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view, {
      pending: null,
      problem: answer.result === 'REJECTED' ? {kind: 'rejected', action, reasonCode: null} : null,
    });
  }
}

/**
 * The pause the phone carries for the runner met the network (or the account's renewal): it stays
 * on its way, as the screen shows it, and is asked again (the after-operation step sees to it).
 */
function pauseGoesOn(c: RunCore, sessionId: string, code: string): boolean {
  const carried = carriedPause(c);
  if (carried?.sessionId !== sessionId || !(isRetryable(code) || code === 'UNAUTHORIZED')) {
    return false;
  }
  carried.tries += 1;
  log(`PAUSE carried, try ${carried.tries} failed ${code}`);
  setState(c, {pending: {action: 'PAUSE', commandId: null}, problem: null});
  return true;
}

async function requestFailed(
  c: RunCore,
  sessionId: string,
  code: string,
  request: DeviceVersion,
  pauseAskedAt: number | null,
): Promise<void> {
  if (isRefreshFirst(code)) {
    await refresh(c);
  }
  if (code === 'COMMAND_CONFLICT') {
    let view: RunSessionView | null = null;
    try {
      view = await call(c, () => c.session.get(sessionId));
      onSnapshot(c, {event: 'POLL', session: view, reconnected: true});
    } catch {
      // The conflict still shows as the problem.
    }
    if (view !== null && takeUpOwnCommand(c, view, request)) {
      return;
    }
  }
  // Shown failed, the pause is spent: the run goes on as the screen says. A control that goes for
  // the account's renewal showed its runner nothing.
  if (pauseAskedAt !== null && code !== 'UNAUTHORIZED') {
    await spendPause(c, sessionId, pauseAskedAt);
  }
  setState(c, {pending: null, problem: {kind: 'error', code}});
}

/**
 * The version holds this device's own open command already (asked by a request whose answer was
 * lost): it is taken up, unconfirmed, rather than conflicting with every later request.
 */
function takeUpOwnCommand(c: RunCore, view: RunSessionView, request: DeviceVersion): boolean {
  const open = openControlCommand(view);
  if (
    open === null ||
    c.current !== null ||
    c.disposed ||
    view.sessionId !== c.state.sessionId ||
    view.controlDeviceId !== request.deviceId ||
    open.expectedVersion !== request.expectedVersion ||
    view.stateVersion !== c.state.stateVersion ||
    !['PAUSE', 'RESUME', 'END'].includes(open.action)
  ) {
    return false;
  }
  log(`${open.action} ${open.commandId} taken up after COMMAND_CONFLICT`);
  c.current = open;
  holdRecording(c, open.action);
  setState(c, {
    pending: {action: open.action, commandId: open.commandId},
    problem: {kind: 'unconfirmed', action: open.action},
  });
  return true;
}

/** The open command of this device and version that the session holds, read afresh. */
async function openCommandOf(
  c: RunCore,
  sessionId: string,
  action: ControlAction,
  request: DeviceVersion,
): Promise<ControlRequestResult | null | 'unread'> {
  let view;
  try {
    view = await call(c, () => c.session.get(sessionId));
  } catch {
    return 'unread';
  }
  const open = openControlCommand(view);
  if (
    open === null ||
    open.action !== action ||
    open.expectedVersion !== request.expectedVersion ||
    view.controlDeviceId !== request.deviceId
  ) {
    return null;
  }
  return open;
}
