import type {
  CommandResult,
  CommandResultKind,
  RunSessionView,
  SessionAction,
  SessionCommand,
} from '../../data/contract';
import {callWith} from './callWith';
import {runClockOf} from './runClock';
import {noteOwner} from './sessionOwner';
import type {RunCore} from './runCore';
import type {LiveMetricsTracker} from './runControlParts';
import {isFinalStatus, isPhoneMode, type RunControlState} from './runControlState';

// The steps every concern of the control shares. This module imports no step file: the steps that
// follow a new state (events, recorder, polls) are the core's followers, set when it is built.

export function log(line: string): void {
  console.info(`[Quenda] ${line}`);
}

/** A timing mark, once a timing base is set. */
export function mark(c: RunCore, label: string): void {
  if (c.timingBase !== null) {
    log(`timing ${label} +${c.now() - c.timingBase}ms`);
  }
}

/** A session repository call with the control's retries. */
export function call<T>(c: RunCore, work: () => Promise<T>): Promise<T> {
  return callWith(c.timers.retryDelaysMs, work, c.random);
}

/** A watch session call whose failure changes nothing. */
export async function quietly(work: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await work();
  } catch {
    // Sends and receipts to the watch are best effort.
  }
}

export function phoneMode(c: RunCore): boolean {
  return isPhoneMode(c.state.recordingMode);
}

/** The live metrics of a session, made anew when the session changes. */
export function liveFor(c: RunCore, sessionId: string): LiveMetricsTracker {
  if (c.live === null || c.liveSession !== sessionId) {
    c.live = c.parts.createLiveMetrics();
    c.liveSession = sessionId;
  }
  return c.live;
}

function commandText(command: SessionCommand | null): string {
  return command === null
    ? '-'
    : `${command.action}:${command.commandId}:${command.result}:v${command.expectedVersion}`;
}

export function viewLine(view: RunSessionView): string {
  return (
    `view ${view.state} v${view.stateVersion} pending=${commandText(view.pendingCommand)}` +
    ` last=${commandText(view.lastCommand)} coaching=${view.coaching ? 'yes' : 'no'}`
  );
}

/** Session create has its own, shorter retries. */
export function callWithCreate<T>(c: RunCore, work: () => Promise<T>): Promise<T> {
  return callWith(c.timers.createRetryDelaysMs, work, c.random);
}

/** The status as it is now, after awaits that may have moved it. */
export function statusNow(c: RunCore) {
  return c.state.status;
}

/** Publishes a new state, then lets subscriptions, timers and the phone recorder follow it. */
export function setState(c: RunCore, patch: Partial<RunControlState>): void {
  let next: RunControlState = {...c.state, ...patch};
  if (next.recordingMode !== 'WATCH' && next.watchLost) {
    next = {...next, watchLost: false};
  }
  c.state = next;
  for (const listener of [...c.listeners]) {
    listener(next);
  }
  c.announcer?.setRunning(!c.disposed && next.status === 'RUNNING');
  for (const follow of c.followers) {
    follow(c);
  }
}

/**
 * The run's status as the server has it. The screen may show a turn the device made ahead of it;
 * the phone records by the server's, whose spans its points must fill.
 */
export function serverStatus(c: RunCore): RunControlState['status'] {
  const turn = c.turnShown;
  return turn !== null && c.current?.commandId === turn.commandId ? turn.server : c.state.status;
}

