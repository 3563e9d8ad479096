import type {CommandResult, ControlAction, RunSessionView} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {isRefreshFirst, isRetryable} from './callWith';
import {
  dropEarlierPress,
  finishPressMs,
  inOrder,
  noteTurn,
  spendPress,
  stoppedAtPress,
} from './finishPress';
import {executedAt, resumeLeftAtPress} from './executedAt';
import {syncPhone, turnRecorder} from './phoneRecording';
import type {CurrentCommand, RunCore} from './runCore';
import {noteTime, WATCH_END_KEY} from './sessionNotes';
import {hideTurn, resendWhileWaiting, showTurn} from './watchOutcome';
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
  // Asked again (the runner checks, or the END goes again): its answer is reported anew.
  c.reported.delete(commandId);
  const sessionId = c.state.sessionId ?? '';
  const waitMs = action === 'END' ? c.timers.endResultWaitMs : c.timers.resultWaitMs;
  const wait = waitFor(c, commandId, waitMs);
  if ((action === 'PAUSE' || action === 'END') && c.watchAsked?.commandId !== commandId) {
    c.watchAsked = {commandId, at: Date.now()};
  }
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
  const result = await resendWhileWaiting(c, command, wait);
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

/** A resume the phone leaves undone for the finish pressed after it was asked. */
export const LEFT_FOR_FINISH = 'FINISH_PRESSED';

