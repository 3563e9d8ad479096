import type {ControlAction, RunSessionView, SessionGoal} from '../../data/contract';
import {DataError, errorCode} from '../../data/dataError';
import {askedMs} from './askedNotes';
import {isRetryable} from './callWith';
import {flushEarlyCoaching} from './coachingRelay';
import {reportBpm} from './bpmCommands';
import {deliver, executePhone, report} from './commandCycle';
import {executedNote} from './executedAt';
import {endFound} from './finishPress';
import {carriedPauseFound, carryLeftPause, pauseOwed} from './leftPause';
import {pauseShownFailed} from './pausePress';
import {serverCommandOf} from './serverCommands';
import {settleAttachRecording, startGps} from './phoneRecording';
import type {RunCore} from './runCore';
import {isFinalStatus} from './runControlState';
import {
  applyView,
  call,
  callWithCreate,
  holdRecording,
  mark,
  permissionGranted,
  phoneMode,
  quietly,
  setState,
  unblockWatch,
} from './runSteps';
import {showTurn, watchConnected, watchPaused} from './watchOutcome';

function activeSessionOf(error: unknown): string | null {
  if (!(error instanceof DataError) || error.code !== 'ACTIVE_SESSION_EXISTS') {
    return null;
  }
  const id = error.details?.sessionId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

async function hasCurrentFix(c: RunCore): Promise<boolean> {
  if (!(await permissionGranted(c))) {
    return false;
  }
  try {
    await c.location.current();
    return true;
  } catch {
    return false;
  }
}

/** Creates a session: with the linked watch recording, else the phone alone. */
export async function createSession(
  c: RunCore,
  goal: SessionGoal,
  reportUnregistered: boolean,
): Promise<boolean> {
  const linked = c.phoneStartChosen ? null : await c.watch.getLinkedDevices();
  c.linked = linked;
  mark(c, 'devices');
  if (
    linked === null &&
    !c.phoneStartChosen &&
    !c.unregisteredReported &&
    (await watchConnected(c, false))
  ) {
    if (reportUnregistered) {
      c.unregisteredReported = true;
      setState(c, {problem: {kind: 'watchUnregistered'}});
    }
    return false;
  }
  let phoneId: string;
  if (linked !== null) {
    phoneId = linked.phoneDeviceId;
  } else {
    if (!(await hasCurrentFix(c))) {
      setState(c, {problem: {kind: 'locationRequired'}});
      return false;
    }
    const getPhoneDeviceId = c.watch.getPhoneDeviceId;
    phoneId = getPhoneDeviceId ? await getPhoneDeviceId.call(c.watch) : '';
    if (phoneId === '') {
      setState(c, {problem: {kind: 'error', code: 'DEVICE_FORBIDDEN'}});
      return false;
    }
  }
  setState(c, {problem: null});
  mark(c, 'create sent');
  const input = {controlDeviceId: linked?.watchDeviceId ?? phoneId, relayDeviceId: phoneId, goal};
  try {
    const view = await callWithCreate(c, async () => {
      try {
        return await c.session.create(input);
      } catch (error) {
        // Without an answer the create may have made the session a later one finds active.
        c.createUnanswered ||= isRetryable(errorCode(error));
        throw error;
      }
    });
    c.createUnanswered = false;
    applyView(c, view, {joined: false});
    c.preparedGoal = goal;
    c.preparedAt = c.now();
    mark(c, 'created');
  } catch (error) {
    const active = activeSessionOf(error);
    if (active === null) {
      throw error;
    }
    await attachTo(c, active);
    const ours = c.createUnanswered && c.state.status === 'READY' && c.current === null;
    c.createUnanswered = false;
    c.preparedGoal = ours ? goal : null;
    c.preparedAt = ours ? c.now() : null;
  }
  const granted = await permissionGranted(c);
  if (c.disposed) {
    return false;
  }
  quietly(() => c.watch.setRunActive(true, c.state.sessionId, {location: true}));
  if (granted && c.recorder) {
    await startGps(c, c.recorder);
  }
  return true;
}

/** Prepares the watch for the state's session and version; gives whether it is ready. */
export async function prepareWatch(c: RunCore, goal: SessionGoal): Promise<boolean> {
  const sessionId = c.state.sessionId ?? '';
  const version = c.state.stateVersion;
  c.watchPrepared = null;
  mark(c, 'watch prepare sent');
  const deviceId = c.controlDeviceId ?? c.linked?.watchDeviceId ?? '';
  const answer = await c.watch.prepare(sessionId, {
    stateVersion: version,
    deviceId,
    goal,
    groupRunId: c.groupRunId,
  });
  const ready = answer.ready === true && answer.stateVersion === version;
  const reasonCode = ready ? null : (answer.reasonCode ?? 'VERSION_MISMATCH');
  mark(c, `watch prepared ${ready ? 'ready' : reasonCode}`);
  await call(c, () =>
    c.session.reportPrepared(sessionId, {deviceId, expectedVersion: version, ready, reasonCode}),
  );
  mark(c, 'prepared reported');
  if (!ready) {
    setState(c, {
      problem: {kind: 'watchNotReady', reasonCode: answer.reasonCode ?? null},
      watchRemoteGps: null,
    });
  } else if (c.state.sessionId === sessionId && c.state.stateVersion === version) {
    c.watchPrepared = {sessionId, stateVersion: version};
    setState(c, {watchRemoteGps: answer.remoteGps ?? null});
  }
  return ready;
}

const controlActions: readonly string[] = ['START', 'PAUSE', 'RESUME', 'END'];

/**
 * The runner's PAUSE, RESUME or END that the server approved and the watch may never have had:
 * the app that asked was killed or signed out first. A connected watch gets it again (one it
 * applied repeats its result) rather than holding it until the runner checks again. A START
 * waits for the runner, who may have given the run up, and so does a PAUSE not asked for lately
 * unless the watch has gone quiet (it paused, its result lost); a watch out of reach leaves the
 * takeover.
 */
async function runnersOpenCommand(
  c: RunCore,
  view: RunSessionView,
  command: {commandId: string; action: ControlAction; result: string},
): Promise<boolean> {
  const open = command.result === 'PENDING' && command.action !== 'START';
  if (!open || view.recordingMode !== 'WATCH') {
    return false;
  }
  // An old PAUSE would stop the recording of a runner who ran on: it waits for the runner, unless
  // the watch carried it out already.
  if (command.action === 'PAUSE') {
    // Shown failed, it is spent: the runner ran on as the screen said.
    if (await pauseShownFailed(c, view.sessionId)) {
      return false;
    }
    const asked = await askedMs(c, view.sessionId, 'PAUSE');
    if (!(c.now() - asked <= c.timers.openPauseFreshMs)) {
      const paused = await watchPaused(c, view.sessionId);
      if (paused) {
        // Its silence says the watch paused: the screen shows so while its answer comes.
        showTurn(c, view.sessionId, command.commandId, 'PAUSE');
      }
      return paused;
    }
  }
  return watchConnected(c, true);
}

/**
 * A finish pressed during the attach settles the pause or resume it finds open itself, counted
 * from the press; delivered here first, it would count from now.
 */
function finishKept(c: RunCore, sessionId: string, action: ControlAction): boolean {
  const press = c.attachPress;
  return (
    (action === 'PAUSE' || action === 'RESUME') &&
    press?.action === 'END' &&
    press.sessionId === sessionId
  );
}

/** Takes up a session that exists already, with whatever command it has open. */
export async function attachTo(
  c: RunCore,
  sessionId: string,
  onRead: () => void = () => undefined,
): Promise<void> {
  const view = await call(c, () => c.session.get(sessionId));
  const owed = await pauseOwed(c, view);
  applyView(c, view, {joined: true, ...(owed ? {pending: {action: 'PAUSE', commandId: null}} : {})});
  onRead();
  flushEarlyCoaching(c);
  const final = isFinalStatus(c.state.status);
  if (!c.disposed) {
    quietly(() => c.watch.setRunActive(!final, final ? null : sessionId, {location: !final}));
  }
  // A block left by a takeover cut short (a sign-out, a killed app) ends here unless the phone
  // records the live run now.
  if (final || view.recordingMode === 'WATCH') {
    unblockWatch(c, sessionId);
  }
  const pending = view.pendingCommand;
  if (pending === null) {
    // The runner's pause the watch left when the phone took over, which that takeover had yet to
    // carry anew when its control went; on the phone alone, one whose request never got through.
    const last = view.lastCommand;
    if (
      view.recordingMode === 'PHONE_ONLY' ||
      (view.recordingMode !== 'WATCH' &&
        last?.action === 'PAUSE' &&
        last.result === 'UNKNOWN' &&
        last.reasonCode === 'WATCH_DISCONNECTED')
    ) {
      await carryLeftPause(c, sessionId);
    }
    return;
  }
  const held = c.held.get(pending.commandId);
  if (pending.action === 'SET_BPM' && typeof pending.targetBpm === 'number') {
    c.bpm = {
      commandId: pending.commandId,
      action: 'SET_BPM',
      expectedVersion: pending.expectedVersion,
      targetBpm: pending.targetBpm,
      coachingId: null,
      result: pending.result,
    };
    if (held) {
      c.held.delete(pending.commandId);
      await reportBpm(c, held);
    }
    return;
  }
  // A command the watch left open when the phone took over is not the phone's to carry out.
  const watchLeft = view.recordingMode !== 'WATCH' && pending.reasonCode === 'WATCH_DISCONNECTED';
  if (!controlActions.includes(pending.action) || watchLeft) {
    return;
  }
  const action = pending.action as ControlAction;
  const command = {
    commandId: pending.commandId,
    action,
    expectedVersion: pending.expectedVersion,
    result: pending.result,
  };
  c.current = command;
  // Found before the runner pressed anything: an END their failed press asked is that press's.
  await endFound(c, sessionId, command);
  setState(c, {pending: {action, commandId: command.commandId}});
  holdRecording(c, action);
  if (held) {
    c.held.delete(command.commandId);
    await report(c, action, held);
  } else if (
    (serverCommandOf(c, view)?.commandId === command.commandId ||
      (await runnersOpenCommand(c, view, command))) &&
    view.recordingMode === 'WATCH' &&
    !finishKept(c, sessionId, action)
  ) {
    // What the phone recorded while the attach waited ran with the open command: weighed now,
    // not by the state its delivery leaves.
    settleAttachRecording(c);
    c.attachResend = command.commandId;
    try {
      await deliver(c, command);
    } finally {
      c.attachResend = null;
    }
  } else if (
    phoneMode(c) &&
    ((await executedNote(c, command)) !== null || (await carriedPauseFound(c, sessionId, command)))
  ) {
    // The phone paused or resumed for it before its report was lost: it reports that now, with
    // its own time, so that the run shows (and records) as the phone is. The runner's pause it
    // carried (for a takeover, or recording alone) is carried out, stamped at the runner's stop.
    await executePhone(c, command);
  } else {
    setState(c, {problem: {kind: 'unconfirmed', action}});
  }
}

export async function joinGroupFlow(
  c: RunCore,
  sessionId: string,
  goal: SessionGoal,
  groupRunId: string,
): Promise<void> {
  c.groupRunId = groupRunId;
  c.linked = await c.watch.getLinkedDevices();
  await attachTo(c, sessionId);
  c.preparedGoal = goal;
  if ((await permissionGranted(c)) && !c.disposed) {
    quietly(() => c.watch.setRunActive(true, sessionId, {location: true}));
    if (c.recorder) {
      await startGps(c, c.recorder);
    }
  }
  if (c.state.sessionId === sessionId && c.state.status === 'READY' && c.current === null) {
    if (c.linked !== null) {
      await prepareWatch(c, goal);
    } else {
      setState(c, {problem: {kind: 'watchRequired'}});
    }
  }
}
