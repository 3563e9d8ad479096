import type {
  CommandResult,
  ControlAction,
  ControlRequestResult,
  DeviceVersion,
  RunSessionView,
} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {isRefreshFirst, isRetryable} from './callWith';
import {onSnapshot} from './snapshots';
import {syncPhone} from './phoneRecording';
import type {CurrentCommand, RunCore} from './runCore';
import {call, log, mark, phoneMode, quietly} from './runSteps';
import {applyView, refresh, setState, settleActive} from './stateChanges';

/** Asks the server for a command against the state's version, then carries it. */
export async function control(c: RunCore, action: ControlAction): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  if (!(action === 'START' && c.timingBase !== null)) {
    c.timingBase = c.now();
  }
  setState(c, {pending: {action, commandId: null}, problem: null});
  log(`${action} request v${c.state.stateVersion} mode=${c.state.recordingMode}`);
  const request = {deviceId: c.controlDeviceId ?? '', expectedVersion: c.state.stateVersion};
  let answer: ControlRequestResult;
  try {
    answer = await call(c, () => c.session.requestControl(sessionId, action, request));
  } catch (error) {
    const code = errorCode(error);
    log(`${action} request failed ${code}`);
    // The request may have reached the server with only its answer lost: take up what it holds.
    const adopted = isRetryable(code) ? await openCommandOf(c, sessionId, action, request) : null;
    if (adopted === null) {
      await requestFailed(c, sessionId, code);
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
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view, {
      pending: null,
      problem:
        answer.result === 'REJECTED' ? {kind: 'rejected', action, reasonCode: null} : null,
    });
  }
}

async function requestFailed(c: RunCore, sessionId: string, code: string): Promise<void> {
  if (isRefreshFirst(code)) {
    await refresh(c);
  }
  if (code === 'COMMAND_CONFLICT') {
    try {
      const view = await call(c, () => c.session.get(sessionId));
      onSnapshot(c, {event: 'POLL', session: view, reconnected: true});
    } catch {
      // The conflict still shows as the problem.
    }
  }
  setState(c, {pending: null, problem: {kind: 'error', code}});
}

