/*
 * Re-reads the session at an interval chosen from the state and passes each answer to onSnapshot
 * as a POLL event. A group run is polled in any status that is not final, a run outside a group
 * only while live.
 */
import type {RunCore} from './runCore';
import {isFinalStatus, isLiveStatus} from './runControlState';
import {onSnapshot} from './snapshots';

function pollPeriod(c: RunCore): number | null {
  const {sessionId, status} = c.state;
  if (c.disposed || sessionId === null || status === null || isFinalStatus(status)) {
    return null;
  }
  if (c.groupRunId !== null) {
    return c.timers.groupPollMs;
  }
  return isLiveStatus(status) ? c.timers.serverPollMs : null;
}

/** Keeps the server poll at the period the state asks for. */
export function syncPoll(c: RunCore): void {
  const period = pollPeriod(c);
  // An unchanged period keeps its timer, as a restart would push the next poll back.
  if (period === c.pollPeriod) {
    return;
  }
  if (c.pollTimer !== null) {
    clearInterval(c.pollTimer);
    c.pollTimer = null;
  }
  c.pollPeriod = period;
  if (period !== null) {
    c.pollTimer = setInterval(() => pollSession(c), period);
  }
}

function pollSession(c: RunCore): void {
  const sessionId = c.state.sessionId;
  // A tick that meets an operation or an unanswered poll is skipped, not queued.
  if (c.disposed || c.inFlight !== null || c.pollInFlight || sessionId === null) {
    return;
  }
  c.pollInFlight = true;
  c.session
    .get(sessionId)
    .then(session => onSnapshot(c, {event: 'POLL', session, reconnected: false}))
    .catch(() => undefined)
    .finally(() => {
      c.pollInFlight = false;
    });
}
