/*
 * Takes a session from the open start screen to a running one: prepare creates it and readies the
 * watch ahead of time, and start reuses that work or does it on the spot before asking for START.
 * Both first drop a prepared session that no longer fits. The steps share the run core:
 * `c.current` is the control command still open, and the prepared fields record what was readied,
 * when and for which goal. The state is checked again after awaited steps, since those can change
 * it.
 */
import type {SessionGoal} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {control} from './controlRequest';
import {openControlCommand} from './commandCycle';
import {doCancel} from './commandOps';
import {startGps} from './phoneRecording';
import type {RunCore} from './runCore';
import {initialRunControlState} from './runControlState';
import {
  applyView,
  call,
  holdRecording,
  log,
  mark,
  permissionGranted,
  phoneMode,
  quietly,
  refresh,
  setState,
  settleActive,
  statusNow,
} from './runSteps';
import {createSession, prepareWatch} from './sessionCreate';
import {watchConnected} from './watchOutcome';
import {EMPTY_GOAL, sameGoal} from './sessionGoal';

/**
 * The prepared fields go together with the state; left behind, an old time or goal would be held
 * against the next session.
 */
export function resetSession(c: RunCore): void {
  setState(c, initialRunControlState);
  c.watchPrepared = null;
  c.preparedAt = null;
  c.preparedGoal = null;
}

/**
 * Readiness counts for one session at one state version: a record made at version 1 no longer
 * holds once the state is at 2.
 */
function preparedForState(c: RunCore): boolean {
  const record = c.watchPrepared;
  return (
    record !== null &&
    record.sessionId === c.state.sessionId &&
    record.stateVersion === c.state.stateVersion
  );
}

/** Creates (and prepares the watch for) a session while the start screen is open. */
export async function prepareFlow(c: RunCore, goal: SessionGoal): Promise<void> {
  if (c.state.status === 'CANCELLED' && c.current === null) {
    resetSession(c);
  }
  if ((c.state.status !== null && c.state.status !== 'READY') || c.current !== null) {
    return;
  }
  // Outside a group run, `dropOutdated` would count a session without a prepared goal as changed
  // and cancel it, so the prepare leaves it alone.
  if (c.state.sessionId !== null && c.preparedGoal === null) {
    return;
  }
  c.timingBase = c.now();
  mark(c, 'prepare');
  try {
    if ((await dropOutdated(c, goal)) === 'failed') {
      return;
    }
    if (c.state.sessionId === null && !(await createSession(c, goal, false))) {
      return;
    }
    if (c.state.status === 'READY' && c.current === null && !preparedForState(c) && !phoneMode(c)) {
      await prepareWatch(c, goal);
    }
  } catch (error) {
    log(`prepare failed ${errorCode(error)}`);
  } finally {
    // The start meets the same conditions again and shows them.
    if (c.state.pending === null && c.state.problem !== null) {
      setState(c, {problem: null});
    }
  }
}

/**
 * Asks for the permission, then a current fix, then starts the recorder. A no at any step keeps
 * the START from being asked for a run the phone could not record.
 */
async function phoneCanRecord(c: RunCore): Promise<boolean> {
  if (!(await permissionGranted(c))) {
    return false;
  }
  try {
    await c.location.current();
  } catch {
    return false;
  }
  const recorder = c.recorder;
  return recorder !== null && (await startGps(c, recorder));
}

/** Starts the run; without a goal (a watch's request) the prepared goal holds. */
export async function startFlow(c: RunCore, goal: SessionGoal | null): Promise<void> {
  // A newer goal in `latestStartGoal` wins over the one passed in, and is spent here. A watch's
  // request does not use it but clears it too.
  const g = goal === null ? null : (c.latestStartGoal ?? goal);
  c.latestStartGoal = null;
  if (g !== null && c.state.status === 'CANCELLED' && c.current === null) {
    resetSession(c);
  }
  if (c.state.status !== null && c.state.status !== 'READY') {
    return;
  }
  c.timingBase = c.now();
  mark(c, 'start');
  // Read before the drop, so a watch's request that meets a stale session still has a goal to
  // create the replacement with.
  const createGoal = g ?? c.preparedGoal;
  if ((await dropOutdated(c, g)) === 'failed') {
    return;
  }
  if (c.state.sessionId === null) {
    if (createGoal === null || !(await createSession(c, createGoal, true))) {
      return;
    }
    // The create may have attached to a session that is already running, which must not get a
    // second START.
    if (c.state.status !== 'READY') {
      return;
    }
  }
  if (c.current !== null) {
    if (c.state.problem === null) {
      setState(c, {problem: {kind: 'unconfirmed', action: c.current.action}});
    }
    return;
  }
  const prepareGoal = createGoal ?? EMPTY_GOAL;
  if (phoneMode(c) && !(await phoneCanRecord(c))) {
    setState(c, {problem: {kind: 'locationRequired'}});
    return;
  }
  // The watch is asked last, only when its record still matches; a phone run needs no watch
  // prepare and counts as reused.
  const reused = phoneMode(c) || (preparedForState(c) && (await watchConnected(c, true)));
  mark(c, reused ? 'prepare reused' : 'prepare needed');
  if (!reused && !(await prepareWatch(c, prepareGoal))) {
    return;
  }
  await control(c, 'START');
  const problem = c.state.problem;
  // A reused prepare may no longer hold when START arrives, so a refusal for that reason gets one
  // fresh prepare and one more START. After a prepare made in this call there is no second try.
  if (
    reused &&
    problem?.kind === 'rejected' &&
    problem.action === 'START' &&
    (problem.reasonCode === 'NOT_PREPARED' || problem.reasonCode === 'VERSION_MISMATCH') &&
    c.state.status === 'READY' &&
    c.current === null
  ) {
    log(`START retry after ${problem.reasonCode}`);
    if (await prepareWatch(c, prepareGoal)) {
      await control(c, 'START');
    }
  }
}

