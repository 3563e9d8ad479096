import {DataError, errorCode} from '../../data/dataError';
import {isRetryable} from './callWith';
import {control} from './controlRequest';
import {finish, noteFinishPress} from './commandOps';
import {dropLeftPress, keepLeftPress} from './finishPress';
import {recordWhileAttaching, settleAttachRecording} from './phoneRecording';
import type {AttachPress, RunCore} from './runCore';
import {isLiveStatus} from './runControlState';
import {log, setState} from './runSteps';
import {attachTo} from './sessionCreate';

/** Takes the kept press away, and the pending state it showed. */
export function dropAttachPress(c: RunCore): void {
  const press = c.attachPress;
  c.attachPress = null;
  if (press === null) {
    return;
  }
  if (press.timer !== null) {
    clearTimeout(press.timer);
  }
  if (press.shown !== null && c.state.pending === press.shown) {
    setState(
      c,
      c.state.sessionId === null ? {pending: null, problem: press.problem} : {pending: null},
    );
  }
}

/**
 * A pause, resume or finish pressed while the held run is attached again has no session to go to
 * yet: it is kept, the last one winning, and carried out once the attach has read the session. A
 * pause or resume shows as pending meanwhile, and lapses unless the session is read in time: by
 * the end of a long outage the runner may be running again.
 */
export function keptForAttach(
  c: RunCore,
  action: 'PAUSE' | 'RESUME' | 'END',
): Promise<void> | null {
  // Read already, the session is still the attach's own until it has carried what it found open:
  // a finish then waits for it, not joining it to be dropped.
  const reading = c.state.sessionId === null ? (c.attaching?.sessionId ?? null) : null;
  const carrying =
    action === 'END' && c.attachOp !== null && c.state.sessionId === c.attachOp ? c.attachOp : null;
  const sessionId = reading ?? carrying;
  if (sessionId === null || c.disposed) {
    return null;
  }
  dropAttachPress(c);
  // A finish counts from its press, once the server has said whose session it is.
  const press: AttachPress = {
    sessionId,
    action,
    at: c.now(),
    shown: null,
    problem: c.state.problem,
    timer: null,
  };
  c.attachPress = press;
  if (action === 'END') {
    // Kept for this account should the control go before the attach reads the session.
    keepLeftPress(c, press.sessionId, press.at);
  } else {
    press.shown = {action, commandId: null};
    press.timer = setTimeout(() => lapse(c, press), c.timers.attachPressMs);
    setState(c, {pending: press.shown, problem: null});
  }
  return Promise.resolve();
}

/** The control goes: so does the press, unshown. */
export function forgetAttachPress(c: RunCore): void {
  if (c.attachPress?.timer) {
    clearTimeout(c.attachPress.timer);
  }
  c.attachPress = null;
}

/** The attach failed again while a press is shown: its failure shows once the press is gone. */
function pressHidesFailure(c: RunCore, problem: NonNullable<RunCore['state']['problem']>) {
  const press = c.attachPress;
  if (press === null || press.shown === null || c.state.pending !== press.shown) {
    return false;
  }
  press.problem = problem;
  return true;
}

function lapse(c: RunCore, press: AttachPress): void {
  press.timer = null;
  // Read in time: the attach carries it out.
  if (c.attachPress === press && c.state.sessionId === null) {
    dropAttachPress(c);
  }
}

/** Carries out the press kept while attaching, when the session still stands where it was. */
export async function carryAttachPress(c: RunCore, sessionId: string): Promise<void> {
  const press = c.attachPress;
  if (press === null) {
    return;
  }
  if (press.timer !== null) {
    clearTimeout(press.timer);
    press.timer = null;
  }
  const {status} = c.state;
  const ours = press.sessionId === sessionId && c.state.sessionId === sessionId;
  const stands = ours && !c.current;
  // A finish goes on beside a command the attach found open: it settles that command first.
  if (ours && press.action === 'END' && isLiveStatus(status)) {
    c.attachPress = null;
    // The attach's own operation carries it out: the press joined nothing. The finish takes up
    // an earlier press the account kept, should it be the first.
    noteFinishPress(c, press.at, false);
    await finish(c);
  } else if (stands && press.action === 'PAUSE' && status === 'RUNNING') {
    c.attachPress = null;
    await control(c, 'PAUSE');
  } else if (stands && press.action === 'RESUME' && status === 'PAUSED') {
    c.attachPress = null;
    await control(c, 'RESUME');
  } else {
    // The screen shows the run as the attach found it.
    dropAttachPress(c);
  }
}

/**
 * The held run's attach. Until the server's view arrives the phone records for the session, held
 * back; an attach that meets the network or the server's failure shows as the network problem.
 */
export async function attachHeld(c: RunCore, sessionId: string): Promise<void> {
  // The runner started a run of their own meanwhile: the older session's attach would take it over.
  if (c.state.sessionId !== null && c.state.sessionId !== sessionId) {
    log(`attach of ${sessionId} dropped for ${c.state.sessionId}`);
    dropAttachPress(c);
    settleAttachRecording(c, 'unread');
    return;
  }
  const earlier = c.state.problem;
  if (c.state.sessionId === null) {
    await recordWhileAttaching(c, sessionId);
  }
  c.attachOp = sessionId;
  try {
    await attachHeldSession(c, sessionId, earlier);
  } finally {
    if (c.attachOp === sessionId) {
      c.attachOp = null;
    }
  }
}

async function attachHeldSession(
  c: RunCore,
  sessionId: string,
  earlier: RunCore['state']['problem'],
): Promise<void> {
  // The notice of the failed try before goes once the session is read: left in view while the
  // open command goes to the watch again, it would unlock buttons that only share that wait.
  const dropEarlier = () => {
    if (earlier?.kind === 'error' && c.state.problem === earlier) {
      setState(c, {problem: null});
    }
  };
  try {
    await attachTo(c, sessionId, dropEarlier);
  } catch (error) {
    const code = errorCode(error);
    if (c.state.sessionId !== null) {
      dropAttachPress(c);
    }
    if (isRetryable(code)) {
      const failure = new DataError('NETWORK_ERROR', '네트워크 연결을 확인해 주세요');
      // A press shown as pending stays in view while the attach is tried again.
      if (pressHidesFailure(c, {kind: 'error', code: failure.code})) {
        return;
      }
      throw failure;
    }
    if (code === 'SESSION_NOT_FOUND' || code === 'SESSION_FORBIDDEN') {
      dropAttachPress(c);
      // Not this account's session: a press it kept for it goes too.
      await dropLeftPress(c, sessionId);
      settleAttachRecording(c, code === 'SESSION_FORBIDDEN' ? 'unread' : null);
    }
    throw error;
  }
  settleAttachRecording(c);
  // From here a press goes its own way: the carried finish is this control's own operation.
  c.attachOp = null;
  await carryAttachPress(c, sessionId);
  // One the attach raised itself stays.
  dropEarlier();
}
