/*
 * Drives the mock run with fake timers and checks its ticks, track positions, turn guidance, saved
 * records and current place. The helpers build a fresh context and state for each use, so a record
 * saved in one test does not count in another. Tracking tests move the clock and inspect the
 * collected ticks; saving tests settle the returned promise and then look into the state itself.
 * Expected positions come from walking the same fixture track with the geo helpers, not from fixed
 * coordinates.
 */
import {routeLengthM, walkAlong} from '../../../lib/geo';
import type {RouteGuidance, RunDraft, TrackingTick} from '../../contract';
import {DataError} from '../../dataError';
import * as fixtures from '../fixtures';
import {createMockContext, createMockState, type MockOptions} from '../frame';
import {createMockRun} from './createMockRun';
import {guidanceAt} from './trackingTick';
import {createTrackPosition} from './trackPosition';
import {createSettle} from '../testing/settle';

const latencyMs = 300;
const startTick: TrackingTick = {
  elapsedSec: 0,
  distanceM: 0,
  paceSecPerKm: null,
  heartRate: null,
  cadence: null,
  position: null,
};
/**
 * The fraction in the distance is there to show rounding: 5012.4 is stored as 5012. Tests spread
 * this draft and override only the fields they are about.
 */
const draft: RunDraft = {
  mode: 'FREE',
  sessionId: null,
  startedAt: '2026-10-19T03:00:00.000Z',
  distanceM: 5012.4,
  durationSec: 1800,
  averagePaceSecPerKm: 359,
  averageHeartRate: 150,
  averageCadence: 170,
  route: null,
  courseId: null,
  groupRunId: null,
  goalDistanceM: 5000,
  goalPaceSecPerKm: 360,
};

// Faked before each test, so the latency and the ticks are timers that the tests move forward
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The state is returned next to the run because the tests read and edit the stored records and
 * courses directly.
 */
function setUp(options: MockOptions = {}) {
  const context = createMockContext({latencyMs, ...options});
  const state = createMockState(context.scenario);
  return {state, run: createMockRun(context, state)};
}

/**
 * Uses the same latency as the context, so settling a call moves the clock as far as the mock
 * waits.
 */
const settle = createSettle(latencyMs);

/**
 * The list keeps growing while the clock is moved, so callers read it only after advancing the
 * timers.
 */
function track(options: MockOptions = {}, route: RunDraft['route'] = null) {
  const ticks: [TrackingTick, RouteGuidance | null][] = [];
  const {run} = setUp(options);
  const stop = run.startTracking(startTick, route, (tick, guidance) =>
    ticks.push([tick, guidance]),
  );
  return {ticks, stop};
}

