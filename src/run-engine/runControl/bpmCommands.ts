/*
 * Takes a BPM change asked for on the watch to the server, and the watch's result back to it. A
 * command the server still holds open goes through `deliverBpm`, which waits for the result and
 * gives it to `reportBpm`; a settled one is only confirmed to the watch with the session's state
 * version. `c.bpm` holds the command being delivered, and `c.reported` the ids whose result is
 * being or has been reported. The watch's state queries are answered here too.
 */
import type {CommandResult} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {summaryFor} from './analysisPoll';
import {isRefreshFirst, isRetryable} from './callWith';
import type {BpmCommand, RunCore} from './runCore';
import {applyLatest, call, quietly, refresh, waitFor} from './runSteps';

function watchDeviceId(c: RunCore): string {
  return c.controlDeviceId ?? c.linked?.watchDeviceId ?? '';
}

/** The watch asked for another rhythm BPM. */
export async function setBpm(c: RunCore, expectedVersion: number, targetBpm: number) {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  const refuse = (code: string, retryable: boolean) =>
    quietly(() => c.watch.sendError(sessionId, {code, retryable, failedType: 'COMMAND_REQUEST'}));
  // Taken off its object to check that it exists, so it is run with `.call` to keep `this`.
  const requestBpm = c.session.requestBpm;
  if (!requestBpm) {
    refuse('COACHING_UNAVAILABLE', false);
    return;
  }
  let answer;
  try {
    answer = await call(c, () =>
      requestBpm.call(c.session, sessionId, {
        deviceId: watchDeviceId(c),
        expectedVersion,
        targetBpm,
      }),
    );
  } catch (error) {
    const code = errorCode(error);
    // The refresh is awaited first, so the watch hears of the refusal only after it.
    if (isRefreshFirst(code)) {
      await refresh(c);
    }
    refuse(code, isRetryable(code));
    return;
  }
  if (answer.result === 'PENDING' || answer.result === 'UNKNOWN') {
    await deliverBpm(c, {...answer, targetBpm: answer.targetBpm});
    return;
  }
  let view = null;
  try {
    view = await call(c, () => c.session.get(sessionId));
  } catch {
    // Nothing to confirm to the watch without the session.
  }
  if (view) {
    applyLatest(c, view);
    const stateVersion = view.stateVersion;
    quietly(() =>
      c.watch.sendReceived(sessionId, {commandId: answer.commandId, persisted: true, stateVersion}),
    );
  }
}

async function deliverBpm(c: RunCore, command: BpmCommand): Promise<void> {
  c.bpm = command;
  const sessionId = c.state.sessionId ?? '';
  // Set up before the command is sent, so that a quick result finds the wait in place.
  const wait = waitFor(c, command.commandId, c.timers.resultWaitMs);
  const {commandId, expectedVersion, targetBpm} = command;
  quietly(() => c.watch.sendBpmCommand(sessionId, {commandId, expectedVersion, targetBpm}));
  const result = await wait;
  // With no result in time nothing is reported here, and `c.bpm` keeps the command.
  if (result) {
    await reportBpm(c, result);
  }
}

export async function reportBpm(c: RunCore, result: CommandResult): Promise<void> {
  const sessionId = c.state.sessionId;
  const reportBpmResult = c.session.reportBpmResult;
  const {commandId} = result;
  if (!reportBpmResult || sessionId === null || c.reported.has(commandId)) {
    return;
  }
  // Marked before the request, so the same result arriving during it is not reported twice. A
  // failure or an UNKNOWN answer takes the mark away, and a later result can be reported.
  c.reported.add(commandId);
  try {
    const answer = await call(c, () =>
      reportBpmResult.call(c.session, sessionId, {
        commandId,
        deviceId: watchDeviceId(c),
        result: result.result,
        appliedAt: result.appliedAt,
        reasonCode: result.reasonCode,
      }),
    );
    const stateVersion = answer.session.stateVersion;
    quietly(() => c.watch.sendReceived(sessionId, {commandId, persisted: true, stateVersion}));
    if (answer.result === 'UNKNOWN') {
      // `c.bpm` is left as it is here: the command is not settled yet. Otherwise it is cleared
      // only if it still holds this command, as another may have replaced it during the request.
      c.reported.delete(commandId);
    } else if (c.bpm?.commandId === commandId) {
      c.bpm = null;
    }
    applyLatest(c, answer.session);
  } catch (error) {
    c.reported.delete(commandId);
    if (isRefreshFirst(errorCode(error))) {
      await refresh(c);
    }
  }
}

/** The watch asked for the server's state. */
export async function answerState(c: RunCore, sessionId: string, clientSendAt: string | null) {
  try {
    const view = await call(c, () => c.session.get(sessionId));
    const summary = await summaryFor(c, view);
    // Awaited inside the `try`, so a failed send is also answered with an error, like a failed
    // read.
    await c.watch.sendServerState(sessionId, view, clientSendAt, summary);
  } catch (error) {
    const code = errorCode(error);
    quietly(() =>
      c.watch.sendError(sessionId, {code, retryable: isRetryable(code), failedType: 'STATE_QUERY'}),
    );
  }
}
