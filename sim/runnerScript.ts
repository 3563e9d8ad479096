import {liveButtons, type LiveButton} from '../src/features/run/live/livePresses';
import {
  controlModeOf,
  type RunControlMode,
  type ShownRun,
} from '../src/features/run/live/runProgressRules';
import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {
  isFinalStatus,
  isLiveStatus,
  type RunControlState,
} from '../src/run-engine/runControl/runControlState';
import type {RunnerAction} from './runnerLedger';
import type {VirtualClock} from './virtualClock';

export type RunnerMoves = {
  /** Read anew at every move: the app may have been restarted or signed in again meanwhile. */
  readonly control: RunControl;
  time: VirtualClock;
  /**
   * The run record the live screen draws, read anew at every move; where it is not given (or
   * there is none), the bar is drawn from the control's state alone.
   */
  readonly run?: ShownRun | null;
  /** What happens between two moves (a sign-in that is due). */
  between?: () => Promise<void>;
  /** A try that acts: the run is not yet where the runner wants it. False: no button to press. */
  acting?: () => boolean;
  /**
   * The runner pressed a button the screen took; `own`: the move's own button (종료 for a
   * finish), not a check, a takeover or the 일시정지 before a finish.
   */
  pressed?: (own: boolean) => void;
  /** Each press on the live screen, with the mode the screen drew its control bar in. */
  onButton?: (button: LiveButton, mode: RunControlMode) => void;
  /** The screen shows the press failed, the run going on. */
  failed?: () => void;
  /**
   * The screen shows the runner's END open after all (found by a later read), no press since the
   * failure it showed: that END is the failed press's own, and confirming it ends the run there.
   */
  endFound?: () => void;
  /**
   * The runner's last 종료 has shown no outcome yet: a failure the screen shows later, after a
   * check or a takeover in between, or in the next round of tries, is still that press's.
   */
  finishUnanswered?: boolean;
};

/**
 * The screen tells the runner their 종료 ended nothing and the run goes on: an error, the watch's
 * refusal, or no change at all (the press joined another operation). A 종료 pressed on a paused
 * run that shows running with no END on its way ended nothing either, whatever note is shown: it
 * joined the resume on its way, and that one was carried out.
 */
function endFailed(state: RunControlState): boolean {
  const problem = state.problem;
  const nothing =
    problem === null ||
    problem.kind === 'error' ||
    (problem.kind === 'rejected' && problem.action === 'END');
  const ranOn = state.status === 'RUNNING' && !endOpen(state) && state.pending?.action !== 'END';
  return (nothing && state.pending === null && isLiveStatus(state.status)) || ranOn;
}

/** The runner's END is on its way: the screen shows it as finishing, or its result as unconfirmed. */
function endOpen(state: RunControlState): boolean {
  const problem = state.problem;
  return (
    (problem === null && state.pending?.action === 'END') ||
    problem?.kind === 'saveUnconfirmed' ||
    (problem?.kind === 'unconfirmed' && problem.action === 'END')
  );
}

/** Runs the clock until the work completes (or `limitMs` of virtual time passed). */
export async function drive(time: VirtualClock, work: Promise<unknown>, limitMs = 600_000) {
  let done = false;
  work.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await time.runFor(limitMs, () => done);
}

/** How long a runner waits for something to press, unless the move says till when. */
const WAIT_CAP_MS = 30 * 60_000;

export type InsistOptions = {
  /** Tries that press, check or take over; a try with nothing to press is none of them. */
  tries?: number;
  /**
   * The move's button on the live screen; none for a move made before the run is on it (the
   * start). 종료 is the finish: from a running run, 일시정지 first, then 종료 held once paused.
   */
  button?: LiveButton;
  /** Virtual time at which a runner with nothing to press stops waiting (default: half an hour on). */
  waitUntil?: number;
};

/**
 * The run the live screen draws, without its record at hand: the record follows the control,
 * paused while the session is.
 */
export function shownRunStatus(state: RunControlState): 'running' | 'paused' {
  return state.status === 'PAUSED' ? 'paused' : 'running';
}

/** The mode the live screen draws its bar in, by the screen's own rule; none without a record. */
export function drawnMode(run: ShownRun | null, state: RunControlState): RunControlMode | 'none' {
  return run === null ? 'none' : controlModeOf(run, state);
}

type Press = {button: LiveButton | null; own: boolean; work: () => Promise<void>};
/** A press and the mode the screen drew its bar in (null off the live screen). */
type Choice = {press: Press; mode: RunControlMode | null};

/**
 * What a runner does on the live screen until the run is where they want it: press the move's
 * button, check again on an unconfirmed change, or let the phone take over from a lost watch,
 * each only while the screen offers it. While there is nothing to press the runner keeps the wish
 * and presses once the screen offers the button again.
 */
