import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {
  canTakeOver,
  isLiveStatus,
  type RunControlState,
} from '../src/run-engine/runControl/runControlState';
import type {VirtualClock} from './virtualClock';

export type RunnerMoves = {
  /** Read anew at every move: the app may have been restarted or signed in again meanwhile. */
  readonly control: RunControl;
  time: VirtualClock;
  /** What happens between two moves (a sign-in that is due). */
  between?: () => Promise<void>;
  /** A try that acts: the run is not yet where the runner wants it. False: no button to press. */
  acting?: () => boolean;
  /** The runner presses the move's own button (종료 for a finish), not a check or a takeover. */
  pressed?: () => void;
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
 * refusal, or no change at all (the press joined another operation).
 */
function endFailed(state: RunControlState): boolean {
  const problem = state.problem;
  const nothing =
    problem === null ||
    problem.kind === 'error' ||
    (problem.kind === 'rejected' && problem.action === 'END');
  return nothing && state.pending === null && isLiveStatus(state.status);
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
  /** The move is the finish: 종료 first, whatever the screen shows. */
  finishing?: boolean;
  /** Virtual time at which a runner with nothing to press stops waiting (default: half an hour on). */
  waitUntil?: number;
};

/**
 * What a runner does on the live screen until the run is where they want it: try again,
 * check again on an unconfirmed change, or let the phone take over from a lost watch. While there
 * is nothing to press the runner keeps the wish and presses once the run is back on the screen.
 */
export async function insist(
  moves: RunnerMoves,
  move: () => Promise<void>,
  reached: (state: RunControlState) => boolean,
  options: InsistOptions = {},
): Promise<boolean> {
  const {time} = moves;
  const {tries = 30, finishing = false} = options;
  const waitUntil = options.waitUntil ?? time.now() + WAIT_CAP_MS;
  // The last try pressed the move's own button, and the run is still not where the runner wants it.
  let pressedLast = false;
  let attempt = 0;
  while (attempt < tries) {
    await moves.between?.();
    const control = moves.control;
    const state = control.getState();
    if (reached(state)) {
      return true;
    }
    if (moves.acting?.() === false) {
      // Signed out, the app down, or the run not on the screen yet: nothing to press. A press
      // made before showed no outcome: the app keeps it for the account's next control.
      moves.finishUnanswered = false;
      if (time.now() >= waitUntil) {
        break;
      }
      await time.runFor(5000);
      continue;
    }
    attempt += 1;
    const problem = state.problem;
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
    failedNow(pressedLast);
    const pressedBefore = pressedLast;
    pressedLast = false;
    const press = async () => {
      moves.pressed?.();
      pressedLast = true;
      moves.finishUnanswered = finishing;
      await drive(time, move());
      failedNow(true);
    };
    const lost = canTakeOver(state) && state.watchLost;
    if (finishing && endOpen(state)) {
      moves.endFound?.();
    }
    if (
      finishing &&
      !endOpen(state) &&
      state.pending?.action !== 'TAKE_OVER' &&
      !(lost && pressedBefore)
    ) {
      // The runner who wants to finish presses 종료, whatever the watch shows and whatever pause
      // or resume is unconfirmed; the phone takes over when the END gets no answer, or when 종료
      // did not get it on its way while the watch shows lost.
      await press();
    } else if (lost) {
      await drive(time, control.takeOver());
    } else if (
      problem?.kind === 'unconfirmed' ||
      problem?.kind === 'saveUnconfirmed' ||
      (state.pending !== null && state.pending.commandId !== null)
    ) {
      await drive(time, control.recheck());
    } else if (problem?.kind === 'takeoverHeld' || problem?.kind === 'takeoverUnconfirmed') {
      await drive(time, control.takeOver());
    } else {
      await press();
    }
    if (!reached(moves.control.getState())) {
      await time.runFor(5000);
    }
  }
  return reached(moves.control.getState());
}
