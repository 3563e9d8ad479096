import {errorCode} from '../../data/dataError';
import {reportBpm} from './bpmCommands';
import {carryEndAgain, report} from './commandCycle';
import {carryPauseAgain} from './leftPause';
import {carriedPause} from './pausePress';
import type {RunCore} from './runCore';
import {isFinalStatus} from './runControlState';
import {log, phoneMode, setState} from './runSteps';

/** Runs work as the operation in flight; its failure becomes the "error" problem. */
export function runOperation(
  c: RunCore,
  work: () => Promise<void>,
  background = false,
): Promise<void> {
  const operation: Promise<void> = (async () => {
    try {
      await work();
    } catch (error) {
      log(`operation failed ${errorCode(error)}`);
      setState(c, {problem: {kind: 'error', code: errorCode(error)}});
    }
  })().then(() => {
    if (c.inFlight === operation) {
      c.inFlight = null;
      c.inFlightBackground = false;
    }
    afterOperation(c);
  });
  c.inFlight = operation;
  c.inFlightBackground = background;
  return operation;
}

/**
 * Starts nothing while another operation runs: the caller shares that one's completion. One the
 * control started by itself (a report made again) is waited for instead: the press is not lost.
 */
export function exclusive(c: RunCore, work: () => Promise<void>): Promise<void> {
  const inFlight = c.inFlight;
  if (inFlight !== null && c.inFlightBackground) {
    return inFlight.then(() => (c.disposed ? undefined : exclusive(c, work)));
  }
  return inFlight ?? runOperation(c, work);
}

/** Waits until the control is idle, then runs, unless disposed meanwhile. */
export async function waiting(c: RunCore, work: () => Promise<void>): Promise<void> {
  while (c.inFlight !== null) {
    await c.inFlight;
  }
  if (!c.disposed) {
    await runOperation(c, work);
  }
}

/** A watch request runs at once when idle; when busy it takes the one queued slot. */
export function watchRequest(c: RunCore, work: () => Promise<void>, drop?: () => void): void {
  if (c.inFlight === null) {
    runOperation(c, work);
    return;
  }
  c.queued?.drop?.();
  c.queued = {work, drop};
}

/** A command the server started: it waits for the operation in flight, without the slot. */
export async function serverInitiated(c: RunCore, work: () => Promise<void>): Promise<void> {
  while (!c.disposed) {
    if (c.inFlight === null) {
      await runOperation(c, work);
      return;
    }
    await c.inFlight;
  }
}

function takeHeld(c: RunCore, commandId: string) {
  const result = c.held.get(commandId);
  if (result === undefined || result.sessionId !== c.state.sessionId) {
    return null;
  }
  c.held.delete(commandId);
  return result;
}

/** The END the server refused for its open batches, while it is still the one carried. */
function refusedEnd(c: RunCore) {
  const refused = c.endRefused;
  const current = c.current;
  if (
    c.disposed ||
    refused === null ||
    current === null ||
    current.commandId !== refused.commandId
  ) {
    return null;
  }
  return {command: current, result: refused.result};
}

/** Keeps the timer of a thing carried again armed while it is `due`, and clears it once not. */
function keepAgain(
  c: RunCore,
  timer: 'endAgainTimer' | 'turnAgainTimer' | 'pauseAgainTimer',
  due: boolean,
  ms: number,
  again: (c: RunCore) => void,
): void {
  const armed = c[timer] ?? null;
  if (!due) {
    if (armed !== null) {
      clearTimeout(armed);
      c[timer] = null;
    }
    return;
  }
  if (armed === null) {
    c[timer] = setTimeout(() => {
      c[timer] = null;
      again(c);
    }, ms);
  }
}

/** Carries a refused END again every `endAgainMs` until the server takes it or it is overtaken. */
function syncEndAgain(c: RunCore): void {
  const due = refusedEnd(c) !== null;
  if (!due) {
    c.endRefused = null;
  }
  keepAgain(c, 'endAgainTimer', due, c.timers.endAgainMs, endAgain);
}

