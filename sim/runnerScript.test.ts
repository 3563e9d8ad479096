import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {
  initialRunControlState,
  type RunControlState,
} from '../src/run-engine/runControl/runControlState';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {createPressBook, type RunnerAction} from './runnerLedger';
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
      insist(moves, () => control.finish(), completedState, finishing(8)),
    );
    expect(done).toBe(true);
    // The END gets no answer from the gone watch: then the phone takes over, and 종료 again.
    expect(calls).toEqual(['finish', 'takeOver', 'finish']);
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0}]);
  });
});

/** A control whose moves change its state as given, each after `ms` of the clock (0: at once). */
function scriptedControl(state: RunControlState) {
  let current = state;
  const calls: string[] = [];
  const steps: Record<string, {ms: number; next: (s: RunControlState) => RunControlState}[]> = {};
  const act = (name: string) => () => {
    calls.push(name);
    const step = steps[name]?.shift();
    if (!step) {
      return Promise.resolve();
    }
    return new Promise<void>(resolve =>
      setTimeout(() => {
        current = step.next(current);
        resolve();
      }, step.ms),
    );
  };
  const control = {
    getState: () => current,
    start: act('start'),
    pause: act('pause'),
    resume: act('resume'),
    finish: act('finish'),
    takeOver: act('takeOver'),
    recheck: act('recheck'),
  } as unknown as RunControl;
  const set = (next: RunControlState) => {
    current = next;
  };
  return {control, calls, steps, set};
}

describe('when a finish counts from', () => {
  // The clock steps from timer to timer: as in a run, something ticks every second.
  let tick: ReturnType<typeof setInterval>;
  beforeEach(() => {
    tick = setInterval(() => undefined, 1000);
  });
  afterEach(() => clearInterval(tick));

  it('keeps the first press when the app was signed out before the press showed its outcome', async () => {
    // Pressed while the held run was read again: the run is not yet the control's.
    const {control, steps, set} = scriptedControl({...initialRunControlState});
    let live = true;
    steps.finish = [
      {ms: 0, next: s => s},
      {ms: 1000, next: s => ({...s, status: 'COMPLETED'})},
    ];
    setTimeout(() => (live = false), 1000);
    setTimeout(() => {
      // Signed in again: the run shows as the server has it, nothing pending.
      live = true;
      set(running);
    }, 12_000);
    const book = createPressBook(
      time.now,
      () => live,
      () => true,
    );
    const moves = movesOf(control, book);
    await book.ask('END', () =>
      insist(moves, () => control.finish(), completedState, finishing(8)),
    );
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0}]);
  });

  it('counts anew when the press shows its failure only after a takeover in between', async () => {
    const {control, calls, steps} = scriptedControl({
      ...running,
      status: 'PAUSED',
      // The held run attached again, a resume open and the attach's first failure still shown.
      watchLost: true,
      pending: {action: 'RESUME', commandId: '5'},
      problem: {kind: 'error', code: 'NETWORK_ERROR'},
    });
    steps.finish = [
      {ms: 0, next: s => s},
      {ms: 1000, next: s => ({...s, status: 'COMPLETED'})},
    ];
    // The takeover waits for the operation the press joined; that one's END failed.
    steps.takeOver = [
      {
        ms: 20_000,
        next: s => ({
          ...s,
          status: 'RUNNING',
          watchLost: false,
          pending: null,
          problem: {kind: 'error', code: 'SERVER_ERROR'},
        }),
      },
    ];
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves = movesOf(control, book);
    // Two rounds of tries, as the simulation's finish has: the failure shows at the first's end.
    await book.ask('END', async () => {
      await insist(moves, () => control.finish(), completedState, finishing(2));
      await insist(moves, () => control.finish(), completedState, finishing(8));
    });
    expect(calls).toEqual(['finish', 'takeOver', 'finish']);
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0 + 30_000}]);
  });
});

describe('a runner with nothing to press', () => {
  let tick: ReturnType<typeof setInterval>;
  beforeEach(() => {
    tick = setInterval(() => undefined, 1000);
  });
  afterEach(() => clearInterval(tick));

  const paused: RunControlState = {...running, status: 'PAUSED'};
  const ready: RunControlState = {...initialRunControlState, sessionId: '1', status: 'READY'};
  // Longer than the tries would last if each try with nothing to press spent one.
  const AWAY_MS = 200_000;

  const cases: {
    move: 'start' | 'pause' | 'resume' | 'finish';
    action: RunnerAction;
    from: RunControlState;
    to: RunControlState['status'];
    away: string;
    press: (control: RunControl) => Promise<void>;
  }[] = [
    {
      move: 'start',
      action: 'START',
      from: ready,
      to: 'RUNNING',
      away: 'signed out',
      press: c => c.start(EMPTY_GOAL),
    },
    {
      move: 'pause',
      action: 'PAUSE',
      from: running,
      to: 'PAUSED',
      away: 'the run is off the screen',
      press: c => c.pause(),
    },
    {
      move: 'resume',
      action: 'RESUME',
      from: paused,
      to: 'RUNNING',
      away: 'signed out',
      press: c => c.resume(),
    },
    {
      move: 'finish',
      action: 'END',
      from: running,
      to: 'COMPLETED',
      away: 'the app is down',
      press: c => c.finish(),
    },
  ];

  it.each(cases)(
    'keeps the wish to $move while $away and presses once the run is back',
    async ({move, action, from, to, away, press}) => {
      const {control, calls, steps} = scriptedControl(from);
      steps[move] = [{ms: 1000, next: s => ({...s, status: to})}];
      let back = false;
      setTimeout(() => (back = true), AWAY_MS);
      const book = createPressBook(
        time.now,
        () => back || away === 'the run is off the screen',
        () => back,
      );
      const options = {tries: move === 'finish' ? 8 : 30, finishing: move === 'finish'};
      const done = await book.ask(action, () =>
        insist(
          movesOf(control, book),
          () => press(control),
          s => s.status === to,
          options,
        ),
      );
      expect(done).toBe(true);
      expect(calls).toEqual([move]);
      expect(book.presses).toEqual([{action, askedAt: T0, pressedAt: T0 + AWAY_MS}]);
    },
  );

  it('stops waiting at the given time when the run never comes back', async () => {
    const {control, calls} = scriptedControl(paused);
    const book = createPressBook(
      time.now,
      () => false,
      () => false,
    );
    const done = await book.ask('RESUME', () =>
      insist(
        movesOf(control, book),
        () => control.resume(),
        s => s.status === 'RUNNING',
        {
          waitUntil: T0 + 60_000,
        },
      ),
    );
    expect(done).toBe(false);
    expect(calls).toEqual([]);
    expect(time.now()).toBe(T0 + 60_000);
    expect(book.presses).toEqual([{action: 'RESUME', askedAt: T0, pressedAt: null}]);
  });
});

/** The runner's moves on `control`, noted in `book`. */
function movesOf(control: RunControl, book: ReturnType<typeof createPressBook>): RunnerMoves {
  return {control, time, acting: book.onTry, pressed: book.onPress, failed: book.onFailed};
}

function finishing(tries: number) {
  return {tries, finishing: true};
}

function completedState(state: RunControlState) {
  return state.status === 'COMPLETED';
}
