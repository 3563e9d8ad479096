import {askedMs} from './askedNotes';
import type {CurrentCommand, RunCore} from './runCore';
import {isLiveStatus} from './runControlState';
import {setState} from './runSteps';
import {
  FAILED_PRESS_KEY,
  FINISH_PRESS_KEY,
  LAST_TURN_KEY,
  leftPressNoted,
  noteLeftPress,
  notePressEnd,
  noteTime,
  pressEndNoted,
  timeNoted,
  type TimeNote,
} from './sessionNotes';

// The runner's finish press stamps the END it starts, and that END's reports again; no END is
// stamped before the PAUSE or RESUME it follows. Both hold across processes of the app, by notes:
// the runner's finish press and the state version its END was asked at (the server makes one
// command per version, so that names the END it stamps); when the last PAUSE or RESUME was
// carried out; and a press of the signed-in account whose END had no outcome yet when its control
// went (a sign-out, a killed app, an attach that had not read the session): the runner finished
// then, and the same account's next END is stamped with it. That one names its account: no other
// account's END takes it.

/** Whether the noted press at `pressMs` is one the screen showed as failed, also to an earlier app. */
export async function shownFailed(c: RunCore, sessionId: string, pressMs: number) {
  return Number.isFinite(pressMs) && (await notedMs(c, sessionId, FAILED_PRESS_KEY)) === pressMs;
}

/**
 * The END of a press shown as failed turns up open at an attach, nothing pressed since: it is that
 * press's END after all, and finishing it by 종료 as by 다시 확인 ends the run there. A press made
 * before it turned up (kept for the account, or for this attach) is new.
 */
export async function endFound(c: RunCore, sessionId: string, end: CurrentCommand) {
  if (
    end.action !== 'END' ||
    c.finishPress?.sessionId === sessionId ||
    (c.attachPress?.action === 'END' && c.attachPress.sessionId === sessionId)
  ) {
    return;
  }
  const noted = await notedPressOf(c, sessionId, end.expectedVersion);
  if (!(await shownFailed(c, sessionId, noted)) || (await leftPressMs(c, sessionId)) > noted) {
    return;
  }
  await noteTime(c.outbox, sessionId, FAILED_PRESS_KEY, null).catch(() => undefined);
}

/** The press an earlier control of this account left, NaN without (or with an unknown account). */
export async function leftPressMs(c: RunCore, sessionId: string): Promise<number> {
  if (c.userId === null) {
    return Number.NaN;
  }
  const left = await leftPressNoted(c.outbox, sessionId);
  // Kept for a press that joined the operation in flight: that one is not to read it.
  const joined = c.joinedPress?.sessionId === sessionId ? c.joinedPress.at : Number.NaN;
  return left !== null && left.by === c.userId && left.at !== joined ? left.at : Number.NaN;
}

/** Keeps the press for the account's next control, unless an earlier one of it stands. */
export async function keepLeftPress(c: RunCore, sessionId: string, at: number): Promise<void> {
  if (c.userId === null || (await leftPressMs(c, sessionId)) <= at) {
    return;
  }
  await noteLeftPress(c.outbox, sessionId, {at, by: c.userId}).catch(() => undefined);
}

/** The account's kept press goes with its press: spent, undone, or the session not the account's. */
export async function dropLeftPress(c: RunCore, sessionId: string): Promise<void> {
  if (Number.isFinite(await leftPressMs(c, sessionId))) {
    await noteLeftPress(c.outbox, sessionId, null).catch(() => undefined);
  }
}

export function notedMs(c: RunCore, scope: string, key: TimeNote): Promise<number> {
  return timeNoted(c.outbox, scope, key);
}

export function afterStart(c: RunCore, ms: number): boolean {
  const startMs = c.state.startedAt ? Date.parse(c.state.startedAt) : Number.NaN;
  return Number.isFinite(ms) && !(ms <= startMs);
}