function endAgain(c: RunCore): void {
  const refused = refusedEnd(c);
  if (refused === null) {
    syncEndAgain(c);
    return;
  }
  // Not beside another operation, nor while the watch's batches are on their way or the watch is
  // lost (the runner may take over meanwhile): the next round looks again.
  const watchBusy = !phoneMode(c) && (c.state.watchLost || c.relay.inflight() > 0);
  if (c.inFlight !== null || watchBusy) {
    syncEndAgain(c);
    return;
  }
  runOperation(c, () => carryEndAgain(c, refused.command, refused.result));
}

/** The unreported turn, while its command is still the one carried. */
function unreportedTurn(c: RunCore) {
  const turn = c.turnUnreported;
  const current = c.current;
  if (
    c.disposed ||
    turn === null ||
    current?.commandId !== turn.commandId ||
    turn.result.sessionId !== c.state.sessionId ||
    isFinalStatus(c.state.status)
  ) {
    return null;
  }
  return turn;
}

/**
 * Reports a PAUSE or RESUME the device carried out again every `resendMs` until the server takes
 * it or it is overtaken (checked, taken over, the control gone): the run turned then, and the
 * server is to store it so, not wait for the runner's check.
 */
function syncTurnAgain(c: RunCore): void {
  const due = unreportedTurn(c) !== null;
  if (!due) {
    c.turnUnreported = null;
  }
  keepAgain(c, 'turnAgainTimer', due, c.timers.resendMs, turnAgain);
}

function turnAgain(c: RunCore): void {
  const turn = unreportedTurn(c);
  if (turn === null || c.inFlight !== null) {
    syncTurnAgain(c);
    return;
  }
  runOperation(c, () => report(c, turn.action, turn.result), true);
}

/** The longest wait between tries of a carried pause: the first is the control's last retry delay. */
const PAUSE_AGAIN_MAX_MS = 60000;

/** The carried pause whose last try met the network, while nothing else carries a command. */
function pauseDue(c: RunCore) {
  const carried = carriedPause(c);
  return carried !== null && carried.tries > 0 && c.current === null ? carried : null;
}

/** Asks again for the pause the phone carries for the runner until the server takes it. */
function syncPauseAgain(c: RunCore): void {
  const carried = pauseDue(c);
  const first = Math.max(c.timers.retryDelaysMs.at(-1) ?? 0, 100);
  const doublings = Math.min(Math.max((carried?.tries ?? 1) - 1, 0), 10);
  const ms = Math.min(first * 2 ** doublings, PAUSE_AGAIN_MAX_MS);
  keepAgain(c, 'pauseAgainTimer', carried !== null, ms, pauseAgain);
}

function pauseAgain(c: RunCore): void {
  if (pauseDue(c) === null || c.inFlight !== null) {
    syncPauseAgain(c);
    return;
  }
  runOperation(c, () => carryPauseAgain(c), true);
}

/** Held results of the current commands first, then the queued watch request. */
function afterOperation(c: RunCore): void {
  if (c.inFlight !== null) {
    return;
  }
  if (c.disposed) {
    c.queued = null;
    return;
  }
  syncEndAgain(c);
  syncTurnAgain(c);
  syncPauseAgain(c);
  const current = c.current;
  const currentResult = current ? takeHeld(c, current.commandId) : null;
  if (current && currentResult) {
    runOperation(c, () => report(c, current.action, currentResult));
    return;
  }
  const bpmResult = c.bpm ? takeHeld(c, c.bpm.commandId) : null;
  if (bpmResult) {
    runOperation(c, () => reportBpm(c, bpmResult));
    return;
  }
  const queued = c.queued;
  c.queued = null;
  if (queued) {
    runOperation(c, queued.work);
  }
}
