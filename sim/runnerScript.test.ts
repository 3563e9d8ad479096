/*
 * These tests check which buttons `insist` presses for a runner's move, in what order, and from
 * which moment the press book counts the move. Fake controls stand in for the app: a press is
 * logged at once and its state change comes later by a timer on the virtual clock, so times can be
 * compared exactly. `movesOf` joins such a control to a press book, whose `ask` has to wrap
 * `insist` so that presses are credited to the move. A test then compares the control calls, the
 * buttons with the mode shown, or the noted press times with a script.
 */
import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {
  initialRunControlState,
  type RunControlState,
} from '../src/run-engine/runControl/runControlState';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {createPressBook, type RunnerAction} from './runnerLedger';
import type {ShownRun} from '../src/features/run/live/runProgressRules';
import {insist, type RunnerMoves} from './runnerScript';
import {installVirtualClock, type VirtualClock} from './virtualClock';

/**
 * The clock starts here in each test, so an expected time such as T0 + 12_000 means twelve seconds
 * after the move was asked.
 */
const T0 = Date.UTC(2026, 3, 1, 21, 0, 0);
/**
 * Recording is by the watch, which the takeover cases depend on: `takeOver` is what moves
 * `recordingMode` away from WATCH. `paused` inherits this, so cases that need a phone recording
 * override it.
 */
const running: RunControlState = {
  ...initialRunControlState,
  sessionId: '1',
  status: 'RUNNING',
  startedAt: new Date(T0 - 600_000).toISOString(),
  recordingMode: 'WATCH',
};
const paused: RunControlState = {...running, status: 'PAUSED'};
// The held run's attach met the network: no session read yet.
const attachFailing: RunControlState = {
  ...initialRunControlState,
  problem: {kind: 'error', code: 'NETWORK_ERROR'},
};
/**
 * Start has no label here, so `insist` gets `button: undefined` for it, as it gets no button for
 * the start in the simulation.
 */
const buttonOf = {start: undefined, pause: '일시정지', resume: '재개', finish: '종료'} as const;

let time: VirtualClock;
// Installed before the nested `beforeEach` hooks run, so the interval of `tickEachSecond` is set
// on the virtual clock. Each test gets a new clock, and no time carries over from the test before.
beforeEach(() => {
  time = installVirtualClock(T0, () => 0);
});
afterEach(() => time.uninstall());

/** Something ticks every second, as in a run: the clock steps from timer to timer. */
function tickEachSecond() {
  // Set in `beforeEach` rather than in the describe body, because that body runs while tests are
  // collected, before the virtual clock is installed.
  let tick: ReturnType<typeof setInterval>;
  beforeEach(() => {
    tick = setInterval(() => undefined, 1000);
  });
  // Nested `afterEach` hooks run before the outer one, so the interval is cleared while the clock
  // that made it is still installed.
  afterEach(() => clearInterval(tick));
}

