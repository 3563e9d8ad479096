import type {CommandResult, ControlAction, RunSessionView} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {isRefreshFirst, isRetryable} from './callWith';
import {syncPhone} from './phoneRecording';
import type {CurrentCommand, RunCore} from './runCore';
import {
  applyView,
  call,
  log,
  mark,
  phoneMode,
  quietly,
  refresh,
  setState,
  settleActive,
  settleHeld,
  waitFor,
} from './runSteps';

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

/**
 * When the phone carried the command out. It is kept on the phone before it is reported, so that
 * an app started anew (killed, or signed out meanwhile) reports the same moment, not its own.
 */
async function executedAt(c: RunCore, command: CurrentCommand): Promise<string> {
  const scope = c.state.sessionId ?? '';
  const key = `executed:${command.commandId}`;
  const earlier = await c.outbox.noted(scope, key).catch(() => null);
  if (earlier !== null) {
    return earlier;
  }
  // A START counts from the moment the phone began recording for it.
  const at = command.action === 'START' && c.heldSince !== null ? c.heldSince : c.now();
  const appliedAt = new Date(at).toISOString();
  await c.outbox.note(scope, key, appliedAt).catch(() => undefined);
  return appliedAt;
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
    const appliedAt = await executedAt(c, command);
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
  settleHeld(c, action, answer.result, result.appliedAt);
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
