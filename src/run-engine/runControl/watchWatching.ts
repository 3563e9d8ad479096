import {errorCode} from '../../data/dataError';
import type {RunCore} from './runCore';
import {isLiveStatus} from './runControlState';
import {phoneMode, setState} from './runSteps';

/** The watch check runs while a watch-recorded session is live. */
export function syncWatchCheck(c: RunCore): void {
  const {sessionId, recordingMode, status} = c.state;
  const wanted =
    !c.disposed && sessionId !== null && recordingMode === 'WATCH' && isLiveStatus(status);
  if (wanted && c.watchCheckTimer === null) {
    c.lastWatchDataAt = Date.now();
    c.watchCheckTimer = setInterval(() => {
      checkWatch(c).catch(() => undefined);
    }, c.timers.watchCheckMs);
  } else if (!wanted && c.watchCheckTimer !== null) {
    clearInterval(c.watchCheckTimer);
    c.watchCheckTimer = null;
  }
  // A paused watch is silent by right: once it runs again, its silence counts from the pause's end.
  if (wanted && status === 'PAUSED') {
    c.lastWatchDataAt = Date.now();
  }
}

/**
 * A PAUSE or END the watch was sent stops its data while its result is on its way (the watch waits
 * for its batches before it answers END): its silence counts only until it was sent.
 */
function silentUntil(c: RunCore): number {
  const asked = c.watchAsked;
  const open = c.current;
  const answering =
    asked !== null &&
    open !== null &&
    open.commandId === asked.commandId &&
    (open.action === 'PAUSE' || open.action === 'END');
  return answering ? asked.at : Date.now();
}

/**
 * The watch counts as lost when it is disconnected, or silent while RUNNING (not counting the
 * silence of a PAUSE or END it was sent and whose result is not settled).
 */
export async function checkWatch(c: RunCore): Promise<void> {
  if (c.disposed || phoneMode(c) || !isLiveStatus(c.state.status) || !c.state.startedAt) {
    return;
  }
  let connected = true;
  const isConnected = c.watch.isWatchConnected;
  if (isConnected) {
    try {
      connected = await isConnected.call(c.watch);
    } catch {
      connected = true;
    }
  }
  const quiet =
    c.state.status === 'RUNNING' && silentUntil(c) - c.lastWatchDataAt > c.timers.watchQuietMs;
  const lost = !connected || quiet;
  if (lost !== c.state.watchLost && !c.disposed && !phoneMode(c)) {
    setState(c, {watchLost: lost});
  }
  // The attach's command sent again waits for nothing once the watch is lost: it shows unconfirmed
  // now, as when the attach finds the watch out of reach, and the takeover is offered at once.
  const resent = c.attachResend;
  if (lost && resent) {
    c.waiters.get(resent)?.(null);
  }
}

function approxWanted(c: RunCore): boolean {
  return (
    !c.disposed &&
    !c.locationRefused &&
    c.state.sessionId !== null &&
    isLiveStatus(c.state.status) &&
    !c.state.live?.here
  );
}

/** While the run has no live position, the phone's approximate one stands in on the map. */
export function syncApprox(c: RunCore): void {
  const wanted = approxWanted(c);
  if (wanted && c.approxTimer === null) {
    c.approxTimer = setInterval(() => fetchApprox(c), c.timers.approxEveryMs);
    fetchApprox(c);
  } else if (!wanted && c.approxTimer !== null) {
    clearInterval(c.approxTimer);
    c.approxTimer = null;
  }
}

async function fetchApprox(c: RunCore): Promise<void> {
  if (c.approxInFlight || c.disposed) {
    return;
  }
  c.approxInFlight = true;
  try {
    const fix = await c.location.current();
    if (!c.disposed && !c.state.live?.here && isLiveStatus(c.state.status)) {
      setState(c, {approxPosition: [fix.longitude, fix.latitude]});
    }
  } catch (error) {
    if (errorCode(error) === 'LOCATION_PERMISSION_DENIED') {
      c.locationRefused = true;
      syncApprox(c);
    }
  } finally {
    c.approxInFlight = false;
  }
}
