import type {ControlAction} from '../../data/contract';
import type {RunCore} from './runCore';

/**
 * When the runner last asked for each action on a session, kept on the phone: the server's view
 * does not say when an open command was asked for, and a later process may need to know.
 */
const askedKey = (action: ControlAction) => `asked:${action}`;

/** Notes the runner's request of `action`, before it is sent. */
export function noteAsked(c: RunCore, sessionId: string, action: ControlAction, at: number): void {
  c.asked.set(`${sessionId}:${action}`, at);
  c.outbox.note(sessionId, askedKey(action), new Date(at).toISOString()).catch(() => undefined);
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
  const text = await c.outbox.noted(sessionId, askedKey(action)).catch(() => null);
  return text ? Date.parse(text) : Number.NaN;
}