describe('startTracking', () => {
  it('builds each tick from the one before', async () => {
    const {ticks, stop} = track();
    expect(ticks).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(3000);
    stop();
    // The gap in the pattern skips the second tick.
    const [first, , third] = ticks.map(([tick]) => tick);
    expect(first).toMatchObject({elapsedSec: 1, paceSecPerKm: 358, heartRate: 121, cadence: 170});
    // At 358 seconds per kilometre, one second covers 1000 / 358, about 2.79 m.
    expect(first.distanceM).toBeCloseTo(1000 / 358, 10);
    expect(first.position).toEqual(walkAlong(fixtures.freeRunTrack, first.distanceM).at(-1));
    expect(third).toMatchObject({elapsedSec: 3, paceSecPerKm: 359, heartRate: 122, cadence: 171});
  });

  it('ticks on the option and stops for good', async () => {
    const {ticks, stop} = track({tickMs: 100});
    await jest.advanceTimersByTimeAsync(1000);
    // Ten ticks of 100 ms give 10 elapsed seconds: a tick counts as one second of running, however
    // short the real interval is.
    expect(ticks.at(-1)![0].elapsedSec).toBe(10);
    stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveLength(10);
  });

  it('settles the heart rate on its plateau and keeps pace and cadence in their swing', async () => {
    const {ticks, stop} = track();
    // At the default of one tick a second this yields 400 ticks, enough to see both ends of each
    // swing.
    await jest.advanceTimersByTimeAsync(400_000);
    stop();
    const all = ticks.map(([tick]) => tick);
    expect(Math.min(...all.map(tick => tick.paceSecPerKm!))).toBe(350);
    expect(Math.max(...all.map(tick => tick.paceSecPerKm!))).toBe(366);
    expect(Math.min(...all.map(tick => tick.cadence!))).toBe(168);
    expect(Math.max(...all.map(tick => tick.cadence!))).toBe(172);
    // Drops the first 152 ticks, in which the heart rate is still climbing from about 121.
    const plateau = all.slice(152).map(tick => tick.heartRate!);
    expect(Math.min(...plateau)).toBe(155);
    expect(Math.max(...plateau)).toBe(161);
  });

  it('walks a given course and keeps lapping it', async () => {
    const course = fixtures.savedCourses[0].route;
    const {lengthM} = createTrackPosition(course);
    const {ticks, stop} = track({}, course);
    // Long enough to pass the course's length at about 2.8 m a tick.
    await jest.advanceTimersByTimeAsync(Math.ceil(lengthM / 2.7) * 1000);
    stop();
    // The slowest pace seen in the test above, 366 s/km, still covers 1000 / 366 = 2.73 m a tick,
    // so dividing the length by 2.7 gives enough ticks to pass the end. The remainder then gives
    // the place within the new lap.
    const lapped = ticks.find(([tick]) => tick.distanceM > lengthM)![0];
    expect(lapped.position).toEqual(walkAlong(course, lapped.distanceM % lengthM).at(-1));
  });

  it('walks the free-run track when the given track has no points', async () => {
    // An empty array is truthy, so a plain check for a missing route would not fall back to the
    // free-run track.
    const empty = track({}, []);
    const none = track({}, null);
    await jest.advanceTimersByTimeAsync(3000);
    empty.stop();
    none.stop();
    expect(empty.ticks.map(([tick]) => tick.position)).toEqual(
      none.ticks.map(([tick]) => tick.position),
    );
    // Comparing the two runs alone would also pass if both had no position, so one is held against
    // the real track.
    expect(empty.ticks[0][0].position).toEqual(
      walkAlong(fixtures.freeRunTrack, empty.ticks[0][0].distanceM).at(-1),
    );
  });
});

describe('track position and guidance', () => {
  const freeRun = createTrackPosition(fixtures.freeRunTrack);

  it('finds the same point as walking the track, also exactly on its corners', () => {
    const points = fixtures.freeRunTrack;
    // The corner at index i lies at the length of the first i + 1 points. Corners are where two
    // segments meet, so a wrong choice of segment would show there.
    const corners = points.map((_point, i) => routeLengthM(points.slice(0, i + 1)));
    const steps = Array.from({length: 100}, (_unused, i) => (i * freeRun.lengthM) / 100);
    for (const d of [...corners, ...steps]) {
      expect(freeRun.at(d)).toEqual(walkAlong(points, d).at(-1));
    }
  });

  // The lap ends exactly at the length: that distance already gives the first point, and 1 m more
  // gives the point 1 m in.
  it('starts again at the first point once a lap is done', () => {
    expect(freeRun.onLap(freeRun.lengthM)).toEqual(fixtures.freeRunTrack[0]);
    expect(freeRun.onLap(freeRun.lengthM + 1)).toEqual(walkAlong(fixtures.freeRunTrack, 1).at(-1));
  });

  // These tracks have no length, and a remainder by 0 is NaN in JavaScript, so the position cannot
  // come from the usual lap arithmetic.
  it.each([
    ['a single point', [[129.1, 35.1]], [129.1, 35.1]],
    [
      'coinciding points',
      [
        [129.1, 35.1],
        [129.1, 35.1],
      ],
      [129.1, 35.1],
    ],
    ['no points', [], null],
  ])('keeps the runner still on a track of %s', (_case, points, expected) => {
    expect(createTrackPosition(points as [number, number][]).onLap(123)).toEqual(expected);
  });

  // A turn's end is exclusive: 0.01 m before it the first instruction holds, and at exactly that
  // distance the second one does.
  it('moves to the next turn once the distance reaches the end of the first', () => {
    const [first, second] = fixtures.guidance;
    expect(guidanceAt(fixtures.guidance, first.untilM - 0.01)?.instruction).toBe(first.instruction);
    expect(guidanceAt(fixtures.guidance, first.untilM)).toEqual({
      instruction: second.instruction,
      detail: second.detail,
    });
    expect(guidanceAt([], 0)).toBeNull();
  });
});