/**
 * The finish press that stamps `end`: this control's own press, which stands only while its END
 * is open or on its way, or one an earlier process noted for that very END (asked at its version).
 * The note is read every time: this control's own press may be a later one, made before its read
 * of the earlier note came back.
 */
export async function finishPressMs(
  c: RunCore,
  sessionId: string,
  end: Pick<CurrentCommand, 'expectedVersion'> | null,
): Promise<number> {
  const own = c.finishPress?.sessionId === sessionId ? c.finishPress.at : Number.NaN;
  let noted = end === null ? Number.NaN : await notedPressOf(c, sessionId, end.expectedVersion);
  // The runner pressed finish again after seeing that one fail, in this app or in one before
  // (kept for the account): the new press ends the run.
  const again = Number.isFinite(own) ? own : await leftPressMs(c, sessionId);
  if (again > noted && (await shownFailed(c, sessionId, noted))) {
    noted = again;
  }
  const presses = [own, noted].filter(ms => afterStart(c, ms));
  return presses.length > 0 ? Math.min(...presses) : Number.NaN;
}

/** The noted press whose END was asked at `version`; NaN for any other. */
export async function notedPressOf(c: RunCore, sessionId: string, version: number) {
  const [press, endVersion] = await Promise.all([
    notedMs(c, sessionId, FINISH_PRESS_KEY),
    pressEndNoted(c.outbox, sessionId),
  ]);
  return endVersion === version ? press : Number.NaN;
}

const endOpen = (c: RunCore) => c.current?.action === 'END' || c.state.pending?.action === 'END';

/**
 * An END asked anew is the one the standing press stamps; asked without a press of this control
 * (the watch's own), earlier presses are behind it: theirs never went out or was settled.
 * Asked again while it is open, it keeps the press it has.
 */
export async function bindPress(c: RunCore, sessionId: string): Promise<void> {
  const version = c.state.stateVersion;
  if (c.current?.action === 'END' && c.current.expectedVersion === version) {
    return;
  }
  // The finish that asks it has already taken up the account's press an earlier control left.
  const own = c.finishPress?.sessionId === sessionId ? c.finishPress : null;
  await Promise.all([
    noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, own ? own.at : null),
    notePressEnd(c.outbox, sessionId, own ? version : null),
  ]).catch(() => undefined);
}

/**
 * The press whose END did not end the run (it failed, was refused or rejected, or never went
 * out) is spent, the run going on: the next press stamps anew.
 */
export async function spendPress(c: RunCore, sessionId: string): Promise<void> {
  // A control that went first (a sign-out, a kill) showed its runner no failure: the press stays.
  if (
    c.disposed ||
    c.state.sessionId !== sessionId ||
    !isLiveStatus(c.state.status) ||
    endOpen(c) ||
    (c.state.problem?.kind === 'error' && c.state.problem.code === 'UNAUTHORIZED')
  ) {
    return;
  }
  if (c.finishPress?.sessionId === sessionId) {
    c.finishPress = null;
    setState(c, {});
  }
  // Its END may stand at the server unanswered: found open later, that very END keeps the press.
  const unanswered =
    c.endUnanswered?.sessionId === sessionId && c.endUnanswered.version === c.state.stateVersion;
  // Kept for that END, it is marked as shown failed: the runner's next press of any kind spends it.
  const kept = unanswered ? await notedMs(c, sessionId, FINISH_PRESS_KEY) : Number.NaN;
  await Promise.all([
    unanswered
      ? noteTime(c.outbox, sessionId, FAILED_PRESS_KEY, Number.isFinite(kept) ? kept : null).catch(
          () => undefined,
        )
      : noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, null).catch(() => undefined),
    dropLeftPress(c, sessionId),
  ]);
}

/**
 * The runner pressed pause or resume after a finish shown as failed: they ran on, so that press
 * stamps nothing, not even its own END should it turn up open at the server. One asked before the
 * press (the phone asking again for the runner's earlier resume) leaves it.
 */