/** Adopts a server view, with extra fields that replace the view's. */
export function applyView(
  c: RunCore,
  view: RunSessionView,
  extra: Partial<RunControlState> = {},
): void {
  log(viewLine(view));
  // The held command may show as applied in a view before its own answer arrives.
  const last = view.lastCommand;
  if (last !== null && view.sessionId === c.state.sessionId && view.state === 'RUNNING') {
    settleHeld(c, last.action, last.result === 'APPLIED' ? 'APPLIED' : 'PENDING', last.appliedAt);
  }
  // The server gave this session to the control's account.
  noteOwner(c, view.sessionId);
  if (c.blockedUnanswered === view.sessionId && view.recordingMode === 'WATCH') {
    unblockWatch(c, view.sessionId);
  }
  c.controlDeviceId = view.controlDeviceId ?? null;
  c.relayDeviceId = view.relayDeviceId ?? null;
  c.groupEndedAt = view.groupEndedAt ?? null;
  const sameSession = view.sessionId === c.state.sessionId;
  const patch: Partial<RunControlState> = sameSession ? {} : {live: null, approxPosition: null};
  // The phone took over (its own answer may have been lost): the watch's commands are not its own.
  if (sameSession && c.state.recordingMode === 'WATCH' && view.recordingMode !== 'WATCH') {
    c.current = null;
    c.bpm = null;
    patch.pending = null;
  }
  Object.assign(patch, {
    sessionId: view.sessionId,
    status: view.state,
    stateVersion: view.stateVersion,
    startedAt: view.startedAt,
    endedAt: view.endedAt,
    comparison: view.comparison ?? null,
    coaching: view.coaching ?? (sameSession ? c.state.coaching : null),
    currentBpm: view.currentBpm ?? null,
    recordingMode: view.recordingMode,
    clock: runClockOf(view, Date.now()),
  });
  // A turn the device made stays in view while the server still waits for its report.
  const turn = c.turnShown;
  const waiting =
    turn !== null &&
    turn.sessionId === view.sessionId &&
    c.current?.commandId === turn.commandId &&
    view.pendingCommand?.commandId === turn.commandId;
  if (waiting) {
    turn.server = view.state;
    patch.status = turn.status;
  } else {
    c.turnShown = null;
  }
  setState(c, {...patch, ...extra});
}

/** Re-reads the session and applies it; false when it could not be read (nothing changes then). */
export async function refresh(c: RunCore): Promise<boolean> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return false;
  }
  try {
    applyView(c, await call(c, () => c.session.get(sessionId)));
    return true;
  } catch {
    // A failed re-read leaves the state as it was.
    return false;
  }
}

/** Applies a view only when it is the current session's and not older. */
export function applyLatest(c: RunCore, view: RunSessionView): void {
  if (view.sessionId === c.state.sessionId && view.stateVersion >= c.state.stateVersion) {
    applyView(c, view);
  }
}

/** The watch's batches of the session flow again: its takeover did not happen. */
export function unblockWatch(c: RunCore, sessionId: string): void {
  c.blockedUnanswered = null;
  const unblock = c.watch.unblockBatches;
  if (unblock) {
    quietly(() => unblock.call(c.watch, sessionId));
  }
}

/** A final session ends the run service and lets the watch's batches flow again. */
export async function settleActive(c: RunCore): Promise<void> {
  const {sessionId, status} = c.state;
  if (!isFinalStatus(status)) {
    return;
  }
  if (!c.disposed) {
    await quietly(() => c.watch.setRunActive(false, sessionId, {location: false}));
  }
  const unblock = c.watch.unblockBatches;
  if (sessionId !== null && unblock) {
    await quietly(() => unblock.call(c.watch, sessionId));
  }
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

export async function permissionGranted(c: RunCore): Promise<boolean> {
  try {
    return await c.location.requestPermission();
  } catch {
    return false;
  }
}

/**
 * The phone records from the START request on (and from a RESUME's, while the watch records), so
 * that nothing between the server applying it and its result arriving is missed.
 */
export function holdRecording(c: RunCore, action: SessionAction): void {
  if (action === 'START' || (action === 'RESUME' && !phoneMode(c))) {
    if (c.recorder !== null && c.holding === null) {
      c.heldSince = c.now();
      c.holding = action;
    }
    c.recorder?.hold();
  }
}

/** The held recording keeps its points once its command is applied, and loses them once refused. */
export function settleHeld(
  c: RunCore,
  action: SessionAction,
  outcome: CommandResultKind,
  appliedAt: string | null,
): void {
  if (c.holding === null || action !== c.holding) {
    return;
  }
  if (outcome === 'APPLIED') {
    const since = appliedAt === null ? Number.NaN : Date.parse(appliedAt);
    c.recorder?.confirm(Number.isFinite(since) ? since : null);
  } else if (outcome === 'REJECTED') {
    c.recorder?.refuse();
  } else {
    return;
  }
  c.holding = null;
  c.heldSince = null;
}
