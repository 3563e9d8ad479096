import type {ControlAction} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';

// The small notes the phone keeps per session, each under its key in its own text form: phones
// hold notes written by earlier versions, so neither changes. A note of another type or form (the
// browser's storage edited or damaged) reads as absent, and so does a storage that fails to
// answer: no read here throws. A write fails as the storage does; its caller says what then.

type Notes = Pick<Outbox, 'note' | 'noted'>;

/** The account the session belongs to on this phone. */
export const OWNER_KEY = 'owner';
/** A completed session whose owner note alone is kept. */
export const ENDED_KEY = 'ended';
/** The runner's finish press, and the state version its END was asked at. */
export const FINISH_PRESS_KEY = 'finishPress';
export const FINISH_PRESS_END_KEY = 'finishPressEnd';
/** The noted finish press the screen showed as failed: the runner's next press spends it. */
export const FAILED_PRESS_KEY = 'finishPressFailed';
/** A press kept for its account's next control: `<time> <account>`. */
export const LEFT_PRESS_KEY = 'finishPressLeft';
/** When the last PAUSE or RESUME was carried out. */
export const LAST_TURN_KEY = 'lastTurn';
/** The watch's applied END. */
export const WATCH_END_KEY = 'watchEnd';
/** The first live sample of the watch while the run showed paused. */
export const WATCH_RAN_KEY = 'watchRan';
/** When the runner stopped on the pause a lost watch never answered: the phone carries it. */
export const STOOD_KEY = 'stoodOnPause';
/** The runner's first 일시정지 since the last turn, unless the screen showed it failed. */
export const PAUSE_PRESS_KEY = 'pausePress';
/** The 일시정지 the screen last showed as failed: spent, no one carries it. */
export const FAILED_PAUSE_KEY = 'pauseFailed';

const executedKey = (commandId: string) => `executed:${commandId}`;
const askedKey = (action: ControlAction) => `asked:${action}`;

/** What a time note reads as; the empty note is a cleared one. */
export type TimeNote =
  | typeof FINISH_PRESS_KEY
  | typeof FAILED_PRESS_KEY
  | typeof LAST_TURN_KEY
  | typeof WATCH_END_KEY
  | typeof WATCH_RAN_KEY
  | typeof STOOD_KEY
  | typeof PAUSE_PRESS_KEY
  | typeof FAILED_PAUSE_KEY;

async function text(notes: Notes, scope: string, key: string): Promise<string | null> {
  try {
    const value: unknown = await notes.noted(scope, key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

const timeOf = (value: string | null) => (value ? Date.parse(value) : Number.NaN);
const iso = (ms: number) => new Date(ms).toISOString();

export async function timeNoted(notes: Notes, scope: string, key: TimeNote): Promise<number> {
  return timeOf(await text(notes, scope, key));
}

/** Notes the moment as is (a watch's own time keeps its text), or clears the note with null. */
export function noteTime(notes: Notes, scope: string, key: TimeNote, at: number | string | null) {
  return notes.note(scope, key, at === null ? '' : typeof at === 'string' ? at : iso(at));
}

export async function ownerNoted(notes: Notes, sessionId: string): Promise<string | null> {
  return (await text(notes, sessionId, OWNER_KEY)) || null;
}

export function noteOwnerOf(notes: Notes, sessionId: string, userId: string) {
  return notes.note(sessionId, OWNER_KEY, userId);
}

export async function endedNoted(notes: Notes, sessionId: string): Promise<boolean> {
  return (await text(notes, sessionId, ENDED_KEY)) === 'COMPLETED';
}

export function noteEnded(notes: Notes, sessionId: string) {
  return notes.note(sessionId, ENDED_KEY, 'COMPLETED');
}

/** When the command was carried out, in the text first reported; null unless it is a time. */
export async function executedNoted(
  notes: Notes,
  scope: string,
  commandId: string,
): Promise<string | null> {
  const at = await text(notes, scope, executedKey(commandId));
  return Number.isFinite(timeOf(at)) ? at : null;
}

export function noteExecuted(notes: Notes, scope: string, commandId: string, appliedAt: string) {
  return notes.note(scope, executedKey(commandId), appliedAt);
}

export async function askedNoted(
  notes: Notes,
  sessionId: string,
  action: ControlAction,
): Promise<number> {
  return timeOf(await text(notes, sessionId, askedKey(action)));
}

export function noteAskedAt(notes: Notes, sessionId: string, action: ControlAction, at: number) {
  return notes.note(sessionId, askedKey(action), iso(at));
}

/** The state version the noted press's END was asked at; NaN without one. */
export async function pressEndNoted(notes: Notes, sessionId: string): Promise<number> {
  const version = await text(notes, sessionId, FINISH_PRESS_END_KEY);
  return version !== null && /^(0|[1-9][0-9]*)$/.test(version) ? Number(version) : Number.NaN;
}

/** Notes the press for the END asked at `version`; both cleared with null. */
export function notePressEnd(notes: Notes, sessionId: string, version: number | null) {
  return notes.note(sessionId, FINISH_PRESS_END_KEY, version === null ? '' : String(version));
}

export async function leftPressNoted(
  notes: Notes,
  sessionId: string,
): Promise<{at: number; by: string} | null> {
  const [at, by] = ((await text(notes, sessionId, LEFT_PRESS_KEY)) ?? '').split(' ');
  const ms = at ? Date.parse(at) : Number.NaN;
  return Number.isFinite(ms) && by ? {at: ms, by} : null;
}

/** Keeps the press for the account, or clears it with null. */
export function noteLeftPress(
  notes: Notes,
  sessionId: string,
  left: {at: number; by: string} | null,
) {
  return notes.note(sessionId, LEFT_PRESS_KEY, left === null ? '' : `${iso(left.at)} ${left.by}`);
}
