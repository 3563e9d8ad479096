import type {RunSessionView, SessionRepository} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';
import {OWNER_KEY} from '../runControl/sessionOwner';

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
};

// A completed session whose owner note alone is kept: no read of the server is needed again.
const ENDED_KEY = 'ended';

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
}: CleanOptions): Promise<OwnRuns> {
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
  for (const [sessionId, held] of bySession) {
    if (inUse(sessionId) || (await outbox.noted(sessionId, OWNER_KEY)) !== userId) {
      continue;
    }
    const notesOnly = held.every(scope => scope === sessionId);
    if (notesOnly && (await outbox.noted(sessionId, ENDED_KEY)) === 'COMPLETED') {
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
      const contents = await Promise.all(held.map(scope => outbox.read(scope)));
      if (contents.some(left => left.items.length > 0 || left.batches.length > 0)) {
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
    for (const scope of held) {
      await outbox.removeScope(scope, keep);
    }
    if (state === 'COMPLETED') {
      await outbox.note(sessionId, ENDED_KEY, 'COMPLETED');
    }
  }
  return runs;
}

/** At each sign-in and start; one cleaning at a time per account, a call meanwhile shares it. */
export function createOutboxCleaner(
  options: Omit<CleanOptions, 'userId' | 'now'> & {userId(): string | null; now(): number},
) {
  let cleaning: {userId: string | null; run: Promise<OwnRuns>} | null = null;
  return (): Promise<OwnRuns> => {
    const userId = options.userId();
    if (cleaning?.userId !== userId) {
      const run: Promise<OwnRuns> = cleanOutbox({...options, userId, now: options.now()})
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
}