export async function phoneStartFlow(c: RunCore, goal: SessionGoal): Promise<void> {
  if (c.groupRunId !== null) {
    return;
  }
  if (c.current !== null) {
    if (c.state.problem === null) {
      setState(c, {problem: {kind: 'unconfirmed', action: c.current.action}});
    }
    return;
  }
  c.phoneStartChosen = true;
  if (c.state.sessionId !== null && c.state.status === 'READY' && !phoneMode(c)) {
    log('watch session dropped for phone start');
    await doCancel(c, true, false);
    // Only a cancelled session may be forgotten. Otherwise the session is read again and the phone
    // start is given up.
    if (statusNow(c) !== 'CANCELLED') {
      await refresh(c);
      return;
    }
    resetSession(c);
  }
  await startFlow(c, goal);
}

export async function releasePrepared(c: RunCore): Promise<void> {
  if (c.state.status !== 'READY' || c.current !== null || c.state.pending !== null) {
    return;
  }
  if (c.preparedAt !== null) {
    log('prepared session released');
    await doCancel(c, true, false);
    c.watchPrepared = null;
    c.preparedAt = null;
    if (c.state.status === 'READY') {
      await refresh(c);
      await settleActive(c);
    }
  }
  // Reached while the session is still READY: it had no prepared time here, or the cancel did not
  // end it.
  if (c.state.status === 'READY' && !c.disposed) {
    await quietly(() => c.watch.setRunActive(false, c.state.sessionId, {location: false}));
  }
}

/**
 * A session whose START reached the server, its answer lost, is never dropped: the control takes
 * that START up instead. A failed re-read leaves the drop to the cancel, which the server refuses
 * while a START is open.
 */
async function adoptOpenStart(c: RunCore, sessionId: string): Promise<boolean> {
  let view;
  try {
    view = await call(c, () => c.session.get(sessionId));
  } catch {
    return false;
  }
  const open = openControlCommand(view);
  // The control may have moved to another session during the read, and then this answer must not
  // be applied.
  if (open === null || open.action !== 'START' || c.state.sessionId !== sessionId) {
    return false;
  }
  log(`open START ${open.commandId} taken up`);
  applyView(c, view);
  // With the command open here, the calling start stops at its own check and sends no second
  // START.
  c.current = open;
  holdRecording(c, 'START');
  setState(c, {
    pending: {action: 'START', commandId: open.commandId},
    problem: {kind: 'unconfirmed', action: 'START'},
  });
  return true;
}

/** Cancels a prepared session whose goal changed or that waited too long. */
export async function dropOutdated(
  c: RunCore,
  goal: SessionGoal | null,
): Promise<'kept' | 'failed' | 'dropped'> {
  // A null goal never counts as changed. A goal without a prepared one to compare with counts as
  // changed, except in a group run.
  const changed =
    goal !== null &&
    (c.preparedGoal !== null ? !sameGoal(goal, c.preparedGoal) : c.groupRunId === null);
  const stale = c.preparedAt !== null && c.now() - c.preparedAt > c.timers.preparedMaxAgeMs;
  if (
    c.state.sessionId === null ||
    c.current !== null ||
    c.state.status !== 'READY' ||
    (!changed && !stale)
  ) {
    return 'kept';
  }
  if (await adoptOpenStart(c, c.state.sessionId)) {
    return 'kept';
  }
  log(`prepared session dropped ${changed ? 'goal changed' : 'stale'}`);
  await doCancel(c, true, false);
  // An old session that is still live must not be replaced, so both flows stop on 'failed'.
  if (statusNow(c) !== 'CANCELLED') {
    return 'failed';
  }
  setState(c, initialRunControlState);
  c.watchPrepared = null;
  c.preparedAt = null;
  return 'dropped';
}