/** The open command of this device and version that the session holds, read afresh. */
async function openCommandOf(
  c: RunCore,
  sessionId: string,
  action: ControlAction,
  request: DeviceVersion,
): Promise<ControlRequestResult | null> {
  let view;
  try {
    view = await call(c, () => c.session.get(sessionId));
  } catch {
    return null;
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

/** A START, PAUSE, RESUME or END the session still waits for. */
export function openControlCommand(view: RunSessionView): CurrentCommand | null {
  const pending = view.pendingCommand;
  if (
    pending === null ||
    (pending.result !== 'PENDING' && pending.result !== 'UNKNOWN') ||
    pending.action === 'SET_BPM'
  ) {
    return null;
  }
  return {
    commandId: pending.commandId,
    action: pending.action,
    expectedVersion: pending.expectedVersion,
    result: pending.result,
  };
}

/** Waits for the device's result of a command: a held one at once, else up to `ms`. */
export function waitFor(c: RunCore, commandId: string, ms: number): Promise<CommandResult | null> {
  const held = c.held.get(commandId);
  if (held !== undefined) {
    c.held.delete(commandId);
    return Promise.resolve(held);
  }
  c.waiters.get(commandId)?.(null);
  return new Promise(resolve => {
    const end = (result: CommandResult | null) => {
      clearTimeout(timer);
      if (c.waiters.get(commandId) === end) {
        c.waiters.delete(commandId);
      }
      resolve(result);
    };
    const timer = setTimeout(() => end(null), ms);
    c.waiters.set(commandId, end);
  });
}

/** Sends an approved command to the watch and reports its result. */
export async function deliver(c: RunCore, command: CurrentCommand): Promise<void> {
  c.current = command;
  const {commandId, action, expectedVersion} = command;
  const sessionId = c.state.sessionId ?? '';
  const waitMs = action === 'END' ? c.timers.endResultWaitMs : c.timers.resultWaitMs;
  const wait = waitFor(c, commandId, waitMs);
  const endedAt = c.serverEndTimes.get(commandId);
  const sendServerEnd = c.watch.sendServerEnd;
  try {
    if (endedAt !== undefined && sendServerEnd) {
      await sendServerEnd.call(c.watch, sessionId, {
        commandId,
        expectedVersion,
        endedAt,
        reason: 'GROUP_FORCE_FINISHED',
      });
    } else {
      await c.watch.sendCommand(sessionId, {commandId, action, expectedVersion});
    }
  } catch (error) {
    log(`${action} ${commandId} send failed ${errorCode(error)}`);
  }
  const result = await wait;
  log(`${action} ${commandId} watch result ${result?.result ?? 'TIMEOUT'}`);
  mark(c, `${action} watch result`);
  if (result !== null) {
    await report(c, action, result);
    return;
  }
  setState(c, {
    problem:
      action === 'END'
        ? {kind: 'saveUnconfirmed', reason: 'NO_RESULT'}
        : {kind: 'unconfirmed', action},
  });
}

/** Carries an approved command out on the phone; a repeat reports the first execution. */
export async function executePhone(c: RunCore, command: CurrentCommand): Promise<void> {
  c.current = command;
  syncPhone(c);
  const {commandId, action} = command;
  const finishRecorder = () => c.recorder?.finish() ?? Promise.resolve(true);
  let execution = c.phoneExecutions.get(commandId);
  if (execution === undefined) {
    if (action === 'PAUSE') {
      c.recorder?.pause();
    } else if (action === 'RESUME') {
      c.recorder?.resume();
    }
    const appliedAt = new Date(c.now()).toISOString();
    execution = {appliedAt, uploadComplete: action === 'END' ? await finishRecorder() : false};
    c.phoneExecutions.set(commandId, execution);
  } else if (action === 'END' && !execution.uploadComplete) {
    execution.uploadComplete = await finishRecorder();
  }
  const isEnd = action === 'END';
  await report(c, action, {
    type: 'COMMAND_RESULT',
    sessionId: c.state.sessionId ?? '',
    commandId,
    result: 'APPLIED',
    appliedAt: execution.appliedAt,
    reasonCode: null,
    uploadComplete: isEnd ? execution.uploadComplete : null,
    pendingBatchCount: isEnd ? 0 : null,
  });
}

/** Stores a device's result on the server; its answer becomes the state. */
export async function report(
  c: RunCore,
  action: ControlAction,
  result: CommandResult,
): Promise<void> {
  const sessionId = c.state.sessionId;
  const {commandId} = result;
  if (sessionId === null || c.reported.has(commandId)) {
    return;
  }
  c.reported.add(commandId);
  const isEnd = action === 'END';
  const watchMode = !phoneMode(c);
  let phoneSettled = true;
  if (isEnd && result.result === 'APPLIED' && watchMode && c.recorder) {
    phoneSettled = await c.recorder.finish();
  }
  const body = {
    commandId,
    deviceId: c.controlDeviceId ?? c.linked?.watchDeviceId ?? '',
    result: result.result,
    appliedAt: result.appliedAt,
    reasonCode: result.reasonCode,
    ...(isEnd
      ? {
          uploadComplete:
            result.uploadComplete === true && result.pendingBatchCount === 0 && phoneSettled,
        }
      : {}),
  };
  let answer;
  try {
    answer = await call(c, () => c.session.reportResult(sessionId, action, body));
  } catch (error) {
    c.reported.delete(commandId);
    const code = errorCode(error);
    log(`${action} ${commandId} report failed ${code}`);
    if (code === 'UPLOAD_PENDING') {
      setState(c, {problem: {kind: 'saveUnconfirmed', reason: 'UPLOAD_PENDING'}});
    } else if (isRetryable(code)) {
      setState(c, {problem: {kind: 'unconfirmed', action}});
    } else {
      if (isRefreshFirst(code)) {
        await refresh(c);
      }
      setState(c, {problem: {kind: 'error', code}});
    }
    return;
  }
  const view = answer.session;
  log(`${action} ${commandId} reported ${answer.result} v${view.stateVersion}`);
  mark(c, `${action} result saved ${answer.result}`);
  const receipt = watchMode
    ? quietly(() =>
        c.watch.sendReceived(sessionId, {
          commandId,
          persisted: true,
          stateVersion: view.stateVersion,
        }),
      )
    : Promise.resolve();
  if (answer.result === 'UNKNOWN') {
    c.reported.delete(commandId);
    applyView(c, view, {problem: {kind: 'unconfirmed', action}});
    await receipt;
    return;
  }
  c.current = null;
  applyView(c, view, {
    pending: null,
    problem:
      answer.result === 'REJECTED'
        ? {kind: 'rejected', action, reasonCode: result.reasonCode}
        : null,
    ...(result.result === 'APPLIED' && action === 'START' && watchMode
      ? {watchGps: result.gps ?? null}
      : {}),
  });
  mark(c, `${action} screen ${c.state.status}`);
  await receipt;
  mark(c, `${action} receipt sent`);
  await settleActive(c);
}