/** A control whose pause and END get an answer only once the phone records: a watch that is gone. */
function lostWatchControl(state: RunControlState) {
  // One state is shared by the control's moves, so a takeover changes how the next pause or finish
  // is answered. From paused on the watch: finish gives saveUnconfirmed, takeOver gives
  // PHONE_FALLBACK, and the second finish gives COMPLETED.
  let current = state;
  const calls: string[] = [];
  // The call is logged at the press, but `next` gets the state as it is one second later, when the
  // answer arrives. The promise resolves only after the state has changed, so a caller that awaits
  // it sees the result.
  const act = (name: string, next: (s: RunControlState) => RunControlState) => () => {
    calls.push(name);
    return new Promise<void>(resolve =>
      setTimeout(() => {
        current = next(current);
        resolve();
      }, 1000),
    );
  };
  const onWatch = (s: RunControlState) => s.recordingMode === 'WATCH';
  // Only the members these cases use are given, hence the cast. There is no `start` or `resume`,
  // so a script that led to either would throw instead of passing unnoticed.
  const control = {
    getState: () => current,
    pause: act('pause', s =>
      onWatch(s)
        ? {...s, problem: {kind: 'unconfirmed', action: 'PAUSE'}}
        : {...s, status: 'PAUSED', problem: null},
    ),
    finish: act('finish', s =>
      onWatch(s)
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
  // The 12 s of the running cases is two rounds before 종료: the takeover at 0 answered at 1, 일시정지
  // at 6 answered at 7, then 종료 at 12. Neither earlier press is the finish's own button, so the
  // book skips both. When paused, 종료 itself is the first press and its time stays T0, as no
  // failure is reported.
  it.each([
    {
      name: 'paused: 종료 first, then the phone takes over from the END without an answer',
      state: {...running, status: 'PAUSED' as const},
      calls: ['finish', 'takeOver', 'finish'],
      buttons: ['종료 paused', '폰으로 기록 계속 paused', '종료 paused'],
      pressedAt: T0,
    },
    {
      // The bar offers no 종료 while running: the pause comes first, as the phone's.
      name: 'running: the phone takes over, 일시정지, then 종료',
      state: running,
      calls: ['takeOver', 'pause', 'finish'],
      buttons: ['폰으로 기록 계속 running', '일시정지 running', '종료 paused'],
      pressedAt: T0 + 12_000,
    },
    {
      name: 'running, a resume unconfirmed: as running',
      state: {...running, problem: {kind: 'unconfirmed' as const, action: 'RESUME' as const}},
      calls: ['takeOver', 'pause', 'finish'],
      buttons: ['폰으로 기록 계속 running', '일시정지 running', '종료 paused'],
      pressedAt: T0 + 12_000,
    },
  ])('$name; the finish counts from 종료', async ({state, calls, buttons, pressedAt}) => {
    // The lost watch is added here for each case, so the table's states differ only in what the
    // runner's screen shows besides it.
    const {control, calls: made} = lostWatchControl({...state, watchLost: true});
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves = movesOf(control, book);
    // The move handed over is the finish alone; the takeover and the pause in the expected calls
    // are chosen by `insist` from the state it sees.
    const done = await book.ask('END', () =>
      insist(moves, () => control.finish(), completedState, finishing(8)),
    );
    expect(done).toBe(true);
    expect(made).toEqual(calls);
    expect(shownPresses(moves)).toEqual(buttons);
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt}]);
  });
});

/** A control whose moves change its state as given, each after `ms` of the clock (0: at once). */
function scriptedControl(state: RunControlState) {
  let current = state;
  const calls: string[] = [];
  // A queue of answers for each move, used up from the front. The object is read at each call, so
  // a test may fill it after the control is made, but has to fill this same object.
  const steps: Record<string, {ms: number; next: (s: RunControlState) => RunControlState}[]> = {};
  const act = (name: string) => () => {
    calls.push(name);
    // With no step left the call is still logged and resolves without a state change, so an
    // unexpected press shows up in the compared calls.
    const step = steps[name]?.shift();
    if (!step) {
      return Promise.resolve();
    }
    // Even with `ms` 0 the change goes through a timer, so the state is still the old one right
    // after the call returns. `next` works on the state at the answer, including anything `set`
    // put there meanwhile.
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
  // Replaces the state without a call being logged, for changes that come from the server or
  // another operation and not from the runner.
  const set = (next: RunControlState) => {
    current = next;
  };
  return {control, calls, steps, set};
}

describe('when a finish counts from', () => {
  tickEachSecond();

  it('keeps the first press when the app was signed out before the press showed its outcome', async () => {
    // Held while paused; the END is on its way when the runner is signed out.
    const {control, steps, set} = scriptedControl(paused);
    let live = true;
    // The first answer only puts the END on its way. The second belongs to the press made after
    // signing in again, which completes the run.
    steps.finish = [
      {ms: 0, next: s => ({...s, pending: {action: 'END', commandId: '7'}})},
      {ms: 1000, next: s => ({...s, status: 'COMPLETED'})},
    ];
    // From 1 s to 12 s the book's `live` is false, so `onTry` reports nothing to press.
    setTimeout(() => (live = false), 1000);
    setTimeout(() => {
      // Signed in again: the run shows as the server has it, nothing pending.
      live = true;
      // Dropping the pending END makes 종료 available again, which is why two presses are expected.
      // No failure was shown in between, so the second press does not replace the first one's
      // time.
      set(paused);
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
    expect(shownPresses(moves)).toEqual(['종료 paused', '종료 paused']);
    // `onPress` overwrites a time it already has only after `onFailed`, so T0 stays although 종료
    // was pressed twice.
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0}]);
  });

  it('counts anew from 종료 when the press shows its failure only after a takeover in between', async () => {
    const {control, calls, steps} = scriptedControl({
      ...paused,
      // The held run attached again, a resume open and the attach's first failure still shown:
      // the bar draws the run paused, 종료 enabled.
      watchLost: true,
      pending: {action: 'RESUME', commandId: '5'},
      problem: {kind: 'error', code: 'NETWORK_ERROR'},
    });
    // The first answer leaves the state as it was: the screen gives no outcome for this 종료 until
    // the takeover returns.
    steps.finish = [
      {ms: 0, next: s => s},
      {ms: 1000, next: s => ({...s, status: 'COMPLETED'})},
    ];
    // The takeover waits for the operation the press joined: the resume went through, the END
    // failed.
    steps.takeOver = [
      {
        ms: 20_000,
        // Running again with an error and nothing pending is how the screen tells that the 종료
        // ended nothing. From here the book may take a new time for the finish.
        next: s => ({
          ...s,
          status: 'RUNNING',
          watchLost: false,
          pending: null,
          problem: {kind: 'error', code: 'SERVER_ERROR'},
        }),
      },
    ];
    steps.pause = [{ms: 1000, next: s => ({...s, status: 'PAUSED', problem: null})}];
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves = movesOf(control, book);
    // Two rounds of tries, as the simulation's finish has: the failure shows at the first's end.
    await book.ask('END', async () => {
      // Two tries are just enough for 종료 at 0 and the takeover at 5 s, which returns at 25 s. The
      // second round then presses 일시정지 at 30 s, answered at 31, and 종료 at 36. Both rounds sit in
      // one `ask`, so they share a single entry in the book.
      await insist(moves, () => control.finish(), completedState, finishing(2));
      await insist(moves, () => control.finish(), completedState, finishing(8));
    });
    expect(calls).toEqual(['finish', 'takeOver', 'pause', 'finish']);
    expect(shownPresses(moves)).toEqual([
      '종료 paused',
      '폰으로 기록 계속 paused',
      '일시정지 running',
      '종료 paused',
    ]);
    // Not from the 일시정지 at 30 s: from the 종료 held once paused.
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0 + 36_000}]);
  });
});

