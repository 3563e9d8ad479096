/*
 * Checks the detail made from a stored run: its splits, average heart rate, route copies and
 * matching saved course. record builds a run to vary, and savedCourse the courses to match it
 * against. Split figures have three sources, each tested apart: a prepared table, the run's own
 * stored averages and a made-up wobble.
 */
import type {SavedCourse} from '../../contract';
import {runRecords} from '../fixtures/records';
import type {MockRunRecord} from './mockRunRecord';
import {toDetail} from './recordDetail';

/**
 * The stored averages are absent unless overridden, and toDetail treats an absent heart rate
 * differently from a null one.
 */
function record(overrides: Partial<MockRunRecord> = {}): MockRunRecord {
  return {
    id: 'run-x',
    title: '시험 달리기',
    startedAt: '2026-10-10T07:00:00+09:00',
    distanceM: 5020,
    durationSec: 1800,
    shape: [],
    runType: 'SOLO',
    group: null,
    route: [
      [129.1, 35.1],
      [129.2, 35.2],
    ],
    targetDurationSec: 1800,
    targetPaceSecPerKm: 360,
    courseId: 'course-a',
    watch: true,
    aiAdvice: '좋아요',
    ...overrides,
  };
}

function savedCourse(id: string): SavedCourse {
  return {
    id,
    name: id,
    myAlias: null,
    distanceM: 5000,
    expectedMinutes: 30,
    shape: [],
    route: [],
    basemap: null,
  };
}

