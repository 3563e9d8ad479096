/*
 * Checks the pure helpers of the run session types: which goal pace a config yields, what goal is
 * sent for a session, and how the clock and the live metrics are laid over a tracking sample. Each
 * case passes plain values, with no session or control built.
 */
import type {TrackingTick} from '../../data/contract';
import type {LiveMetrics} from '../liveMetrics';
import {goalPaceOf, sessionGoalOf, withClock, withLive, zeroSample, type RunConfig} from './runSessionTypes';

/**
 * A free run without goals; each case names only the fields it is about.
 */
const config = (over: Partial<RunConfig>): RunConfig => ({
  mode: 'FREE',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
  ...over,
});

describe('goalPaceOf', () => {
  // A pace of 0 counts as not set, so 1500 s over 5 km gives 300, while a set 330 wins over the
  // same goal. 1000 / 3 shows that the result is not rounded.
  it.each<[Partial<RunConfig>, number | null]>([
    [{goalPaceSecPerKm: 0, goalDistanceM: 5000, goalDurationSec: 1500}, 300],
    [{goalPaceSecPerKm: 0, goalDistanceM: null, goalDurationSec: 1500}, null],
    [{goalPaceSecPerKm: 330, goalDistanceM: 5000, goalDurationSec: 1500}, 330],
    [{goalDistanceM: 3000, goalDurationSec: 1000}, 1000 / 3],
    [{goalDistanceM: 3000}, null],
  ])('%j gives %s', (over, pace) => {
    expect(goalPaceOf(config(over))).toBe(pace);
  });
});

describe('sessionGoalOf', () => {
  it('keeps the comparison only with a course', () => {
    // Only the course id is read, so the rest of the plan is left out.
    const plan = {courseId: 'c1'} as RunConfig['plan'];
    expect(sessionGoalOf(config({comparisonSessionId: '8'})).comparisonSessionId).toBeNull();
    expect(sessionGoalOf(config({plan, comparisonSessionId: '8', goalDurationSec: 1800}))).toEqual({
      courseId: 'c1',
      comparisonSessionId: '8',
      targetDistanceM: null,
      targetDurationSec: 1800,
      targetPaceSecPerKm: null,
    });
  });
});

describe('withClock and withLive', () => {
  const sample: TrackingTick = {...zeroSample, elapsedSec: 10, distanceM: 50, position: [127, 37]};
  const live = {
    distanceM: null,
    paceSecPerKm: 320,
    heartRate: 150,
    cadence: 172,
    route: [],
  } as unknown as LiveMetrics;

  it('takes the moving time of a running clock at the given instant', () => {
    const clock = {movingSec: 100, receivedAt: 1000, running: true};
    // 2500 ms after receipt the clock stands at 100 + 2.5 s, given as whole seconds: 102. Stopped,
    // it stays at 100.
    expect(withClock(sample, clock, 3500).elapsedSec).toBe(102);
    expect(withClock(sample, {...clock, running: false}, 3500).elapsedSec).toBe(100);
    // Without a clock the very same object comes back, not a copy.
    expect(withClock(sample, null, 3500)).toBe(sample);
  });

  it('keeps the sample distance and position when the live ones are missing', () => {
    // Pace, heart rate and cadence come from the live metrics; distance falls back on null and
    // position on an empty route.
    expect(withLive(sample, live)).toEqual({
      elapsedSec: 10,
      distanceM: 50,
      paceSecPerKm: 320,
      heartRate: 150,
      cadence: 172,
      position: [127, 37],
    });
    const moved = {...live, distanceM: 80, route: [[127, 37], [127.001, 37]]} as LiveMetrics;
    // The last point of the live route is the position.
    expect(withLive(sample, moved)).toMatchObject({distanceM: 80, position: [127.001, 37]});
    expect(withLive(sample, null)).toBe(sample);
  });
});
