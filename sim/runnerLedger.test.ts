import {countRunner, createPressBook, type RunnerAction, type RunnerPress} from './runnerLedger';

const T0 = Date.UTC(2026, 3, 1, 21, 0, 0);
const iso = (sec: number) => new Date(T0 + sec * 1000).toISOString();
const pressed = (action: RunnerAction, sec: number): RunnerPress => ({
  action,
  askedAt: T0 + sec * 1000,
  pressedAt: T0 + sec * 1000,
});
// The runner: start at 0, pause at 100, resume at 160, finish at 300.
const runner = [
  pressed('START', 0),
  pressed('PAUSE', 100),
  pressed('RESUME', 160),
  pressed('END', 300),
];
// One stored point a second, half a second in, over the whole walk.
const everySecond = Array.from({length: 400}, (_, sec) => ({
  deviceId: '101',
  coordinates: [127, 37] as [number, number],
  measuredAt: iso(sec + 0.5),
}));
const applied = (...commands: [string, number | null][]) =>
  commands.map(([action, sec]) => ({action, appliedAt: sec === null ? null : iso(sec)}));

describe('the run as its runner made it', () => {
  it.each([
    {
      name: 'every press applied at once',
      commands: applied(['START', 1], ['PAUSE', 101], ['RESUME', 161], ['END', 302]),
      want: {endLagSec: 2, lateCommands: 0, runnerCoverage: 0.9916, pauseLagSec: [1]},
    },
    {
      // The server's spans look whole, as it ran on through the pause; its RESUME is late too.
      name: 'a PAUSE applied four minutes late',
      commands: applied(['START', 1], ['PAUSE', 340], ['RESUME', 341], ['END', 342]),
      want: {endLagSec: 42, lateCommands: 2, runnerCoverage: 0.9958, pauseLagSec: [240]},
    },
    {
      name: 'a RESUME the server never applied',
      commands: applied(['START', 1], ['PAUSE', 101], ['END', 302]),
      want: {endLagSec: 2, lateCommands: 1, runnerCoverage: 0.4125, pauseLagSec: [1]},
    },
    {
      name: 'a START applied 90 s late and no END',
      commands: applied(['START', 90], ['PAUSE', 101], ['RESUME', 161], ['END', null]),
      want: {endLagSec: null, lateCommands: 2, runnerCoverage: 0.0416, pauseLagSec: [1]},
    },
  ])('$name', ({commands, want}) => {
    expect(countRunner({presses: runner, commands, stored: everySecond})).toEqual(want);
  });

  // The finish from a running run: 일시정지 at 300, then 종료 held at 305 once paused.
  const pausedToFinish = [...runner.slice(0, 3), pressed('PAUSE', 300), pressed('END', 305)];
  it.each([
    {
      name: 'its pause and END applied at once',
      commands: applied(
        ['START', 1],
        ['PAUSE', 101],
        ['RESUME', 161],
        ['PAUSE', 301],
        ['END', 306],
      ),
      want: {endLagSec: 1, lateCommands: 0, runnerCoverage: 0.9916, pauseLagSec: [1, 1]},
    },
    {
      // Judged by its own PAUSE, not by the one of the run's middle.
      name: 'its pause applied 90 s late',
      commands: applied(
        ['START', 1],
        ['PAUSE', 101],
        ['RESUME', 161],
        ['PAUSE', 390],
        ['END', 391],
      ),
      want: {endLagSec: 86, lateCommands: 2, runnerCoverage: 0.9916, pauseLagSec: [1, 90]},
    },
    {
      name: 'its pause never applied, the END at once',
      commands: applied(['START', 1], ['PAUSE', 101], ['RESUME', 161], ['END', 306]),
      want: {endLagSec: 1, lateCommands: 1, runnerCoverage: 0.9916, pauseLagSec: [1]},
    },
  ])('a finish by 일시정지 and then 종료, $name', ({commands, want}) => {
    expect(countRunner({presses: pausedToFinish, commands, stored: everySecond})).toEqual(want);
  });

  it('leaves out the seconds and presses while the app was down or the runner signed out', () => {
    const presses: RunnerPress[] = [
      pressed('START', 0),
      // Asked while signed out, pressed once signed in again; then a finish never pressed.
      {action: 'PAUSE', askedAt: T0 + 100_000, pressedAt: T0 + 130_000},
      pressed('RESUME', 160),
      {action: 'END', askedAt: T0 + 300_000, pressedAt: null},
    ];
    const counts = countRunner({
      presses,
      commands: applied(['START', 0], ['PAUSE', 130], ['RESUME', 160], ['END', 400]),
      // No point stored while signed out (90-130) nor while the app was down (200-250).
      stored: everySecond.filter(
        (_, sec) => !(sec >= 90 && sec < 130) && !(sec >= 200 && sec < 250),
      ),
      signedOut: [[T0 + 90_000, T0 + 130_000]],
      down: [[T0 + 200_000, T0 + 250_000]],
    });
    // The END a minute and a half after the finish was asked is late, but never pressed.
    expect(counts).toEqual({endLagSec: 100, lateCommands: 0, runnerCoverage: 1, pauseLagSec: [0]});
  });

  it('notes the first press the screen took, with a live app and the run on screen past the start', async () => {
    let now = 0;
    let live = false;
    let shows = false;
    const book = createPressBook(
      () => now,
      () => live,
      () => shows,
    );
    // Each try presses what the screen offers (`press`: own, other, or nothing enabled).
    const tries = async (...states: [number, boolean, boolean, 'own' | 'other' | 'none'][]) => {
      for (const [at, isLive, showsRun, press] of states) {
        now = at;
        live = isLive;
        shows = showsRun;
        if (book.onTry() && press !== 'none') {
          book.onPress(press === 'own');
        }
      }
    };
    now = 1;
    await book.ask('START', () =>
      tries([1, false, false, 'own'], [6, true, false, 'own'], [11, true, true, 'own']),
    );
    // The screen shows the run, a change on its way locks the bar; then 다시 확인.
    now = 20;
    await book.ask('PAUSE', () =>
      tries(
        [20, true, false, 'own'],
        [25, true, true, 'none'],
        [30, true, true, 'other'],
        [35, true, true, 'own'],
      ),
    );
    // Between moves nothing is pressed.
    await tries([40, true, true, 'own']);
    now = 50;
    await book.ask('END', () => tries([50, false, true, 'own']));
    // A finish counts from 종료 itself: a takeover, a check or the 일시정지 before it is no press.
    now = 60;
    await book.ask('END', () =>
      tries([60, true, true, 'other'], [65, true, true, 'own'], [70, true, true, 'own']),
    );
    expect(book.presses).toEqual([
      {action: 'START', askedAt: 1, pressedAt: 6},
      {action: 'PAUSE', askedAt: 20, pressedAt: 30},
      {action: 'END', askedAt: 50, pressedAt: null},
      {action: 'END', askedAt: 60, pressedAt: 65},
    ]);
  });

  it.each([
    ['pressed again after the failure: the new press counts', false, 30],
    [
      'its END found open after the failure, nothing pressed since: the failed press counts',
      true,
      10,
    ],
  ])('a finish shown failed, %s', async (_case, found, counted) => {
    let now = 0;
    const book = createPressBook(
      () => now,
      () => true,
      () => true,
    );
    await book.ask('END', async () => {
      now = 10;
      book.onPress();
      now = 15;
      book.onFailed();
      if (found) {
        now = 20;
        book.onEndFound();
      }
      now = 30;
      book.onPress();
    });
    expect(book.presses).toEqual([{action: 'END', askedAt: 0, pressedAt: counted}]);
  });
});
