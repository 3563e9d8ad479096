/*
 * Turns a server view of the current run into state changes, watch messages and coaching
 * deliveries, and holds the subscription that brings such views in. A view for another session, or
 * after disposal, is dropped. An older one changes no displayed field but is still relayed to the
 * watch. The recording mode then decides where a guide goes.
 */
import type {SessionSnapshot} from '../../data/contract';
import {clearGuide, deliverGuide} from './coachingRelay';
import {relayServerCommand} from './serverCommands';
import {runClockOf} from './runClock';
import type {RunCore} from './runCore';
import {isFinalStatus, lastCoaching} from './runControlState';
import {applyView, quietly, setState, settleActive, unblockWatch} from './runSteps';

/** A view of the session from the events stream or a poll. */
export function onSnapshot(c: RunCore, snapshot: SessionSnapshot): void {
  const view = snapshot.session;
  const sessionId = c.state.sessionId;
  if (c.disposed || sessionId === null || view.sessionId !== sessionId) {
    return;
  }
  // A view still in WATCH mode shows that the unanswered takeover did not happen, so the watch may
  // send its batches again.
  if (c.blockedUnanswered === sessionId && view.recordingMode === 'WATCH') {
    unblockWatch(c, sessionId);
  }
  if (view.stateVersion >= c.state.stateVersion) {
    c.groupEndedAt = view.groupEndedAt ?? null;
  }
  // Outside group runs only the control's own requests move the status.
  if (
    c.groupRunId !== null &&
    c.inFlight === null &&
    c.current === null &&
    view.stateVersion > c.state.stateVersion
  ) {
    applyView(c, view);
    settleActive(c);
  }
  // Checked after applyView, which may have raised the state to this same version; equal versions
  // must pass.
  if (view.stateVersion >= c.state.stateVersion) {
    setState(c, {
      comparison: view.comparison ?? null,
      coaching: lastCoaching(view.coaching, c.state.coaching, true),
      currentBpm: view.currentBpm ?? null,
      clock: runClockOf(view, Date.now()),
    });
  }
  quietly(() => c.watch.sendServerState(sessionId, view));
  relayServerCommand(c, view);
  const pendingGuide = view.pendingCommand?.coachingGuide ?? null;
  const coaching = view.coaching ?? null;
  for (const guide of [pendingGuide, coaching]) {
    if (guide) {
      c.knownGuides.set(guide.commandId, guide);
    }
  }
  if (view.recordingMode === 'PHONE_ONLY') {
    return;
  }
  if (view.recordingMode === 'PHONE_FALLBACK') {
    // The phone records here, so the guide goes to the announcer and is not delivered to the
    // watch.
    if (coaching && c.announcer) {
      c.announcer.applied(coaching);
    }
    return;
  }
  // A guide in the pending command wins over the view's coaching. After a reconnect it is
  // delivered again unless already persisted or reported.
  const guide = pendingGuide ?? coaching;
  if (
    guide &&
    !c.persistedCoaching.has(guide.commandId) &&
    !c.reported.has(guide.commandId) &&
    (c.guideResend?.commandId !== guide.commandId || snapshot.reconnected)
  ) {
    deliverGuide(c, sessionId, guide);
  }
}

/** Keeps one events subscription for the live session, none for a final one. */
export function followSessionEvents(c: RunCore): void {
  const {sessionId, status} = c.state;
  const target = !c.disposed && status !== null && !isFinalStatus(status) ? sessionId : null;
  if (target === c.eventsSession) {
    return;
  }
  c.eventsStop?.();
  c.eventsStop = null;
  // Recorded before subscribing, so a snapshot arriving during the call does not lead to a second
  // subscription.
  c.eventsSession = target;
  clearGuide(c);
  const subscribe = c.session.subscribeEvents;
  if (target !== null && subscribe) {
    c.eventsStop = subscribe.call(c.session, target, {
      onSnapshot: snapshot => onSnapshot(c, snapshot),
    });
  }
}
