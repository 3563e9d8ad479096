import {askedMs} from './askedNotes';
import {afterStart, lastTurnMs, notedMs} from './finishPress';
import type {RunCore} from './runCore';
import {isPhoneMode} from './runControlState';
import {FAILED_PAUSE_KEY, noteTime, PAUSE_PRESS_KEY, STOOD_KEY} from './sessionNotes';

// What the screen told the runner of their 일시정지 is what the run stores: one never shown failed
// is theirs from its first press since the last turn until it lands, however often it was asked
// again since; one the screen showed failed (the run drawn 기록 중 with the error) is spent. Both
// hold across processes of the app, by notes.

/** The noted first press since the last turn, unless shown failed since; NaN without. */
async function firstPressMs(c: RunCore, sessionId: string): Promise<number> {
  const [first, failed, turn] = await Promise.all([
    notedMs(c, sessionId, PAUSE_PRESS_KEY),
    notedMs(c, sessionId, FAILED_PAUSE_KEY),
    lastTurnMs(c, sessionId),
  ]);
  return afterStart(c, first) && !(first <= turn) && !(first <= failed) ? first : Number.NaN;
}

/** The runner asks for a pause at `at`: the first press since the last turn stands. */
export async function notePausePress(c: RunCore, sessionId: string, at: number): Promise<void> {
  if ((await firstPressMs(c, sessionId)) <= at) {
    return;
  }
  await noteTime(c.outbox, sessionId, PAUSE_PRESS_KEY, at).catch(() => undefined);
}

/**
 * When the runner stopped for the pause they last asked for since the last turn: its first press.
 * NaN when there is none, or when the screen showed it failed.
 */
export async function runnersPauseMs(c: RunCore, sessionId: string): Promise<number> {
  const [asked, failed, turn, first] = await Promise.all([
    askedMs(c, sessionId, 'PAUSE'),
    notedMs(c, sessionId, FAILED_PAUSE_KEY),
    lastTurnMs(c, sessionId),
    firstPressMs(c, sessionId),
  ]);
  if (!afterStart(c, asked) || asked <= turn || asked <= failed) {
    return Number.NaN;
  }
  // Noted by an earlier version, or a write that failed: the ask itself.
  return first <= asked ? first : asked;
}

/** Whether the runner's last pause asked is one the screen showed failed. */
export async function pauseShownFailed(c: RunCore, sessionId: string): Promise<boolean> {
  const [asked, failed] = await Promise.all([
    askedMs(c, sessionId, 'PAUSE'),
    notedMs(c, sessionId, FAILED_PAUSE_KEY),
  ]);
  return Number.isFinite(asked) && asked <= failed;
}

/** The screen showed the pause asked at `askedAt` failed: no one carries it from here. */
export async function spendPause(c: RunCore, sessionId: string, askedAt: number): Promise<void> {
  // A control gone (signed out while it asked) shows its runner nothing: the pause stays theirs.
  if (c.disposed) {
    return;
  }
  if (c.pauseCarried?.sessionId === sessionId) {
    c.pauseCarried = null;
  }
  await Promise.all([
    noteTime(c.outbox, sessionId, FAILED_PAUSE_KEY, askedAt),
    noteTime(c.outbox, sessionId, STOOD_KEY, null),
  ]).catch(() => undefined);
}

/** The pause the phone carries for the runner, while it is still to land; null without. */
export function carriedPause(c: RunCore): NonNullable<RunCore['pauseCarried']> | null {
  const carried = c.pauseCarried;
  if (
    !carried ||
    c.disposed ||
    carried.sessionId !== c.state.sessionId ||
    c.state.status !== 'RUNNING' ||
    !isPhoneMode(c.state.recordingMode)
  ) {
    return null;
  }
  return carried;
}
