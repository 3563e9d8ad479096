import type {LiveMetricsEvent} from '../../data/contract';
import type {CurrentCommand, RunCore} from './runCore';
import {lastTurnMs, notedMs} from './finishPress';
import {isFinalStatus} from './runControlState';
import {phoneMode, refresh, serverStatus, setState} from './runSteps';
import {noteTime, WATCH_RAN_KEY} from './sessionNotes';

// The watch's live data flows while it records and stops while it pauses: when a command's result
// is lost, that tells the phone whether the watch carried a PAUSE or RESUME out.

/** `missing` is the answer when the watch session cannot tell. */
export async function watchConnected(c: RunCore, missing: boolean): Promise<boolean> {
  const isConnected = c.watch.isWatchConnected;
  if (!isConnected) {
    return missing;
  }
  try {
    return await isConnected.call(c.watch);
  } catch {
    return false;
  }
}

/**
 * Notes the watch's live data. A sample while the run shows paused means the watch runs: a resume
 * it carried out whose result was lost. The first such sample is kept on the phone, once a pause.
 */
export function heardWatchLive(c: RunCore, event: LiveMetricsEvent): void {
  const {sessionId, stateVersion} = c.state;
  c.watchLive = {sessionId: event.sessionId, at: Date.now()};
  if (event.sessionId !== sessionId || serverStatus(c) !== 'PAUSED' || phoneMode(c)) {
    return;
  }
  const key = `${sessionId}:${stateVersion}`;
  if (c.watchRanNoted === key) {
    return;
  }
  c.watchRanNoted = key;
  const measured = event.measuredAt === null ? Number.NaN : Date.parse(event.measuredAt);
  const at = Number.isFinite(measured) ? measured : c.now();
  noteFirstRan(c, sessionId, at).catch(() => undefined);
}

/** An app started anew hears the watch only later: the earlier app's first sample of the pause stays. */
async function noteFirstRan(c: RunCore, sessionId: string, at: number) {
  const [noted, turn] = await Promise.all([
    notedMs(c, sessionId, WATCH_RAN_KEY),
    lastTurnMs(c, sessionId),
  ]);
  if (noted > turn && noted <= at) {
    return;
  }
  await noteTime(c.outbox, sessionId, WATCH_RAN_KEY, new Date(at).toISOString());
}

/** When the watch was seen running after `sinceMs` while the run showed paused; NaN if never. */
export async function watchRanAfter(c: RunCore, sessionId: string, sinceMs: number) {
  const ran = await notedMs(c, sessionId, WATCH_RAN_KEY);
  return ran > sinceMs ? ran : Number.NaN;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Whether the connected watch is paused: no live data of the session for a whole quiet window,
 * waited out when this control has not listened that long yet. Out of reach, nobody can tell.
 */
export async function watchPaused(c: RunCore, sessionId: string): Promise<boolean> {
  const quietMs = c.timers.watchPausedQuietMs;
  if (!(await watchConnected(c, false))) {
    return false;
  }
  // Bounded: each step waits for a share of the window, and the window ends.
  for (let step = 0; step < 20 && !c.disposed; step += 1) {
    const heard = c.watchLive?.sessionId === sessionId ? c.watchLive.at : -Infinity;
    if (Date.now() - heard < quietMs) {
      return false;
    }
    const listened = Date.now() - c.listeningSince;
    if (listened >= quietMs) {
      return watchConnected(c, false);
    }
    await sleep(Math.min(quietMs - listened, Math.max(quietMs / 10, 1)));
  }
  return false;
}

/**
 * Sends a PAUSE or RESUME again while its result is awaited: a watch that carried it out answers
 * with its first result, so a lost answer is made good within seconds, not at the runner's check.
 */
export async function resendWhileWaiting<T>(
  c: RunCore,
  command: CurrentCommand,
  wait: Promise<T>,
): Promise<T> {
  const {action, commandId, expectedVersion} = command;
  if (action !== 'PAUSE' && action !== 'RESUME') {
    return wait;
  }
  let settled = false;
  const done = wait.then(result => {
    settled = true;
    return result;
  });
  const sessionId = c.state.sessionId ?? '';
  // Bounded by the wait itself, which ends at its time-out.
  while (!settled) {
    let timer: ReturnType<typeof setTimeout> | null = null;
    await Promise.race([
      done,
      new Promise(resolve => (timer = setTimeout(resolve, c.timers.resendMs))),
    ]);
    if (timer !== null) {
      clearTimeout(timer);
    }
    const carried = c.current?.commandId === commandId && c.state.sessionId === sessionId;
    // After a finish press, one the watch never had would turn the run after the runner stopped;
    // the finish's own settling counts it from the press.
    const pressed =
      (c.finishPress?.sessionId === sessionId || c.attachPress?.action === 'END') &&
      !c.finishSettling;
    if (settled || c.disposed || !carried || pressed) {
      break;
    }
    if (await watchConnected(c, true)) {
      await c.watch
        .sendCommand(sessionId, {commandId, action, expectedVersion})
        .catch(() => undefined);
    }
  }
  return done;
}

/**
 * The device paused or resumed the run: the screen shows it so ahead of the server's word, which
 * replaces it once it comes. The phone records by the server's status meanwhile.
 */
export function showTurn(
  c: RunCore,
  sessionId: string,
  commandId: string,
  action: 'PAUSE' | 'RESUME',
  appliedAt: string | null = null,
): void {
  // A run the screen shows ended stays ended: the server has no turn to hear of.
  if (
    c.turnShown?.commandId === commandId ||
    c.state.sessionId !== sessionId ||
    isFinalStatus(c.state.status)
  ) {
    return;
  }
  // The watch ran from its resume on: a takeover before the server hears of it starts there.
  if (action === 'RESUME' && appliedAt !== null && !phoneMode(c)) {
    noteTime(c.outbox, sessionId, WATCH_RAN_KEY, appliedAt).catch(() => undefined);
  }
  const status = action === 'PAUSE' ? 'PAUSED' : 'RUNNING';
  c.turnShown = {sessionId, commandId, status, server: c.state.status};
  setState(c, {status});
}

/**
 * The server refused the report: the screen goes back to the session the server holds, read
 * afresh (the run may have ended meanwhile), else to the status it last gave.
 */
export async function hideTurn(c: RunCore, commandId: string): Promise<void> {
  const turn = c.turnShown;
  if (turn?.commandId !== commandId) {
    return;
  }
  c.turnShown = null;
  if (
    !(await refresh(c)) &&
    c.state.sessionId === turn.sessionId &&
    !isFinalStatus(c.state.status)
  ) {
    setState(c, {status: turn.server});
  }
}
