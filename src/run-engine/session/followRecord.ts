import type {RunControlState} from '../runControl/runControlState';
import type {RunRecordKeeper} from './runRecordKeeper';
import type {RunConfig} from './runSessionTypes';

/** The run record follows the control's state: started, paused, resumed, fed and finished. */
export function followRecord(
  record: RunRecordKeeper,
  state: RunControlState,
  pending: RunConfig | null,
): void {
  const current = record.unfinished();
  if (state.status === 'RUNNING') {
    if (current?.status === 'paused') {
      record.resume();
    } else if (current === null && pending !== null) {
      record.start(pending, state.startedAt);
    }
  } else if (state.status === 'PAUSED') {
    if (current?.status === 'running') {
      record.pause();
    } else if (current === null && pending !== null) {
      record.start(pending, state.startedAt);
      record.pause();
    }
  }
  const seen = record.seen();
  if (state.live !== seen.live) {
    record.takeLive(state.live);
  }
  if (state.clock !== seen.clock) {
    record.takeClock(state.clock);
  }
  if (state.approxPosition !== seen.approx) {
    record.takeApprox(state.approxPosition);
  }
  // Last, so that the finish sees the values that came with it.
  if (state.status === 'COMPLETED' && record.unfinished() !== null) {
    record.finish();
  }
}