export async function insist(
  moves: RunnerMoves,
  move: () => Promise<void>,
  reached: (state: RunControlState) => boolean,
  options: InsistOptions = {},
): Promise<boolean> {
  const {time} = moves;
  const {tries = 30, button} = options;
  const finishing = button === '종료';
  const waitUntil = options.waitUntil ?? time.now() + WAIT_CAP_MS;
  // The last press was the move's own button, and the run is still not where the runner wants it.
  let pressedLast = false;
  let attempt = 0;
  // A press kept while the run was being read again shows its failure only by a later try: the
  // next one, or one after a check or a takeover in between, when the screen shows an error.
  const failedNow = (justPressed: boolean) => {
    const shown = moves.control.getState();
    const error =
      shown.problem?.kind === 'error' ||
      (shown.problem?.kind === 'rejected' && shown.problem.action === 'END');
    if (finishing && moves.finishUnanswered && endFailed(shown) && (justPressed || error)) {
      moves.finishUnanswered = false;
      moves.failed?.();
    }
  };
  while (attempt < tries) {
    await moves.between?.();
    const control = moves.control;
    const state = control.getState();
    if (reached(state)) {
      return true;
    }
    const acting = moves.acting?.() !== false;
    if (!acting) {
      // Signed out, the app down, or the run not on the screen yet: nothing to press. A press
      // made before showed no outcome: the app keeps it for the account's next control.
      moves.finishUnanswered = false;
    } else {
      failedNow(pressedLast);
      if (finishing && endOpen(state)) {
        moves.endFound?.();
      }
    }
    const run = moves.run ?? {status: shownRunStatus(state)};
    const next: Choice | null = acting
      ? choose(state, run, control, move, button, pressedLast)
      : null;
    if (next === null) {
      // Nothing the runner wants is enabled: a change on its way locks the bar.
      if (time.now() >= waitUntil) {
        break;
      }
      await time.runFor(5000);
      continue;
    }
    attempt += 1;
    if (next.mode !== null && next.press.button !== null) {
      moves.onButton?.(next.press.button, next.mode);
    }
    moves.pressed?.(next.press.own);
    pressedLast = next.press.own;
    if (next.press.own) {
      moves.finishUnanswered = finishing;
    }
    await drive(time, next.press.work());
    if (next.press.own) {
      failedNow(true);
    }
    if (!reached(moves.control.getState())) {
      await time.runFor(5000);
    }
  }
  return reached(moves.control.getState());
}

/**
 * The runner's next press on what the screen shows, or null when it offers nothing they want.
 * `pressedBefore`: their last press was the move's own, and the run is not there yet.
 */
function choose(
  state: RunControlState,
  run: ShownRun,
  control: RunControl,
  move: () => Promise<void>,
  button: LiveButton | undefined,
  pressedBefore: boolean,
): Choice | null {
  const problem = state.problem;
  const takeoverAsked = problem?.kind === 'takeoverHeld' || problem?.kind === 'takeoverUnconfirmed';
  if (button === undefined) {
    // Off the live screen (the start): the start screen's own press, check or takeover.
    const own: Press = {button: null, own: true, work: move};
    if (
      problem?.kind === 'unconfirmed' ||
      problem?.kind === 'saveUnconfirmed' ||
      (state.pending !== null && state.pending.commandId !== null)
    ) {
      return {press: {button: null, own: false, work: () => control.recheck()}, mode: null};
    }
    return {
      press: takeoverAsked ? {...own, own: false, work: () => control.takeOver()} : own,
      mode: null,
    };
  }
  const {mode, buttons} = liveButtons(run, state);
  const offers = (b: LiveButton) => buttons.includes(b);
  const at = (press: Press) => ({press, mode});
  const recheck: Press = {button: '다시 확인', own: false, work: () => control.recheck()};
  const takeOver: Press = {
    button: '폰으로 기록 계속',
    own: button === '폰으로 기록 계속',
    work: () => control.takeOver(),
  };
  const lost = offers('폰으로 기록 계속') && state.watchLost;
  const finishing = button === '종료';
  // Where the END is on its way or a takeover is, the finishing runner presses no 종료 nor 일시정지.
  const finishWaits = finishing && (endOpen(state) || state.pending?.action === 'TAKE_OVER');
  if (finishing && !finishWaits && offers('종료') && !(lost && pressedBefore)) {
    // Once paused the runner holds 종료, whatever the watch shows and whatever resume is
    // unconfirmed; the phone takes over when 종료 did not get the END on its way while the
    // watch shows lost, or when the END gets no answer.
    return at({button: '종료', own: true, work: move});
  }
  if (lost) {
    return at(takeOver);
  }
  if (offers('다시 확인')) {
    return at(recheck);
  }
  if (takeoverAsked && offers('폰으로 기록 계속')) {
    return at(takeOver);
  }
  if (finishWaits) {
    return null;
  }
  // A finish from a running run begins with 일시정지.
  const own = finishing ? '일시정지' : button;
  if (!offers(own)) {
    return null;
  }
  if (own === '폰으로 기록 계속') {
    return at(takeOver);
  }
  return at({
    button: own,
    own: own === button,
    work: finishing ? () => control.pause() : move,
  });
}

/**
 * The runner's finish: the screen offers 종료 only while paused, so a running run is paused first
 * (that pause stops the run), then 종료 is held; a few tries under the faults, then `mend` and
 * the run must complete.
 */
export async function finishRun(
  moves: RunnerMoves,
  ask: (action: RunnerAction, work: () => Promise<unknown>) => Promise<unknown>,
  mend: () => void,
): Promise<void> {
  const stopped = (s: RunControlState) => s.status === 'PAUSED' || isFinalStatus(s.status);
  const done = (s: RunControlState) => s.status === 'COMPLETED';
  if (moves.control.getState().status !== 'PAUSED') {
    await ask('PAUSE', () =>
      insist(moves, () => moves.control.pause(), stopped, {tries: 8, button: '일시정지'}),
    );
  }
  await ask('END', async () => {
    await insist(moves, () => moves.control.finish(), done, {tries: 8, button: '종료'});
    mend();
    await insist(moves, () => moves.control.finish(), done, {tries: 40, button: '종료'});
  });
}
