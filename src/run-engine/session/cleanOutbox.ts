import type {PhoneLocationRepository, RunSessionView, SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {Outbox} from '../../platform/outbox';
import {randomId} from '../runControl/randomId';
import {endedNoted, noteEnded, OWNER_KEY, ownerNoted} from '../runControl/sessionNotes';
import {createPhoneRecorder, type PhoneRecorder, type RecordedSpan} from '../uploads';

/** The account's sessions on the phone that the server shows live, and those it could not read. */
export type OwnRuns = {live: string[]; unread: string[]};

/** Entries older than this are dropped whoever owns them: no run lasts so long unsent. */
export const OUTBOX_MAX_AGE_MS = 30 * 24 * 3600 * 1000;

type CleanOptions = {
  outbox: Outbox;
  session: Pick<SessionRepository, 'get'>;
  /** The signed-in account; only its sessions are read. */
  userId: string | null;
  now: number;
  /** Sessions a control is working on: left alone. */
  inUse(sessionId: string): boolean;
  /** Sends what a recorder of a completed session left in the scope (the points within `ran`). */
  sendLeft?(scope: string, ran: RecordedSpan, userId: string): void;
  /** The session the watch link holds: its attach may be sending what was left itself. */
  held?(): Promise<string | null>;
};

// A recorder's scope is "session:device"; the session's own notes sit under the bare id.
const sessionOf = (scope: string) => scope.split(':')[0];

/**
 * Removes what the server no longer needs of the signed-in account's sessions: all of a
 * cancelled one, and the notes of a completed one whose every batch was confirmed, but for its
 * owner note (the watch's batches of the run still go under it). Another
 * account's entries stay for that account. Gives the account's sessions the server shows live, or starting.
 */
export async function cleanOutbox({
  outbox,
  session,
  userId,
  now,
  inUse,
  sendLeft,
  held,
}: CleanOptions): Promise<OwnRuns> {
  let heldId: Promise<string | null> | null = null;
  const holds = async (sessionId: string) =>
    (await (heldId ??= (held?.() ?? Promise.resolve(null)).catch(() => null))) === sessionId;
  await outbox.dropBefore(now - OUTBOX_MAX_AGE_MS);
  const runs: OwnRuns = {live: [], unread: []};
  if (userId === null) {
    return runs;
  }
  const scopes = await outbox.scopes();
  const bySession = new Map<string, string[]>();
  for (const scope of scopes) {
    const sessionId = sessionOf(scope);
    bySession.set(sessionId, [...(bySession.get(sessionId) ?? []), scope]);
  }
  for (const [sessionId, scopesOf] of bySession) {
    if (inUse(sessionId) || (await ownerNoted(outbox, sessionId)) !== userId) {
      continue;
    }
    const notesOnly = scopesOf.every(scope => scope === sessionId);
    // A completed session whose owner note alone is kept: no read of the server is needed again.
    if (notesOnly && (await endedNoted(outbox, sessionId))) {
      continue;
    }
    let view: RunSessionView;
    try {
      view = await session.get(sessionId);
    } catch {
      // Cleaned at the next sign-in or start; meanwhile it may be the account's live run.
      runs.unread.push(sessionId);
      continue;
    }
    const {state} = view;
    // A start still open counts too: the phone may have carried it out before it signed out.
    const starting = state === 'READY' && view.pendingCommand?.action === 'START';
    if (state === 'RUNNING' || state === 'PAUSED' || starting) {
      runs.live.push(sessionId);
      continue;
    }
    if (state === 'COMPLETED') {
      const contents = await Promise.all(scopesOf.map(scope => outbox.read(scope)));
      const unsent = scopesOf.filter(
        (_, i) => contents[i].items.length + contents[i].batches.length > 0,
      );
      if (unsent.length > 0) {
        // A completed session takes late batches: what its recorder could not send goes now.
        const fromMs = view.startedAt === null ? Number.NaN : Date.parse(view.startedAt);
        const untilMs = view.endedAt === null ? null : Date.parse(view.endedAt);
        if (Number.isFinite(fromMs) && !inUse(sessionId) && !(await holds(sessionId))) {
          unsent.forEach(scope => sendLeft?.(scope, {fromMs, untilMs}, userId));
        }
        continue;
      }
    } else if (state !== 'CANCELLED') {
      continue;
    }
    if (inUse(sessionId)) {
      continue;
    }
    // The watch may still offer a completed run's batches: they go under the owner's token, so
    // the owner note stays until its age runs out.
    const keep = state === 'COMPLETED' ? [OWNER_KEY] : [];
    for (const scope of scopesOf) {
      await outbox.removeScope(scope, keep);
    }
    if (state === 'COMPLETED') {
      await noteEnded(outbox, sessionId);
    }
  }
  return runs;
}

// A sender of what was left has no GPS of its own.
const NO_LOCATION: Pick<PhoneLocationRepository, 'subscribe' | 'start' | 'stop'> = {
  subscribe: () => () => undefined,
  start: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
};

/**
 * Sends a completed session's unsent points and batches under its owner's token, one sender
 * per scope at a time; once the owner is no longer signed in, nothing more goes. `stop` ends
 * every sender (sign-out, the run session gone): the outbox keeps what is unsent.
 */
function createLeftSender(
  outbox: Outbox,
  session: Pick<SessionRepository, 'uploadBatch'>,
  signedIn: () => string | null,
) {
  const sending = new Map<string, {recorder: PhoneRecorder; wake(): void}>();
  const send = (scope: string, ran: RecordedSpan, userId: string) => {
    const [sessionId, deviceId] = scope.split(':');
    if (sending.has(scope) || !deviceId) {
      return;
    }
    // Its waits end with it: a stopped or finished sender leaves no timer behind.
    const wakers = new Set<() => void>();
    const sleep = (ms: number) =>
      new Promise<void>(resolve => {
        const done = () => {
          clearTimeout(timer);
          wakers.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        wakers.add(done);
      });
    const wake = () => [...wakers].forEach(done => done());
    const recorder = createPhoneRecorder({
      sessionId,
      deviceId,
      location: NO_LOCATION,
      outbox,
      leftWithin: ran,
      newId: () => randomId(),
      sleep,
      upload: text =>
        signedIn() === userId
          ? session.uploadBatch(text)
          : Promise.reject(new DataError('UNAUTHORIZED', '보내지 않았어요')),
    });
    const entry = {recorder, wake};
    sending.set(scope, entry);
    recorder
      .finish()
      .catch(() => false)
      .then(() => {
        recorder.dispose();
        wake();
        if (sending.get(scope) === entry) {
          sending.delete(scope);
        }
      });
  };
  const stop = () => {
    for (const {recorder, wake} of sending.values()) {
      recorder.dispose();
      wake();
    }
    sending.clear();
  };
  return {send, stop};
}

/**
 * At each sign-in and start; one cleaning at a time per account, a call meanwhile shares it.
 * `stop` (sign-out, dispose) ends the senders of what was left, and a cleaning still under way
 * starts none.
 */
export function createOutboxCleaner(
  options: Omit<CleanOptions, 'userId' | 'now' | 'session' | 'sendLeft'> & {
    session: Pick<SessionRepository, 'get' | 'uploadBatch'>;
    userId(): string | null;
    now(): number;
  },
) {
  let cleaning: {userId: string | null; run: Promise<OwnRuns>} | null = null;
  let round = 0;
  const sender = createLeftSender(options.outbox, options.session, options.userId);
  const clean = (): Promise<OwnRuns> => {
    const userId = options.userId();
    if (cleaning?.userId !== userId) {
      const own = round;
      const sendLeft = (scope: string, ran: RecordedSpan, owner: string) => {
        if (own === round) {
          sender.send(scope, ran, owner);
        }
      };
      const run: Promise<OwnRuns> = cleanOutbox({...options, sendLeft, userId, now: options.now()})
        .catch(() => ({live: [], unread: []}))
        .finally(() => {
          if (cleaning?.run === run) {
            cleaning = null;
          }
        });
      cleaning = {userId, run};
    }
    return cleaning.run;
  };
  return Object.assign(clean, {
    stop() {
      round += 1;
      cleaning = null;
      sender.stop();
    },
  });
}
