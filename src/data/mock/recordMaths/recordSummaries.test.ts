/*
 * Pins how run records become list summaries, monthly totals and new records. The record helper
 * supplies a plain 5 km run and the shared draft a finished one, and the cases override the fields
 * they are about. Goal verdicts are also compared with the detail and post builders on the real
 * fixtures, so the three views can't drift apart. Korean day boundaries, rounding, empty input and
 * copying have their own cases.
 */
import type {RunDraft} from '../../contract';
import {postRecordOf} from '../community/postRecord';
import {runRecords} from '../fixtures';
import {jsonCopy} from '../frame/answerRules';
import type {MockRunRecord} from './mockRunRecord';
import {toDetail} from './recordDetail';
import {fromDraft, monthOf, summaryOf, toSummary} from './recordSummaries';

/**
 * The base run takes 1800 s for 5000 m, a pace of 360, and has no goal. Arrays are built anew on
 * each call, so a test may change them.
 */
function record(overrides: Partial<MockRunRecord> = {}): MockRunRecord {
  return {
    id: 'run-x',
    title: '시험 달리기',
    startedAt: '2026-10-10T07:00:00+09:00',
    distanceM: 5000,
    durationSec: 1800,
    shape: [
      [0.1, 0.5],
      [0.9, 0.5],
    ],
    runType: 'SOLO',
    group: null,
    route: null,
    targetDurationSec: null,
    targetPaceSecPerKm: null,
    courseId: null,
    watch: true,
    aiAdvice: null,
    ...overrides,
  };
}

/**
 * The goal works out at 5 km times 360 s, or 1800 s, and the fractional distance exercises
 * rounding to whole metres.
 */
const draft: RunDraft = {
  mode: 'FREE',
  sessionId: null,
  startedAt: '2026-10-19T07:00:00+09:00',
  distanceM: 5012.6,
  durationSec: 1790,
  averagePaceSecPerKm: 357,
  averageHeartRate: 150,
  averageCadence: 170,
  route: [
    [129.1, 35.1],
    [129.2, 35.2],
  ],
  courseId: 'course-minrak',
  groupRunId: null,
  goalDistanceM: 5000,
  goalPaceSecPerKm: 360,
};

describe('toSummary', () => {
  // These records have no goal pace, so only the time decides; equal to the target still counts as
  // met.
  it.each([
    ['a time goal met exactly', 1800, true],
    ['a time goal missed by a second', 1799, false],
    ['no time goal', null, null],
  ])('gives goalAchieved for %s', (_case, targetDurationSec, goalAchieved) => {
    expect(toSummary(record({targetDurationSec})).goalAchieved).toBe(goalAchieved);
  });

  // The fixtures' verdicts as the lists, details and posts have always shown them.
  const fixtureVerdicts: Record<string, boolean> = {
    'run-1015': true,
    'run-1013': true,
    'run-1011': true,
    'run-1008': false,
    'run-1003': true,
    'run-0930': false,
    'run-0926': true,
    'run-0919': false,
  };
  // 1800 s at 360 s/km means 5000 m, and 0.98 of that puts the limit at 4900 m.
  const fiveKm = {targetDurationSec: 1800, targetPaceSecPerKm: 360};

  it.each<[string, MockRunRecord, boolean | null]>([
    ...runRecords
      .filter(run => run.targetDurationSec !== null)
      .map((run): [string, MockRunRecord, boolean] => [
        `fixture ${run.id}`,
        run,
        fixtureVerdicts[run.id],
      ]),
    [
      '100 m of a 5 km goal, well inside its time',
      record({...fiveKm, distanceM: 100, durationSec: 36}),
      false,
    ],
    ['4900 m of a 5 km goal, in its time', record({...fiveKm, distanceM: 4900}), true],
    ['4899 m of a 5 km goal, in its time', record({...fiveKm, distanceM: 4899}), false],
    ['5 km, a second over its time', record({...fiveKm, durationSec: 1801}), false],
    ['no goal', record({distanceM: 100, durationSec: 36}), null],
  ])('gives %s the same verdict in the list, the detail and a post', (_case, run, verdict) => {
    // A fixture missing from the verdict table yields undefined despite its type; this line
    // reports that before the comparisons.
    expect(verdict).toBeDefined();
    expect(toSummary(run).goalAchieved).toBe(verdict);
    expect(toDetail(run, []).goalAchieved).toBe(verdict);
    expect(postRecordOf(run).goalAchieved).toBe(verdict);
  });

  it('has a verdict for every fixture run with a goal', () => {
    const withGoal = runRecords.filter(run => run.targetDurationSec !== null).map(run => run.id);
    // Both sides are sorted so only membership counts, which also catches a table entry whose
    // fixture is gone or has lost its goal.
    expect(withGoal.sort()).toEqual(Object.keys(fixtureVerdicts).sort());
  });

  it('rounds the pace with halves up', () => {
    // 1781 s over 5.02 km is 354.78 s/km; 1000 s over 4 km is exactly 250.
    expect(toSummary(record({durationSec: 1781, distanceM: 5020})).averagePaceSecPerKm).toBe(355);
    // 1001 s gives 250.25 and 1002 s gives 250.5, one on each side of the rounding step.
    expect(toSummary(record({durationSec: 1001, distanceM: 4000})).averagePaceSecPerKm).toBe(250);
    expect(toSummary(record({durationSec: 1002, distanceM: 4000})).averagePaceSecPerKm).toBe(251);
  });

  it('gives a pace at distance 0 that arrives as null through the answer copy', () => {
    const summary = toSummary(record({distanceM: 0}));
    // 1800 divided by 0 is Infinity, which JSON can't hold and writes as null.
    expect(Number.isFinite(summary.averagePaceSecPerKm)).toBe(false);
    expect(jsonCopy(summary).averagePaceSecPerKm).toBeNull();
  });

  it('leaves out the server-only preview picture and shares nothing with the record', () => {
    const stored = record({group: {crewName: '크루', finisherCount: 3, groupRunId: 'gr-1'}});
    const summary = toSummary(stored);
    expect(summary).not.toHaveProperty('routePreviewImageUrl');
    // Writing through the summary would show up in the stored record if a point or the group were
    // shared.
    summary.shape[0][0] = 0.7;
    summary.group!.finisherCount = 9;
    expect(stored.shape[0][0]).toBe(0.1);
    expect(stored.group!.finisherCount).toBe(3);
  });
});

