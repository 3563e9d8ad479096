import {errorCode} from '../../data/dataError';
import {control} from './controlRequest';
import {deliver, executePhone} from './commandCycle';
import {
  afterStart,
  keepLeftPress,
  leftPressMs,
  notedPressOf,
  shownFailed,
  spendPress,
} from './finishPress';
import {relayServerCommand} from './serverCommands';
import type {RunCore} from './runCore';
import {isLiveStatus} from './runControlState';
import {FINISH_PRESS_KEY, notePressEnd, noteTime} from './sessionNotes';
import {applyView, call, phoneMode, quietly, setState, settleActive} from './runSteps';

/** Carries the current command again. */
export async function recheck(c: RunCore): Promise<void> {
  const command = c.current;
  if (command === null) {
    return;
  }
  setState(c, {problem: null});
  await (phoneMode(c) ? executePhone(c, command) : deliver(c, command));
}

/**
 * The runner's finish press, kept (on the phone too) before anything is asked: the END it starts
 * is stamped with this moment, however long the way to it takes. The first press counts while its
 * END is open or on its way; an END an earlier process left open keeps that process's press.
 */
export function noteFinishPress(c: RunCore, at: number = c.now(), beside = true): void {
  const {sessionId, status, startedAt} = c.state;
  if (sessionId === null || !isLiveStatus(status) || !startedAt) {
    return;
  }
  if (c.finishPress?.sessionId === sessionId) {
    return;
  }
  const joined = beside && !c.inFlightBackground ? c.inFlight : null;
  if (joined !== null && !endOnWay(c)) {
    joinPress(c, joined, sessionId, at);
    return;
  }
  const press = {sessionId, at};
  c.finishPress = press;
  keepLeftPress(c, sessionId, at);
  // Pressed beside another operation, the press starts no END unless that one leaves one open.
  if (joined !== null) {
    joined.then(() => spendPress(c, sessionId));
  }
  const open = c.current?.action === 'END' ? c.current : null;
  if (open === null) {
    // Any press noted before is behind this one: its END never went out, or was settled.
    noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, press.at).catch(() => undefined);
    return;
  }
  const startMs = Date.parse(startedAt);
  notedPressOf(c, sessionId, open.expectedVersion)
    .then(async earlier => {
      // One the screen showed as failed is spent by this new press.
      const failed = await shownFailed(c, sessionId, earlier);
      if (earlier < press.at && !(earlier <= startMs) && !failed) {
        if (c.finishPress === press) {
          c.finishPress = {sessionId, at: earlier};
        }
        return;
      }
      await noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, press.at);
      await notePressEnd(c.outbox, sessionId, open.expectedVersion);
    })
    .catch(() => undefined);
}

const endOnWay = (c: RunCore) =>
  c.current?.action === 'END' || c.state.pending?.action === 'END';

/**
 * A press beside a pause, resume or other operation that asks no END starts nothing: it shares that
 * one's completion, and nothing that operation carries out reads it (the turn is stamped when the
 * device turned). It is kept for the account at once, should the control go first; once that
 * operation completes, it is noted for an END left open, else spent.
 */
function joinPress(c: RunCore, joined: Promise<void>, sessionId: string, at: number): void {
  if (c.joinedPress?.sessionId === sessionId) {
    return;
  }
  const press = {sessionId, at};
  c.joinedPress = press;
  const kept = keepLeftPress(c, sessionId, at).catch(() => undefined);
  Promise.all([joined, kept]).then(() => {
    if (c.joinedPress !== press || c.disposed) {
      return;
    }
    c.joinedPress = null;
    if (c.state.sessionId === sessionId && endOnWay(c)) {
      noteFinishPress(c, at, false);
    } else {
      spendPress(c, sessionId);
    }
  });
}

