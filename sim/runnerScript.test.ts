import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {
  initialRunControlState,
  type RunControlState,
} from '../src/run-engine/runControl/runControlState';
import {createPressBook} from './runnerLedger';
import {insist, type RunnerMoves} from './runnerScript';
import {installVirtualClock, type VirtualClock} from './virtualClock';

const T0 = Date.UTC(2026, 3, 1, 21, 0, 0);
const running: RunControlState = {
  ...initialRunControlState,
  sessionId: '1',
  status: 'RUNNING',
  startedAt: new Date(T0 - 600_000).toISOString(),
  recordingMode: 'WATCH',
};

let time: VirtualClock;
beforeEach(() => {
  time = installVirtualClock(T0, () => 0);
});
afterEach(() => time.uninstall());

/** A control whose END gets an answer only once the phone records: a watch that is gone. */
function lostWatchControl(state: RunControlState) {
  let current = state;
  const calls: string[] = [];
  const act = (name: string, next: (s: RunControlState) => RunControlState) => () => {
    calls.push(name);
    return new Promise<void>(resolve =>
      setTimeout(() => {
        current = next(current);
        resolve();
      }, 1000),
    );
  };
  const control = {
    getState: () => current,
    finish: act('finish', s =>
      s.recordingMode === 'WATCH'
        ? {...s, problem: {kind: 'saveUnconfirmed', reason: 'NO_RESULT'}}
        : {...s, status: 'COMPLETED'},
    ),
    takeOver: act('takeOver', s => ({
      ...s,
      recordingMode: 'PHONE_FALLBACK',
      watchLost: false,
      problem: null,
    })),
    recheck: act('recheck', s => s),
  } as unknown as RunControl;
  return {control, calls};
}

describe('a runner who wants to finish while the watch shows lost', () => {
  it.each([
    ['running', running],
    ['paused', {...running, status: 'PAUSED' as const}],
    [
      'running, a resume unconfirmed',
      {...running, problem: {kind: 'unconfirmed' as const, action: 'RESUME' as const}},
    ],
  ])('presses 종료 first when %s, and the finish counts from that press', async (_, state) => {
    const {control, calls} = lostWatchControl({...state, watchLost: true});
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves: RunnerMoves = {control, time, acting: book.onTry, pressed: book.onPress};
    const done = await book.ask('END', () =>
      insist(
        moves,
        () => control.finish(),
        s => s.status === 'COMPLETED',
        8,
        true,
      ),
    );
    expect(done).toBe(true);
    // The END gets no answer from the gone watch: then the phone takes over, and 종료 again.
    expect(calls).toEqual(['finish', 'takeOver', 'finish']);
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0}]);
  });
});