describe('saveRecord', () => {
  it('files runs under their Korean-time day, numbered past the records held', async () => {
    const {run, state} = setUp();
    // The numbers expected below build on these twelve records: the first save becomes 13.
    expect(state.records).toHaveLength(12);
    // 23:30 UTC is 08:30 the next morning in Korea, so this run is filed under the 20th. Its
    // number still goes on to 15, as the count does not restart with the day.
    const late = {...draft, startedAt: '2026-10-19T23:30:00.000Z'};
    expect((await settle(run.saveRecord(draft))).value).toEqual({
      recordId: 'run-20261019-13',
      server: null,
    });
    expect((await settle(run.saveRecord(draft))).value?.recordId).toBe('run-20261019-14');
    expect((await settle(run.saveRecord(late))).value?.recordId).toBe('run-20261020-15');
    // The newest save stands first, which is why other tests read their record at index 0.
    expect(state.records.slice(0, 3).map(record => record.id)).toEqual([
      'run-20261020-15',
      'run-20261019-14',
      'run-20261019-13',
    ]);
  });

  it('keeps its own copy of the route, whatever the caller does with its arrays later', async () => {
    const {run, state} = setUp();
    const route: [number, number][] = [
      [129.11, 35.15],
      [129.12, 35.16],
    ];
    await settle(run.saveRecord({...draft, route}));
    // The push changes the outer array and the next line changes a point inside it, so a copy of
    // the outer array alone would fail.
    route.push([129.2, 35.2]);
    route[0][0] = 0;
    expect(state.records[0].route).toEqual([
      [129.11, 35.15],
      [129.12, 35.16],
    ]);
  });

  it('never hands out an id again after its record was removed', async () => {
    const {run, state} = setUp();
    await settle(run.saveRecord(draft));
    await settle(run.saveRecord(draft));
    state.records = state.records.filter(record => record.id !== 'run-20261019-13');
    // Thirteen held again: the plain count would give "-14", which is still held.
    expect((await settle(run.saveRecord(draft))).value?.recordId).toBe('run-20261019-15');
    // Now no saved run is left to take a number from, yet the next one must be 16. The numbering
    // therefore has to remember what it gave out, not derive it from the records held.
    state.records = state.records.filter(record => !record.id.startsWith('run-2026'));
    expect((await settle(run.saveRecord(draft))).value?.recordId).toBe('run-20261019-16');
    expect(new Set(state.records.map(record => record.id)).size).toBe(state.records.length);
  });

  it('titles a run without a known group run, course or route as a free run', async () => {
    const {run, state} = setUp();
    // The unknown id is kept on the record, although title, run type and group treat the run as a
    // solo one.
    await settle(run.saveRecord({...draft, groupRunId: 'gr-unknown'}));
    const [record] = state.records;
    expect(record).toMatchObject({
      title: '자유 러닝',
      runType: 'SOLO',
      group: null,
      shape: fixtures.shapes.line,
      distanceM: 5012,
      targetDurationSec: 1800,
      watch: true,
      groupRunId: 'gr-unknown',
    });
  });

  // Fewer than two points cannot draw a line, so these routes get the same shape as a run without
  // a route.
  it.each([
    ['one point', [[129.1, 35.1]]],
    ['no points', []],
  ])('gives a run whose route has %s the straight-line shape', async (_case, route) => {
    const {run, state} = setUp();
    await settle(run.saveRecord({...draft, route: route as [number, number][]}));
    expect(state.records[0].shape).toEqual(fixtures.shapes.line);
  });

  it('takes the title and group part of a fixture group run', async () => {
    const {run, state} = setUp();
    const groupRun = fixtures.groupRuns[0];
    const route = fixtures.savedCourses[0].route;
    await settle(run.saveRecord({...draft, mode: 'GROUP', groupRunId: groupRun.id, route}));
    const [record] = state.records;
    expect(record.title).toBe(groupRun.title);
    expect(record.runType).toBe('GROUP');
    expect(record.group).toEqual({
      crewName: fixtures.crewDirectory.find(crew => crew.id === groupRun.crewId)!.name,
      // The two fixture runners who reached 5 km, and me with 5012 m.
      finisherCount: 3,
      groupRunId: groupRun.id,
    });
    // The shape has one point for each route point.
    expect(record.shape).toHaveLength(route.length);
  });

  it('titles a course run by the saved alias, else by the course name', async () => {
    const {run, state} = setUp();
    const saved = fixtures.savedCourses[0];
    // Picks a course that is not among the saved ones, so its title can only come from the
    // recommended list.
    const recommended = fixtures.recommendedCourses.find(
      course => !fixtures.savedCourses.some(s => s.id === course.id),
    )!;
    await settle(run.saveRecord({...draft, courseId: saved.id}));
    expect(state.records[0].title).toBe(saved.myAlias);
    // Puts a changed copy into the state and leaves the fixture object itself alone. The empty
    // alias must fall back to the course name.
    state.savedCourses[0] = {...saved, myAlias: ''};
    await settle(run.saveRecord({...draft, courseId: saved.id}));
    expect(state.records[0].title).toBe(saved.name);
    await settle(run.saveRecord({...draft, courseId: recommended.id}));
    expect(state.records[0].title).toBe(recommended.name);
  });

  it('fails "recordSaveFailed" without storing anything', async () => {
    // This scenario fails before the record is stored, unlike "error" below, which stores it first
    // and then rejects.
    const {run, state} = setUp({scenario: 'recordSaveFailed'});
    const {error} = await settle(run.saveRecord(draft));
    expect(error).toBeInstanceOf(DataError);
    expect(error).toMatchObject({code: 'UNKNOWN', message: '기록 저장 실패'});
    expect(state.records).toHaveLength(12);
  });

  it('keeps the record under "error" although the call rejects', async () => {
    const {run, state} = setUp({scenario: 'error'});
    const {error} = await settle(run.saveRecord(draft));
    expect(error).toEqual(new Error('목 데이터 오류 시나리오'));
    // A caller that retries after this rejection would therefore add a second record.
    expect(state.records[0].id).toBe('run-20261019-13');
  });
});

describe('getCurrentPlace', () => {
  it('answers a copy of the fixture place after the latency', async () => {
    const {run} = setUp();
    const {value} = await settle(run.getCurrentPlace());
    expect(value).toEqual(fixtures.currentPlace);
    // Equal but not the same object, so replacing a field on the answer leaves the fixture as it
    // was.
    expect(value).not.toBe(fixtures.currentPlace);
  });
});

describe('saveRecord of a draft it cannot read', () => {
  it('rejects after the latency instead of throwing, and stores nothing', async () => {
    const {run, state} = setUp();
    let saving: Promise<unknown> | undefined;
    // The call is made inside the callback to catch a synchronous throw, and the promise is kept
    // outside so it can be settled afterwards. A caller that only handles rejections would miss an
    // error thrown straight from the call.
    expect(() => {
      saving = run.saveRecord({...draft, startedAt: 'not a time'});
    }).not.toThrow();
    const {error} = await settle(saving!);
    expect(error).toBeInstanceOf(Error);
    expect(state.records).toHaveLength(12);
  });
});
