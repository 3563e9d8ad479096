import {askedMs} from './askedNotes';
import {control} from './controlRequest';
import {afterStart, notedMs} from './finishPress';
import {carriedPause, runnersPauseMs} from './pausePress';
import type {CurrentCommand, RunCore} from './runCore';
import {noteTime, STOOD_KEY} from './sessionNotes';

/**
 * The runner's pause a lost watch never answered, carried by the phone after the takeover: stamped
 * `at` (the press, or when the watch said it paused), it is asked again, with the control's usual
 * back-off, until the server takes it. The note lets the next control's attach carry it on.
 */
export async function carryPause(
  c: RunCore,
  sessionId: string,
  askedAt: number,
  at: number,
): Promise<void> {
  c.pauseCarried = {sessionId, askedAt, at, tries: 0};
  await noteTime(c.outbox, sessionId, STOOD_KEY, at).catch(() => undefined);
  await carryPauseAgain(c);
}

/** One more try of the carried pause. */
export async function carryPauseAgain(c: RunCore): Promise<void> {
  const carried = carriedPause(c);
  if (carried !== null) {
    await control(c, 'PAUSE', carried.askedAt);
  }
}

/** The stamp of the runner's pause a takeover of this session left to carry; NaN without. */
async function leftStamp(c: RunCore, sessionId: string): Promise<{press: number; at: number}> {
  const [press, stood] = await Promise.all([
    runnersPauseMs(c, sessionId),
    notedMs(c, sessionId, STOOD_KEY),
  ]);
  // Stopped at the first press, or when the watch said it paused (never before the press).
  return {press, at: stood >= press ? stood : press};
}

/**
 * The runner's pause a takeover left undone: the control that took over went (a sign-out, a kill)
 * once the server had switched to the phone, before the server took the phone's pause. The next
 * control's attach carries it as the takeover would have. One the screen showed failed is spent.
 */
export async function carryLeftPause(c: RunCore, sessionId: string): Promise<void> {
  if (c.state.recordingMode !== 'PHONE_FALLBACK' || c.state.status !== 'RUNNING' || c.disposed) {
    return;
  }
  const [{press, at}, asked, resumeAsked] = await Promise.all([
    leftStamp(c, sessionId),
    askedMs(c, sessionId, 'PAUSE'),
    askedMs(c, sessionId, 'RESUME'),
  ]);
  // Asked since the run's last turn, and the runner's last wish: asked before, it was settled.
  if (!afterStart(c, press) || resumeAsked > asked) {
    return;
  }
  if (!c.disposed && c.state.status === 'RUNNING') {
    await carryPause(c, sessionId, press, at);
  }
}

/**
 * The phone's own pause for a takeover, found open at an attach (its answer lost as the control
 * went): the phone carries it out, stamped as the takeover would have.
 */
export async function carriedPauseFound(
  c: RunCore,
  sessionId: string,
  command: CurrentCommand,
): Promise<boolean> {
  if (command.action !== 'PAUSE' || c.state.recordingMode !== 'PHONE_FALLBACK') {
    return false;
  }
  const [{press, at}, stood] = await Promise.all([
    leftStamp(c, sessionId),
    notedMs(c, sessionId, STOOD_KEY),
  ]);
  // Noted by a takeover for this very pause: a pause the runner asked on the phone has none.
  if (!afterStart(c, press) || !(stood >= press)) {
    return false;
  }
  c.pauseCarried = {sessionId, askedAt: press, at, tries: 0};
  return true;
}