describe('a 종료 that joined the resume on its way', () => {
  tickEachSecond();

  it('ended nothing once the screen shows the run running, whatever note: the next 종료 counts', async () => {
    // Paused, the runner's resume unconfirmed: the bar draws the run paused, 종료 enabled.
    const {control, calls, steps} = scriptedControl({
      ...paused,
      recordingMode: 'PHONE_ONLY',
      problem: {kind: 'unconfirmed', action: 'RESUME'},
    });
    // The press joins the resume, which is carried out; its report fails, so its note stays.
    steps.finish = [
      {ms: 1000, next: s => ({...s, status: 'RUNNING'})},
      {ms: 1000, next: s => ({...s, status: 'COMPLETED', problem: null})},
    ];
    // Clears the note of the unconfirmed resume, which the first finish answer left in place; the
    // script expects 일시정지 only after this check.
    steps.recheck = [{ms: 1000, next: s => ({...s, problem: null})}];
    steps.pause = [{ms: 1000, next: s => ({...s, status: 'PAUSED'})}];
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves = movesOf(control, book);
    await book.ask('END', () =>
      insist(moves, () => control.finish(), completedState, finishing(8)),
    );
    expect(calls).toEqual(['finish', 'recheck', 'pause', 'finish']);
    expect(shownPresses(moves)).toEqual([
      '종료 paused',
      '다시 확인 running',
      '일시정지 running',
      '종료 paused',
    ]);
    // Traced: 종료 at 0 answered at 1, 다시 확인 at 6 answered at 7, 일시정지 at 12 answered at 13, and 종료
    // at 18. The check and the pause are not the finish's own button, so neither sets the time.
    expect(book.presses).toEqual([{action: 'END', askedAt: T0, pressedAt: T0 + 18_000}]);
  });
});

