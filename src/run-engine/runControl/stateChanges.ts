import type {RunSessionView} from '../../data/contract';
import {startAnalysisPoll} from './analysisPoll';
import {onSnapshot} from './snapshots';
import {clearGuide} from './coachingRelay';
import {syncPhone} from './phoneRecording';
import {syncApprox, syncWatchCheck} from './watchWatching';
import {syncPoll} from './serverPoll';
import {runClockOf} from './runClock';
import type {RunCore} from './runCore';
import {isFinalStatus, type RunControlState} from './runControlState';
import {call, log, quietly, viewLine} from './runSteps';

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
  followSessionEvents(c);
  syncPhone(c);
  syncWatchCheck(c);
  syncPoll(c);
  syncApprox(c);
}

function followSessionEvents(c: RunCore): void {
  const {sessionId, status} = c.state;
  const target = !c.disposed && status !== null && !isFinalStatus(status) ? sessionId : null;
  if (target === c.eventsSession) {
    return;
  }
  c.eventsStop?.();
  c.eventsStop = null;
  c.eventsSession = target;
  clearGuide(c);
  const subscribe = c.session.subscribeEvents;
  if (target !== null && subscribe) {
    c.eventsStop = subscribe.call(c.session, target, {
      onSnapshot: snapshot => onSnapshot(c, snapshot),
    });
  }
}

/** Adopts a server view, with extra fields that replace the view's. */
export function applyView(
  c: RunCore,
  view: RunSessionView,
  extra: Partial<RunControlState> = {},
): void {
  log(viewLine(view));
  c.controlDeviceId = view.controlDeviceId ?? null;
  c.relayDeviceId = view.relayDeviceId ?? null;
  c.groupEndedAt = view.groupEndedAt ?? null;
  if (view.state === 'COMPLETED') {
    startAnalysisPoll(c, view.sessionId);
  }
  const sameSession = view.sessionId === c.state.sessionId;
  const patch: Partial<RunControlState> = sameSession ? {} : {live: null, approxPosition: null};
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
  setState(c, {...patch, ...extra});
}

/** Re-reads the session and applies it; failures are the caller's to ignore. */
export async function refresh(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  try {
    applyView(c, await call(c, () => c.session.get(sessionId)));
  } catch {
    // A failed re-read leaves the state as it was.
  }
}

/** Applies a view only when it is the current session's and not older. */
export function applyLatest(c: RunCore, view: RunSessionView): void {
  if (view.sessionId === c.state.sessionId && view.stateVersion >= c.state.stateVersion) {
    applyView(c, view);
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
