import type {RunCore} from './runCore';
import {noteOwnerOf, ownerNoted} from './sessionNotes';

/** The server answered this session to the control's account: the phone notes it as that one's. */
export function noteOwner(c: RunCore, sessionId: string): void {
  const userId = c.userId;
  if (userId === null || c.owners.get(sessionId) === userId) {
    return;
  }
  c.owners.set(sessionId, userId);
  noteOwnerOf(c.outbox, sessionId, userId).catch(() => undefined);
}

/**
 * Whether the control's account owns the session. A session noted for another account, or for
 * none (an earlier version of the app wrote no note), is not sent under this one's token.
 */
export async function ownsSession(c: RunCore, sessionId: string): Promise<boolean> {
  if (c.userId === null) {
    return false;
  }
  const known = c.owners.get(sessionId);
  if (known !== undefined) {
    return known === c.userId;
  }
  const noted = await ownerNoted(c.outbox, sessionId);
  if (noted !== null) {
    c.owners.set(sessionId, noted);
  }
  return noted === c.userId;
}