describe('a runner with nothing to press', () => {
  tickEachSecond();

  const ready: RunControlState = {...initialRunControlState, sessionId: '1', status: 'READY'};
  // Longer than the tries would last if each try with nothing to press spent one.
  const AWAY_MS = 200_000;

  // `press` takes the control because the moves differ in their arguments: `start` needs a goal.
  // `away` is part of the test's name and also selects which of the book's conditions fails.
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
      from: paused,
      to: 'COMPLETED',
      away: 'the app is down',
      press: c => c.finish(),
    },
  ];

  it.each(cases)(
    'keeps the wish to $move while $away and presses once the run is back',
    async ({move, action, from, to, away, press}) => {
      const {control, calls, steps} = scriptedControl(from);
      // A single step, so one press has to be enough: the expected calls hold the move just once.
      steps[move] = [{ms: 1000, next: s => ({...s, status: to})}];
      let back = false;
      setTimeout(() => (back = true), AWAY_MS);
      // Off the screen, the app is live but does not show the run; in the other cases it is not
      // live at all. For START the book asks only for a live app, so there the second condition
      // has no effect.
      const book = createPressBook(
        time.now,
        () => back || away === 'the run is off the screen',
        () => back,
      );
      // At five seconds a look, 30 tries would last 150 s and 8 tries 40 s, both short of the 200
      // s away. The move succeeds only if waiting spends no tries.
      const options = {tries: move === 'finish' ? 8 : 30, button: buttonOf[move]};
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
      // The wish and the press are kept apart: `askedAt` stays at the start while `pressedAt` is
      // the moment the run came back.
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
        {waitUntil: T0 + 60_000, button: '재개'},
      ),
    );
    expect(done).toBe(false);
    expect(calls).toEqual([]);
    // The wait ends exactly at `waitUntil`, not at a later look, so a caller's planned end is not
    // overrun.
    expect(time.now()).toBe(T0 + 60_000);
    expect(book.presses).toEqual([{action: 'RESUME', askedAt: T0, pressedAt: null}]);
  });
});

describe('the runner presses only what the screen offers', () => {
  tickEachSecond();

  // These names serve as control methods and as keys of `buttons` and `actions`, so a new move has
  // to be added to both tables.
  type Move = 'pause' | 'resume' | 'finish' | 'takeOver';
  const toPaused = {ms: 1000, next: (s: RunControlState) => ({...s, status: 'PAUSED' as const})};
  const cases: {
    name: string;
    move: Move;
    from: RunControlState;
    /** The screen's record stands for a held run until the control turns. */
    standIn?: boolean;
    /** What the control turns to by itself, 17 s on: between two of the runner's looks. */
    turns: RunControlState;
    /**
     * Only the moves a case expects need an entry; another move would be logged without effect and
     * fail the comparison of calls.
     */
    steps: Partial<Record<string, {ms: number; next: (s: RunControlState) => RunControlState}[]>>;
    reached: (s: RunControlState) => boolean;
    calls: string[];
    shown: string[];
    pressedAt: number | null;
  }[] = [
    {
      name: 'no 일시정지 while a pause is on its way; pressed once the bar offers it again',
      move: 'pause',
      from: {...running, pending: {action: 'PAUSE', commandId: '3'}},
      turns: running,
      steps: {pause: [toPaused]},
      reached: s => s.status === 'PAUSED',
      calls: ['pause'],
      shown: ['일시정지 running'],
      pressedAt: T0 + 20_000,
    },
    {
      name: 'no 재개 while a resume is on its way; pressed once the bar offers it again',
      move: 'resume',
      from: {...paused, pending: {action: 'RESUME', commandId: '4'}},
      turns: paused,
      steps: {resume: [{ms: 1000, next: s => ({...s, status: 'RUNNING'})}]},
      reached: s => s.status === 'RUNNING',
      calls: ['resume'],
      shown: ['재개 paused'],
      pressedAt: T0 + 20_000,
    },
    {
      name: 'no 종료 while a resume is on its way; once it runs, 일시정지 and then 종료',
      move: 'finish',
      from: {...paused, pending: {action: 'RESUME', commandId: '4'}},
      turns: running,
      steps: {pause: [toPaused], finish: [{ms: 1000, next: s => ({...s, status: 'COMPLETED'})}]},
      reached: completedState,
      calls: ['pause', 'finish'],
      shown: ['일시정지 running', '종료 paused'],
      pressedAt: T0 + 26_000,
    },
    {
      name: 'nothing while finishing',
      move: 'finish',
      from: {...paused, pending: {action: 'END', commandId: '6'}},
      turns: {...paused, status: 'COMPLETED'},
      steps: {},
      reached: completedState,
      calls: [],
      shown: [],
      pressedAt: null,
    },
    {
      name: '다시 확인 where the change shows unconfirmed, not for one on its way',
      move: 'pause',
      from: {...running, problem: {kind: 'unconfirmed', action: 'PAUSE'}},
      turns: {...running, problem: {kind: 'unconfirmed', action: 'PAUSE'}},
      steps: {recheck: [{ms: 1000, next: s => ({...s, status: 'PAUSED', problem: null})}]},
      reached: s => s.status === 'PAUSED',
      calls: ['recheck'],
      shown: ['다시 확인 running'],
      pressedAt: T0,
    },
    {
      name: '폰으로 기록 계속 only once the screen offers it: the watch shows lost',
      move: 'takeOver',
      from: running,
      turns: {...running, watchLost: true},
      steps: {takeOver: [{ms: 1000, next: s => ({...s, recordingMode: 'PHONE_FALLBACK'})}]},
      reached: s => s.recordingMode !== 'WATCH',
      calls: ['takeOver'],
      shown: ['폰으로 기록 계속 running'],
      pressedAt: T0 + 20_000,
    },
    {
      name: 'nothing while the held run is checked; 일시정지 once its view shows it running',
      move: 'pause',
      from: attachFailing,
      standIn: true,
      turns: running,
      steps: {pause: [toPaused]},
      reached: s => s.status === 'PAUSED',
      calls: ['pause'],
      shown: ['일시정지 running'],
      pressedAt: T0 + 20_000,
    },
    {
      name: 'nothing while the held run is checked; 종료 once its view shows it paused',
      move: 'finish',
      from: attachFailing,
      standIn: true,
      turns: paused,
      steps: {finish: [{ms: 1000, next: s => ({...s, status: 'COMPLETED'})}]},
      reached: completedState,
      calls: ['finish'],
      shown: ['종료 paused'],
      pressedAt: T0 + 20_000,
    },
  ];
  const buttons = {
    pause: '일시정지',
    resume: '재개',
    finish: '종료',
    takeOver: '폰으로 기록 계속',
  } as const;
  // The book has no action for a takeover, so it is asked as a PAUSE, for which a press of
  // whichever button the screen took counts. Under END only the move's own button would.
  const actions = {pause: 'PAUSE', resume: 'RESUME', finish: 'END', takeOver: 'PAUSE'} as const;

  it.each(cases)('$name', async ({move, from, standIn, turns, steps, reached, calls, shown, pressedAt}) => {
    const {control, calls: made, steps: script, set} = scriptedControl(from);
    // Copied into the control's own object, since its moves read that one. The arrays stay those
    // of the case and are emptied as steps are taken, so a case's script serves one run only.
    Object.assign(script, steps);
    // The record the screen draws: the stand-in goes when the session's view arrives.
    let run: ShownRun | undefined = standIn ? {status: 'running', standIn: true} : undefined;
    setTimeout(() => {
      set(turns);
      run = undefined;
    }, 17_000);
    const book = createPressBook(
      time.now,
      () => true,
      () => true,
    );
    const moves = movesOf(control, book, () => run);
    const done = await book.ask(actions[move], () =>
      insist(moves, () => control[move](), reached, {tries: 8, button: buttons[move]}),
    );
    // True also where nothing was pressed: reaching the wanted state is what counts, even if the
    // run got there by itself.
    expect(done).toBe(true);
    expect(made).toEqual(calls);
    expect(shownPresses(moves)).toEqual(shown);
    expect(book.presses).toEqual([{action: actions[move], askedAt: T0, pressedAt}]);
  });
});

