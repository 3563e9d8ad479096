import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {canTakeOver, type RunControlState} from '../src/run-engine/runControl/runControlState';
import type {VirtualClock} from './virtualClock';

export type RunnerMoves = {
  /** Read anew at every move: the app may have been restarted or signed in again meanwhile. */
  readonly control: RunControl;
  time: VirtualClock;
  /** What happens between two moves (a sign-in that is due). */
  between?: () => Promise<void>;
  /** A try that acts: the run is not yet where the runner wants it. False: no button to press. */
  acting?: () => boolean;
};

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

/**
 * What a runner does on the live screen until the run is where they want it: try again,
 * check again on an unconfirmed change, or let the phone take over from a lost watch.
 */
export async function insist(
  moves: RunnerMoves,
  move: () => Promise<void>,
  reached: (state: RunControlState) => boolean,
  tries = 30,
  finishing = false,
): Promise<boolean> {
  const {time} = moves;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    await moves.between?.();
    const control = moves.control;
    const state = control.getState();
    if (reached(state)) {
      return true;
    }
    if (moves.acting?.() === false) {
      // Signed out, the app down, or the run not on the screen yet: nothing to press.
      await time.runFor(5000);
      continue;
    }
    const problem = state.problem;
    if (canTakeOver(state) && state.watchLost) {
      await drive(time, control.takeOver());
    } else if (
      finishing &&
      (problem?.kind === 'unconfirmed'
        ? problem.action !== 'END'
        : state.pending?.action === 'PAUSE' || state.pending?.action === 'RESUME')
    ) {
      // The runner who wants to finish presses 종료, whatever pause or resume is unconfirmed.
      await drive(time, move());
    } else if (
      problem?.kind === 'unconfirmed' ||
      problem?.kind === 'saveUnconfirmed' ||
      (state.pending !== null && state.pending.commandId !== null)
    ) {
      await drive(time, control.recheck());
    } else if (problem?.kind === 'takeoverHeld' || problem?.kind === 'takeoverUnconfirmed') {
      await drive(time, control.takeOver());
    } else {
      await drive(time, move());
    }
    if (!reached(moves.control.getState())) {
      await time.runFor(5000);
    }
  }
  return reached(moves.control.getState());
}
