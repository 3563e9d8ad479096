import {askedMs} from './askedNotes';
import {control} from './controlRequest';
import {afterStart, notedMs} from './finishPress';
import {carriedPause, runnersPauseMs} from './pausePress';
import type {RunSessionView} from '../../data/contract';
import type {CurrentCommand, RunCore} from './runCore';
import {isPhoneMode} from './runControlState';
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

/** The stamp of the runner's pause left to carry, with the takeover's note of it; NaN without. */
async function leftStamp(c: RunCore, sessionId: string) {
  const [press, stood, asked, resumeAsked] = await Promise.all([
    runnersPauseMs(c, sessionId),
    notedMs(c, sessionId, STOOD_KEY),
    askedMs(c, sessionId, 'PAUSE'),
    askedMs(c, sessionId, 'RESUME'),
  ]);
  // Asked since the run's last turn, and the runner's last wish: asked before, it was settled.
  const left = afterStart(c, press) && !(resumeAsked > asked);
  // Stopped at the first press, or when the watch said it paused (never before the press).
  return {press: left ? press : Number.NaN, at: stood >= press ? stood : press, stood};
}

/**
 * The runner's pause a control left undone: it went (a sign-out, a kill) before the server took
 * the phone's pause, after a takeover had switched the recording to the phone or with the phone
 * recording alone. The next control's attach carries it as the control would have. One the screen
 * showed failed is spent.
 */
export async function carryLeftPause(c: RunCore, sessionId: string): Promise<void> {
  if (!isPhoneMode(c.state.recordingMode) || c.state.status !== 'RUNNING' || c.disposed) {
    return;
  }
  const {press, at} = await leftStamp(c, sessionId);
  if (afterStart(c, press) && !c.disposed && c.state.status === 'RUNNING') {
    await carryPause(c, sessionId, press, at);
  }
}

/**
 * The runner's pause found open at an attach, its answer lost as the control went: the phone
 * carries it out, stamped as the control would have. After a takeover only the takeover's own
 * pause: one the runner asked on the phone since has no note of it.
 */
export async function carriedPauseFound(
  c: RunCore,
  sessionId: string,
  command: CurrentCommand,
): Promise<boolean> {
  const mode = c.state.recordingMode;
  if (command.action !== 'PAUSE' || !isPhoneMode(mode)) {
    return false;
  }
  const {press, at, stood} = await leftStamp(c, sessionId);
  if (!afterStart(c, press) || (mode === 'PHONE_FALLBACK' && !(stood >= press))) {
    return false;
  }
  c.pauseCarried = {sessionId, askedAt: press, at, tries: 0};
  return true;
}

/**
 * Whether the attach of `view` carries the runner's pause on the phone alone: read before the view
 * is shown, so that the screen draws it on its way from the first read, never 기록 중.
 */
export async function pauseOwed(c: RunCore, view: RunSessionView): Promise<boolean> {
  const open = view.pendingCommand;
  if (view.recordingMode !== 'PHONE_ONLY' || view.state !== 'RUNNING' || c.disposed) {
    return false;
  }
  if (open !== null && open.action !== 'PAUSE') {
    return false;
  }
  const {press} = await leftStamp(c, view.sessionId);
  const startMs = Date.parse(view.startedAt ?? '');
  return Number.isFinite(press) && !(press <= startMs);
}