describe('summaryOf', () => {
  it('sums the runs and rounds the overall pace', () => {
    // 2800 s over 8 km is 350; averaging the two paces, 360 and about 333, would give a different
    // figure.
    expect(summaryOf([record(), record({distanceM: 3000, durationSec: 1000})])).toEqual({
      runCount: 2,
      totalDistanceM: 8000,
      totalDurationSec: 2800,
      averagePaceSecPerKm: 350,
    });
  });

  // Dividing zero by zero would give NaN, so summaryOf returns null before it computes a pace.
  it('gives zero totals and a null pace without runs', () => {
    expect(summaryOf([])).toEqual({
      runCount: 0,
      totalDistanceM: 0,
      totalDurationSec: 0,
      averagePaceSecPerKm: null,
    });
  });
});

describe('monthOf', () => {
  const records = [
    record({id: 'run-a', runType: 'GROUP', startedAt: '2026-10-20T06:00:00+09:00'}),
    // 15:30 UTC on 30 September is 00:30 on 1 October in Korea.
    record({id: 'run-b', startedAt: '2026-09-30T15:30:00Z', distanceM: 3000}),
    record({id: 'run-c', startedAt: '2026-09-30T14:59:00Z'}),
  ];

  it('files a run by its Korean day and counts every run type in the summary', () => {
    const october = monthOf(records, '2026-10', 'GROUP');
    expect(october.records.map(r => r.id)).toEqual(['run-a']);
    // The type filter narrows the list only; the totals cover run-a and run-b, 5000 m plus 3000 m.
    expect(october.summary.runCount).toBe(2);
    expect(october.summary.totalDistanceM).toBe(8000);
  });

  it('keeps the given order for "ALL" and leaves other months out', () => {
    // run-b started first but stays second, since monthOf filters and never sorts.
    expect(monthOf(records, '2026-10', 'ALL').records.map(r => r.id)).toEqual(['run-a', 'run-b']);
    expect(monthOf(records, '2026-09', 'ALL').records.map(r => r.id)).toEqual(['run-c']);
  });
});

describe('fromDraft', () => {
  it('makes a solo record with a time goal from the goal distance and pace', () => {
    const made = fromDraft(draft, 'run-1019', '민락 출발', [[0.5, 0.5]]);
    expect(made).toEqual({
      id: 'run-1019',
      title: '민락 출발',
      startedAt: draft.startedAt,
      distanceM: 5013,
      durationSec: 1790,
      shape: [[0.5, 0.5]],
      runType: 'SOLO',
      group: null,
      route: draft.route,
      targetDurationSec: 1800,
      targetPaceSecPerKm: 360,
      courseId: 'course-minrak',
      watch: true,
      aiAdvice: null,
      averagePaceSecPerKm: 357,
      averageHeartRate: 150,
      averageCadence: 170,
    });
    // toEqual treats an undefined property as absent, so the missing key needs its own check.
    expect(made).not.toHaveProperty('groupRunId');
  });

  // A distance of 0 counts as no goal, as null does.
  it.each([
    ['no goal pace', {goalPaceSecPerKm: null}, null],
    ['a zero goal distance', {goalDistanceM: 0}, null],
    ['no goal distance', {goalDistanceM: null}, null],
  ])('has no time goal with %s', (_case, change, targetDurationSec) => {
    expect(fromDraft({...draft, ...change}, 'r', 't', []).targetDurationSec).toBe(
      targetDurationSec,
    );
  });

  it('keeps the goal pace as given even without a goal distance', () => {
    expect(fromDraft({...draft, goalDistanceM: null}, 'r', 't', []).targetPaceSecPerKm).toBe(360);
  });

  it('lists a finished run with the pace its result showed, not one of its own', () => {
    // 5013 m rounded would make 357.07; the run itself measured 1790 s over 5012.6 m.
    const shown = {...draft, distanceM: 5012.6, durationSec: 1790, averagePaceSecPerKm: 358};
    expect(toSummary(fromDraft(shown, 'r', 't', [])).averagePaceSecPerKm).toBe(358);
  });

  // The watch flag is derived solely from whether the draft has a heart rate.
  it('marks a run without heart rate as recorded without the watch', () => {
    expect(fromDraft({...draft, averageHeartRate: null}, 'r', 't', []).watch).toBe(false);
  });

  it('makes a group record carrying its group run id', () => {
    const group = {crewName: '민락 새벽 러닝크루', finisherCount: 5, groupRunId: 'gr-today'};
    // The group argument decides the run type, not draft.mode, and is kept by reference; the id
    // comes from the draft.
    const made = fromDraft({...draft, mode: 'GROUP', groupRunId: 'gr-today'}, 'r', 't', [], group);
    expect(made.runType).toBe('GROUP');
    expect(made.group).toBe(group);
    expect(made.groupRunId).toBe('gr-today');
  });
});