describe('toDetail', () => {
  it('cuts 500 m splits and lets the last one run to the record distance', () => {
    // floor(5020 / 500) is 10, so the last split is 520 m long and no distance is lost.
    const {splits} = toDetail(record({distanceM: 5020}), []);
    expect(splits).toHaveLength(10);
    expect(splits[0]).toMatchObject({startDistanceM: 0, endDistanceM: 500});
    expect(splits[9]).toMatchObject({startDistanceM: 4500, endDistanceM: 5020});
  });

  it('gives one split over a run shorter than 1000 m', () => {
    // floor(800 / 500) is 1, and the lone split ends at 800, not at 500.
    const {splits} = toDetail(record({distanceM: 800, durationSec: 300}), []);
    expect(splits.map(s => [s.startDistanceM, s.endDistanceM])).toEqual([[0, 800]]);
  });

  it('makes splits wobble around the run pace, heart rate and cadence', () => {
    const stored = record({distanceM: 5020, durationSec: 1800});
    const base = 1800 / 5.02;
    const phase = 5020 % 7;
    const {splits, averageHeartRate} = toDetail(stored, []);
    // The same wave as in splitsOf. For split 3 the phase is 1 and w is sin(2.875), about 0.263,
    // which gives a pace of 361, a heart rate of 156 and a cadence of 172.
    const w = (i: number) => Math.sin(i / 1.6 + phase);
    expect(splits[3]).toEqual({
      startDistanceM: 1500,
      endDistanceM: 2000,
      paceSecPerKm: Math.round(base + 9 * w(3)),
      averageHeartRate: Math.round(154 + 9 * w(3)),
      averageCadence: Math.round(171 + 4 * w(3)),
    });
    // The run's heart rate is the plain mean of the rounded split rates, not the 154 they swing
    // around.
    const rates = splits.map(s => s.averageHeartRate as number);
    expect(averageHeartRate).toBe(Math.round(rates.reduce((a, b) => a + b) / rates.length));
  });

  it('takes the prepared split table of run-1015', () => {
    const detail = toDetail(runRecords[0], []);
    expect(detail.splits.map(s => s.paceSecPerKm)).toEqual([
      367, 363, 359, 356, 350, 341, 352, 357, 354, 351,
    ]);
    expect(detail.splits[5]).toMatchObject({averageHeartRate: 171, averageCadence: 178});
    // Mean of 137..154 as listed: 1560 / 10.
    expect(detail.averageHeartRate).toBe(156);
  });

  // The second row covers the lower bound: floor(301 / 500) is 0, raised to one split.
  it.each([
    ['a 5 km run', 5020, 1800, 10],
    ['a 300 m run', 301, 106, 1],
  ])(
    'keeps what %s of its own measured in every split and in the average',
    (_case, distanceM, durationSec, count) => {
      // For the 5 km run, 1800 s over 5.02 km would give 359, so 352 shows that the stored pace is
      // used.
      const kept = {averagePaceSecPerKm: 352, averageHeartRate: 129, averageCadence: 166};
      const detail = toDetail(record({distanceM, durationSec, ...kept}), []);
      expect(detail.splits).toHaveLength(count);
      expect(detail.averageHeartRate).toBe(129);
      expect(detail.averagePaceSecPerKm).toBe(352);
      for (const split of detail.splits) {
        expect([split.averageHeartRate, split.averageCadence]).toEqual([129, 166]);
      }
      if (count === 1) {
        // The lone split is the whole run.
        expect(detail.splits[0].paceSecPerKm).toBe(352);
      }
    },
  );

  it('gives a finished run without heart rate none in its splits', () => {
    // null counts as a stored value, so the splits take the run's own missing figures rather than
    // made-up ones.
    const detail = toDetail(
      record({watch: false, averagePaceSecPerKm: 352, averageHeartRate: null, averageCadence: null}),
      [],
    );
    expect(detail.averageHeartRate).toBeNull();
    expect(detail.splits.every(s => s.averageHeartRate === null && s.averageCadence === null)).toBe(
      true,
    );
  });

  it('gives null heart rates and cadences without the watch', () => {
    // Here the averages are absent and the nulls come from watch being false; a mean over no rates
    // is null as well.
    const detail = toDetail(record({watch: false}), []);
    expect(detail.splits.every(s => s.averageHeartRate === null && s.averageCadence === null)).toBe(
      true,
    );
    expect(detail.averageHeartRate).toBeNull();
  });

  it.each([
    [
      'two points',
      [
        [129.1, 35.1],
        [129.2, 35.2],
      ],
      true,
    ],
    ['one point', [[129.1, 35.1]], false],
  ] as const)('route of %s: routeParts only with at least two points', (_case, route, parts) => {
    // The rows are readonly through as const, so each point is copied into a mutable pair.
    const detail = toDetail(record({route: route.map(p => [...p] as [number, number])}), []);
    expect(detail.route).toEqual(route);
    expect(detail.routeParts).toEqual(parts ? [route] : null);
  });

  it('gives route and routeParts null without a route', () => {
    const detail = toDetail(record({route: null}), []);
    expect(detail.route).toBeNull();
    expect(detail.routeParts).toBeNull();
  });

  it('finds the saved course by the course id or by the course made from the run', () => {
    expect(toDetail(record({courseId: 'course-a'}), [savedCourse('course-a')]).myCourseId).toBe(
      'course-a',
    );
    // The match is on 'course-' followed by the record id, so it works for a run without a course
    // id.
    expect(
      toDetail(record({courseId: null}), [savedCourse('course-b'), savedCourse('course-run-x')])
        .myCourseId,
    ).toBe('course-run-x');
    // The run still names course-a, but myCourseId stays null unless that course is among the
    // saved ones.
    expect(toDetail(record(), [savedCourse('course-b')]).myCourseId).toBeNull();
  });

  it('carries the summary fields and the goals, with no distance goal', () => {
    const detail = toDetail(record(), []);
    expect(detail).toMatchObject({
      id: 'run-x',
      averagePaceSecPerKm: 359,
      goalAchieved: true,
      targetDistanceM: null,
      targetDurationSec: 1800,
      targetPaceSecPerKm: 360,
      aiAdvice: '좋아요',
      courseId: 'course-a',
    });
  });

  it('hands out routes the store does not share', () => {
    const stored = record();
    const detail = toDetail(stored, []);
    // route and routeParts are separate copies; writing into either must leave the stored points
    // alone.
    detail.route![0][0] = 0;
    detail.routeParts![0][0][0] = 0;
    expect(stored.route![0][0]).toBe(129.1);
  });
});
