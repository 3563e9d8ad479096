import type {RunSessionView} from '../../data/contract';
import type {RunClock} from './runControlState';

/** The run clock of a view received at `receivedAt`, or null before the run started. */
export function runClockOf(view: RunSessionView, receivedAt: number): RunClock | null {
  const movingSec = view.movingDurationSec;
  if (typeof movingSec !== 'number' || view.startedAt === null || view.startedAt === undefined) {
    return null;
  }
  return {movingSec, receivedAt, running: view.state === 'RUNNING'};
}

/** Whole moving seconds at time `t` (ms); a stopped clock stays put, an earlier time adds nothing. */
export function runClockSec(clock: RunClock, t: number): number {
  const added = clock.running ? Math.max(0, (t - clock.receivedAt) / 1000) : 0;
  return Math.floor(clock.movingSec + added);
}
