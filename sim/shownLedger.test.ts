import {shownRunningPaused, type ShownSample} from './shownLedger';

const T0 = Date.UTC(2026, 3, 1, 21, 0, 0);
const iso = (sec: number) => new Date(T0 + sec * 1000).toISOString();
const applied = (...commands: [string, number | null][]) =>
  commands.map(([action, sec]) => ({action, appliedAt: sec === null ? null : iso(sec)}));

type Segment = [fromSec: number, toSec: number, shown: ShownSample['shown']];

/** One sample a second over 400 s: the last segment covering a second decides it. */
function screen(...segments: Segment[]): ShownSample[] {
  return Array.from({length: 400}, (_, sec) => {
    const found = [...segments].reverse().find(([from, to]) => sec >= from && sec < to);
    return {at: T0 + sec * 1000, shown: found?.[2] ?? 'none'};
  });
}

// The server: START at 10, PAUSE at 100, RESUME at 160, END at 300.
const server = applied(['START', 10], ['PAUSE', 100], ['RESUME', 160], ['END', 300]);
const truthful: Segment[] = [
  [10, 100, 'running'],
  [100, 160, 'paused'],
  [160, 300, 'running'],
];

describe('the seconds the screen shows running what the server has paused', () => {
  it.each([
    {name: 'a screen that follows the server', samples: screen(...truthful), want: []},
    {
      name: 'drawn recording through the server pause',
      samples: screen(...truthful, [100, 160, 'running']),
      want: [[100, 160]],
    },
    {
      name: 'the same, signed out or the app down for part of it',
      samples: screen(...truthful, [100, 160, 'running'], [90, 115, 'none']),
      want: [[115, 160]],
    },
    {
      name: 'drawn recording before the START applied',
      samples: screen(...truthful, [4, 10, 'running']),
      want: [[4, 10]],
    },
    {
      name: 'drawn recording after the END applied',
      samples: screen(...truthful, [300, 400, 'running']),
      want: [],
    },
    {
      name: 'two stretches apart',
      samples: screen(...truthful, [100, 120, 'running'], [140, 150, 'running']),
      want: [
        [100, 120],
        [140, 150],
      ],
    },
    {
      name: 'the run drawn as being checked, or a pause on its way, through the server pause',
      samples: screen(...truthful, [100, 130, 'checking'], [130, 160, 'pausing']),
      want: [],
    },
  ])('$name', ({samples, want}) => {
    const {seconds, stretches} = shownRunningPaused(samples, server);
    expect(stretches).toEqual(
      want.map(([from, to]) => ({from: T0 + from * 1000, to: T0 + to * 1000, sec: to - from})),
    );
    expect(seconds).toBe(want.reduce((sum, [from, to]) => sum + to - from, 0));
  });

  it('counts a pause the phone reported stamped back at its press only from when it came', () => {
    // The watch out of reach never answered the pause pressed at 100; the phone took over at 130
    // and carried it out, stamped at the press. Until then the screen showed it unconfirmed.
    const reported = (deviceId: string) =>
      server.map(command =>
        command.action === 'PAUSE' ? {...command, heardAt: iso(130), deviceId} : command,
      );
    const shown = screen(...truthful, [100, 140, 'running']);
    expect(shownRunningPaused(shown, reported('102'), '102').stretches).toEqual([
      {from: T0 + 130 * 1000, to: T0 + 140 * 1000, sec: 10},
    ]);
    // The watch's own pause, reported late, counts from its stamp: the watch had stopped.
    expect(shownRunningPaused(shown, reported('101'), '102').seconds).toBe(40);
  });

  it('takes a command never applied as not there, and a run never started as not started', () => {
    const shown = screen([10, 300, 'running']);
    const noPause = applied(['START', 10], ['PAUSE', null], ['RESUME', null], ['END', 300]);
    expect(shownRunningPaused(shown, noPause).seconds).toBe(0);
    expect(shownRunningPaused(shown, applied(['START', null])).seconds).toBe(290);
  });
});
