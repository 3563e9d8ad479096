import type {ControlAction} from '../../data/contract';
import type {RunCore} from './runCore';
import {askedNoted, noteAskedAt} from './sessionNotes';

// When the runner last asked for each action on a session, kept on the phone: the server's view
// does not say when an open command was asked for, and a later process may need to know.

/** Notes the runner's request of `action`, before it is sent. */
export function noteAsked(c: RunCore, sessionId: string, action: ControlAction, at: number): void {
  c.asked.set(`${sessionId}:${action}`, at);
  noteAskedAt(c.outbox, sessionId, action, at).catch(() => undefined);
}

/** When the runner last asked for `action` on the session, also in an earlier process; NaN if unknown. */
export async function askedMs(
  c: RunCore,
  sessionId: string,
  action: ControlAction,
): Promise<number> {
  const own = c.asked.get(`${sessionId}:${action}`);
  if (own !== undefined) {
    return own;
  }
  return askedNoted(c.outbox, sessionId, action);
}
