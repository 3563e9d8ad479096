import {askedMs} from './askedNotes';
import {control} from './controlRequest';
import {afterStart, lastTurnMs, notedMs} from './finishPress';
import type {RunCore} from './runCore';
import {noteTime, STOOD_KEY} from './sessionNotes';

/**
 * The runner's pause a takeover left undone: the control that took over went (a sign-out, a kill)
 * once the server had switched to the phone, before the phone carried the pause out. The next
 * control's attach carries it, counted from when the runner stopped, as the takeover would have.
 */
export async function carryLeftPause(c: RunCore, sessionId: string): Promise<void> {
  if (c.state.recordingMode !== 'PHONE_FALLBACK' || c.state.status !== 'RUNNING' || c.disposed) {
    return;
  }
  const [asked, resumeAsked, turn, stood] = await Promise.all([
    askedMs(c, sessionId, 'PAUSE'),
    askedMs(c, sessionId, 'RESUME'),
    lastTurnMs(c, sessionId),
    notedMs(c, sessionId, STOOD_KEY),
  ]);
  // Asked after the run's last turn, and the runner's last wish: asked before, it was settled.
  if (!afterStart(c, asked) || asked < turn || resumeAsked > asked) {
    return;
  }
  if (!(stood >= asked)) {
    await noteTime(c.outbox, sessionId, STOOD_KEY, asked).catch(() => undefined);
  }
  if (!c.disposed && c.state.status === 'RUNNING') {
    await control(c, 'PAUSE', asked);
  }
}