export async function spendFailedPress(c: RunCore, sessionId: string, askedAt: number) {
  const press = await notedMs(c, sessionId, FINISH_PRESS_KEY);
  const shown =
    c.endUnanswered?.sessionId === sessionId || (await shownFailed(c, sessionId, press));
  if (!shown || askedAt <= press) {
    return;
  }
  c.endUnanswered = null;
  await noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, null).catch(() => undefined);
}

/** When the session's last PAUSE or RESUME was carried out, also in an earlier process; NaN without. */
export async function lastTurnMs(c: RunCore, sessionId: string): Promise<number> {
  const own = c.lastTurn?.sessionId === sessionId ? c.lastTurn.at : Number.NaN;
  const noted = await notedMs(c, sessionId, LAST_TURN_KEY);
  const turns = [own, noted].filter(Number.isFinite);
  return turns.length > 0 ? Math.max(...turns) : Number.NaN;
}

/** A PAUSE or RESUME carried out, kept before it is reported: the END after it comes later. */
export async function noteTurn(c: RunCore, sessionId: string, appliedAt: string | null) {
  const at = appliedAt === null ? Number.NaN : Date.parse(appliedAt);
  if (!Number.isFinite(at) || at <= (await lastTurnMs(c, sessionId))) {
    return;
  }
  c.lastTurn = {sessionId, at};
  await noteTime(c.outbox, sessionId, LAST_TURN_KEY, at).catch(() => undefined);
}

/** An END stamped earlier than the last PAUSE or RESUME would stand before it: it is not. */
export async function inOrder(c: RunCore, sessionId: string, endMs: number): Promise<number> {
  const turn = await lastTurnMs(c, sessionId);
  return turn > endMs ? turn : endMs;
}

/**
 * The runner ran on after a finish press: that press no longer ends the run. A RESUME asked before
 * the press (carried out late, or delivered again) leaves it. One whose ask is not known undoes it:
 * a press kept wrongly would cut the run short, one dropped wrongly only ends it at its own END.
 */
export async function dropEarlierPress(c: RunCore, sessionId: string) {
  const asked = await askedMs(c, sessionId, 'RESUME');
  const stands = (press: number) => asked < press;
  if (c.finishPress?.sessionId === sessionId && !stands(c.finishPress.at)) {
    c.finishPress = null;
  }
  // An earlier process's press, noted: the note goes the same way.
  const noted = await notedMs(c, sessionId, FINISH_PRESS_KEY);
  if (Number.isFinite(noted) && !stands(noted)) {
    await noteTime(c.outbox, sessionId, FINISH_PRESS_KEY, null).catch(() => undefined);
  }
  const left = await leftPressMs(c, sessionId);
  if (Number.isFinite(left) && !stands(left)) {
    await dropLeftPress(c, sessionId);
  }
}

/**
 * A pause or resume asked before a finish press and carried out after it (late, by the phone or
 * the watch): the runner stopped at the press, so it counts from there, after the turn before it.
 */
export async function stoppedAtPress(
  c: RunCore,
  sessionId: string,
  action: 'PAUSE' | 'RESUME',
  at: number,
): Promise<number> {
  const press = await pressBeforeTurn(c, sessionId, action, at);
  return Number.isFinite(press) ? inOrder(c, sessionId, press) : at;
}

/** The finish press a pause or resume carried out at `at` was asked before; NaN without. */
export async function pressBeforeTurn(
  c: RunCore,
  sessionId: string,
  action: 'PAUSE' | 'RESUME',
  at: number,
): Promise<number> {
  // Only the finish's own settling: a press that joined another operation may yet be spent. A
  // press an earlier app kept for the account stands: its END is still to come.
  const own =
    c.finishSettling && c.finishPress?.sessionId === sessionId ? c.finishPress.at : Number.NaN;
  const left = Number.isFinite(own) ? Number.NaN : await leftPressMs(c, sessionId);
  const press = Number.isFinite(own) ? own : left;
  // A press read in the same millisecond as the turn counts as made before it.
  if (!afterStart(c, press) || !(press <= at) || !((await askedMs(c, sessionId, action)) < press)) {
    return Number.NaN;
  }
  return press;
}