/**
 * The runner's moves on `control`, noted in `book`; the screen's presses kept as they happen.
 * `run`: the record the screen draws, where the test gives one.
 */
function movesOf(
  control: RunControl,
  book: ReturnType<typeof createPressBook>,
  run: () => ShownRun | undefined = () => undefined,
): RunnerMoves {
  const shown: string[] = [];
  // The book's functions use no `this`, so they can be passed bare. `onEndFound` is not connected
  // here, so in these tests a press after a shown failure does take a new time.
  const moves: RunnerMoves & {shown: string[]} = {
    control,
    get run() {
      return run();
    },
    time,
    acting: book.onTry,
    pressed: book.onPress,
    failed: book.onFailed,
    onButton: (button, mode) => shown.push(`${button} ${mode}`),
    shown,
  };
  return moves;
}

/** The buttons the runner pressed on the live screen, each with the mode the bar was in. */
function shownPresses(moves: RunnerMoves): string[] {
  // Works only on moves made by `movesOf`, which adds the list to the object; the cast brings back
  // what its return type hides.
  return (moves as RunnerMoves & {shown: string[]}).shown;
}

function finishing(tries: number) {
  // The literal type is kept so that the label fits the `button` option instead of widening to a
  // plain string.
  return {tries, button: '종료' as const};
}

function completedState(state: RunControlState) {
  return state.status === 'COMPLETED';
}