/** Carries an approved command out on the phone; a repeat reports the first execution. */
export async function executePhone(c: RunCore, command: CurrentCommand): Promise<void> {
  c.current = command;
  syncPhone(c);
  const {commandId, action} = command;
  // Carried again by the runner's check: reported anew, also after a refusal for good.
  c.reported.delete(commandId);
  const finishRecorder = () => c.recorder?.finish() ?? Promise.resolve(true);
  let execution = c.phoneExecutions.get(commandId);
  if (execution === undefined && (await resumeLeftAtPress(c, command))) {
    // The run stays paused and ends at the press; a new 재개 asks again.
    await report(c, action, {
      type: 'COMMAND_RESULT',
      sessionId: c.state.sessionId ?? '',
      commandId,
      result: 'REJECTED',
      appliedAt: null,
      reasonCode: LEFT_FOR_FINISH,
      uploadComplete: null,
      pendingBatchCount: null,
    });
    return;
  }
  if (execution === undefined) {
    const appliedAt = await executedAt(c, command);
    turnRecorder(c, action, appliedAt);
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

/**
 * The END the watch applied ends the run, unless the runner finished on the phone before it got
 * there (a slow network, a sign-out, a restart on the way): then the run ended at the press, and
 * the watch's last seconds are not the run's. The time is kept on the phone before it is
 * reported, and an END the watch says again (asked again, or after its batches) keeps it.
 */
async function keepWatchEnd(
  c: RunCore,
  sessionId: string,
  result: CommandResult,
): Promise<CommandResult> {
  const first = c.watchEnd;
  if (first !== null && first.sessionId === sessionId && first.commandId === result.commandId) {
    return {...result, appliedAt: first.appliedAt};
  }
  const watchMs = result.appliedAt === null ? Number.NaN : Date.parse(result.appliedAt);
  if (!Number.isFinite(watchMs)) {
    return result;
  }
  const end = c.current?.commandId === result.commandId ? c.current : null;
  const press = await finishPressMs(c, sessionId, end);
  const endMs = await inOrder(c, sessionId, press < watchMs ? press : watchMs);
  const appliedAt = endMs === watchMs ? (result.appliedAt ?? '') : new Date(endMs).toISOString();
  c.watchEnd = {sessionId, commandId: result.commandId, appliedAt};
  await noteTime(c.outbox, sessionId, WATCH_END_KEY, appliedAt).catch(() => undefined);
  return {...result, appliedAt};
}

/**
 * An END the server refused while batches were open, carried again: the phone finishes its own
 * again; the watch, unless it said all its batches were stored, is asked again and repeats its
 * stored result with what it still holds.
 */
export async function carryEndAgain(
  c: RunCore,
  command: CurrentCommand,
  result: CommandResult,
): Promise<void> {
  if (phoneMode(c)) {
    await executePhone(c, command);
  } else if (result.uploadComplete === true && result.pendingBatchCount === 0) {
    await report(c, 'END', result);
  } else {
    await deliver(c, command);
  }
}

/** Stores a device's result on the server; its answer becomes the state. */
export async function report(
  c: RunCore,
  action: ControlAction,
  given: CommandResult,
): Promise<void> {
  const sessionId = c.state.sessionId;
  const {commandId} = given;
  let result = given;
  if (sessionId === null || c.reported.has(commandId)) {
    return;
  }
  c.reported.add(commandId);
  const isEnd = action === 'END';
  const watchMode = !phoneMode(c);
  const watchEnded = isEnd && result.result === 'APPLIED' && watchMode;
  if (watchEnded) {
    result = await keepWatchEnd(c, sessionId, result);
  } else if ((action === 'PAUSE' || action === 'RESUME') && result.result === 'APPLIED') {
    const appliedMs = result.appliedAt === null ? Number.NaN : Date.parse(result.appliedAt);
    if (watchMode && Number.isFinite(appliedMs)) {
      const at = await stoppedAtPress(c, sessionId, action, appliedMs);
      result = at === appliedMs ? result : {...result, appliedAt: new Date(at).toISOString()};
    }
    await noteTurn(c, sessionId, result.appliedAt);
  }
  // The phone records on beside the watch until the server has taken the END: should it not, the
  // phone may yet record the run. What it recorded until now is what the END waits for.
  const phoneSettled = watchEnded && c.recorder ? await c.recorder.settle() : true;
  // The device turned the run: the screen shows it as the device is while the server hears of it.
  if ((action === 'PAUSE' || action === 'RESUME') && result.result === 'APPLIED') {
    showTurn(c, sessionId, commandId, action, result.appliedAt);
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
    const code = errorCode(error);
    log(`${action} ${commandId} report failed ${code}`);
    if (code === 'UPLOAD_PENDING') {
      c.reported.delete(commandId);
      // Carried again once the batches are stored (the after-operation step sees to it).
      if (isEnd) {
        c.endRefused = {commandId, result};
      }
      setState(c, {problem: {kind: 'saveUnconfirmed', reason: 'UPLOAD_PENDING'}});
    } else if (isRetryable(code)) {
      c.reported.delete(commandId);
      // The turn stays in view until the server hears of it, and is reported again meanwhile.
      if ((action === 'PAUSE' || action === 'RESUME') && result.result === 'APPLIED') {
        c.turnUnreported = {commandId, action, result};
      }
      setState(c, {problem: {kind: 'unconfirmed', action}});
    } else {
      // Refused for good: the turn is not reported again by itself, and the refusal stays in view
      // until the runner acts (a report made again would show the turn and hide it each time). It
      // stays reported: a result the watch sends again (a resend draws two answers) is dropped.
      if (c.turnUnreported?.commandId === commandId) {
        c.turnUnreported = null;
      }
      // Nor is an END the server refused before while batches were open carried again.
      if (c.endRefused?.commandId === commandId) {
        c.endRefused = null;
      }
      const shown = c.turnShown?.commandId === commandId;
      if (shown) {
        await hideTurn(c, commandId);
      } else if (isRefreshFirst(code)) {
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
  // A pause after a finish press still leaves the runner stopped; only running on undoes the press.
  if (answer.result === 'APPLIED' && action === 'RESUME') {
    await dropEarlierPress(c, sessionId);
  }
  if (c.endRefused?.commandId === commandId) {
    c.endRefused = null;
  }
  if (c.turnUnreported?.commandId === commandId) {
    c.turnUnreported = null;
  }
  c.current = null;
  applyView(c, view, {
    pending: null,
    problem:
      answer.result === 'REJECTED' && result.reasonCode !== LEFT_FOR_FINISH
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
  // Confirmed by itself after the finish press was left waiting on it: the run goes on on the
  // screen with nothing asked, so that press ended nothing.
  const awaited = c.pressAwaitsTurn?.commandId === commandId;
  if (awaited) {
    c.pressAwaitsTurn = null;
  }
  if (isEnd || awaited) {
    await spendPress(c, sessionId);
  }
}