/** In a group run the server may have ended the run already: relay its END instead. */
export async function finish(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (c.groupEndedAt !== null && sessionId !== null) {
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view);
    relayServerCommand(c, view);
    return;
  }
  // The account's press an earlier control kept (signed out or killed before its END's outcome)
  // is the runner's first: what the phone carries out for this finish counts from it.
  const press = sessionId === null ? null : c.finishPress;
  if (sessionId !== null && press?.sessionId === sessionId) {
    const left = await leftPressMs(c, sessionId);
    if (afterStart(c, left) && left < press.at && c.finishPress === press) {
      c.finishPress = {sessionId, at: left};
    }
  }
  const open = c.current;
  // The END the press started is still open: it is carried again, not asked anew.
  if (sessionId !== null && open?.action === 'END') {
    await recheck(c);
    return;
  }
  // A pause or resume still unconfirmed is settled first, the END right after it, stamped with
  // the press.
  if (sessionId !== null && open !== null && !(await settleTurn(c, sessionId))) {
    return;
  }
  await control(c, 'END');
  // The END met the phone's own pause or resume, its answer lost earlier: that one goes first.
  const met = c.current;
  if (
    sessionId !== null &&
    met !== null &&
    (met.action === 'PAUSE' || met.action === 'RESUME') &&
    c.state.sessionId === sessionId
  ) {
    if (!(await settleTurn(c, sessionId))) {
      return;
    }
    await control(c, 'END');
  }
  if (sessionId !== null) {
    await spendPress(c, sessionId);
  }
}

/**
 * Settles the pause or resume open at a finish press; true when the END may be asked now. What it
 * carries out counts from the press.
 */
async function settleTurn(c: RunCore, sessionId: string): Promise<boolean> {
  const open = c.current;
  if (open === null || (open.action !== 'PAUSE' && open.action !== 'RESUME')) {
    return true;
  }
  const first =
    open.action === 'RESUME' && c.finishPress?.sessionId === sessionId ? c.finishPress.at : null;
  c.finishSettling = true;
  try {
    await recheck(c);
  } finally {
    c.finishSettling = false;
  }
  // A resume open at the press was asked before it, also when the phone lost when: carried out
  // after the press, settled for it, it leaves the press to end the run.
  if (first !== null && c.finishPress === null && !c.disposed) {
    c.finishPress = {sessionId, at: first};
    await noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, first).catch(() => undefined);
  }
  if (c.current !== null || c.disposed || !isLiveStatus(c.state.status)) {
    // Still unconfirmed, the END not yet asked: the press waits for it (a takeover, a check).
    // A failure the screen shows leaves the run going on: the press is spent.
    const kind = c.state.problem?.kind;
    if (kind === 'error' || kind === 'rejected') {
      await spendPress(c, sessionId);
    } else if (c.current !== null && c.current.commandId === open.commandId) {
      c.pressAwaitsTurn = {sessionId, commandId: open.commandId};
    }
    return false;
  }
  return true;
}

export async function sync(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  const view = await call(c, () => c.session.get(sessionId));
  applyView(c, view);
  quietly(() => c.watch.sendServerState(sessionId, view));
  await settleActive(c);
}

/** Ends a START whose result never got confirmed. */
export async function abortUnconfirmedStart(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  const request = {
    deviceId: c.relayDeviceId ?? c.linked?.phoneDeviceId ?? '',
    expectedVersion: c.state.stateVersion,
  };
  const view = await call(c, () => c.session.abortUnconfirmedStart(sessionId, request));
  c.current = null;
  applyView(c, view, {pending: null, problem: null});
  await settleActive(c);
}

/** Cancels a prepared session; `notify` tells the watch the new state, `tell` a failure. */
export async function doCancel(c: RunCore, notify: boolean, tell: boolean = notify) {
  const sessionId = c.state.sessionId;
  if (sessionId === null) {
    return;
  }
  setState(c, {pending: {action: 'CANCEL', commandId: null}, problem: null});
  try {
    await call(c, () => c.session.cancel(sessionId));
    const view = await call(c, () => c.session.get(sessionId));
    applyView(c, view, {pending: null});
    await settleActive(c);
    if (notify) {
      quietly(() => c.watch.sendServerState(sessionId, view));
    }
  } catch (error) {
    const code = errorCode(error);
    setState(c, {pending: null, problem: {kind: 'error', code}});
    if (tell) {
      quietly(() =>
        c.watch.sendError(sessionId, {code, retryable: false, failedType: 'COMMAND_REQUEST'}),
      );
    }
  }
}
