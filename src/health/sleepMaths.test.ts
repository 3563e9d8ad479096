// Fixtures are written in local time; jest runs in America/Los_Angeles, and one test runs the
// same nights in Asia/Seoul through a child process.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import type {HealthRecord, ReadWindow} from '../platform/samsungHealth';
import {dailyRestingHr} from './restingHrMaths';
import {dailySleep, groupSleepStages, sleepSummaryByDay} from './sleepMaths';

// September 2026: no clock change in either zone.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 8, day, hour, minute).toISOString();
/**
 * Ends at noon on the 16th, which lets a night that ends at 13:00 that day test the cut-off.
 */
const week: ReadWindow = {start: at(10, 0), end: at(16, 12)};

let ids = 0;
/**
 * Times are given as day, hour and optional minute. The extra fields are spread last, so a case
 * can replace any default, the source included.
 */
function night(
  from: [number, number, number?],
  to: [number, number, number?],
  extra: Partial<HealthRecord> = {},
): HealthRecord {
  // Each record gets a new id, so the case with the same session twice cannot be solved by
  // comparing ids.
  ids += 1;
  return {
    id: `s${ids}`,
    metric: 'sleep',
    startTime: at(...from),
    endTime: at(...to),
    value: 0,
    unit: 'ms',
    source: {id: 'phone', name: 'Phone'},
    ...extra,
  };
}
const stage = (name: string, from: [number, number, number?], to: [number, number, number?]) => ({
  stage: name,
  startTime: at(...from),
  endTime: at(...to),
});
const H = 3600000;
/**
 * Covers the night without a gap: 240 minutes light, 30 awake and 210 deep. Leaving out the awake
 * part gives the expected 450.
 */
const fullStages = [
  stage('light', [10, 23], [11, 3]),
  stage('awake', [11, 3], [11, 3, 30]),
  stage('deep', [11, 3, 30], [11, 7]),
];

describe('dailySleep', () => {
  // Each case pins one rule by its numbers. The overlapping sources run from 23:00 to 06:30, so
  // shared time counted once gives 450, and the one hour each reports is passed over. The nap adds
  // 30 to 420, with the repeated session counted once. A reported 25 hours is 1500 minutes, above
  // the 1440 of a day, so the date is unresolved instead of being cut down.
  it.each<[string, HealthRecord[], ReturnType<typeof dailySleep>]>([
    [
      'a night by its own duration, on the wake date',
      [night([10, 23], [11, 7], {reportedSleepMs: 7 * H})],
      {
        days: [{date: '2026-09-11', minutes: 420}],
        unresolved: [],
      },
    ],
    [
      'a night from its stages, awake time left out',
      [night([10, 23], [11, 7], {stages: fullStages})],
      {
        days: [{date: '2026-09-11', minutes: 450}],
        unresolved: [],
      },
    ],
    [
      'stages with a 10-minute gap',
      [
        night([10, 23], [11, 7], {
          stages: [stage('light', [10, 23], [11, 3]), stage('deep', [11, 3, 10], [11, 7])],
        }),
      ],
      {days: [], unresolved: ['2026-09-11']},
    ],
    [
      'two overlapping sources as one night, from stages, shared time once',
      [
        night([10, 23], [11, 6], {
          reportedSleepMs: H,
          stages: [stage('asleep', [10, 23], [11, 6])],
        }),
        night([10, 23, 30], [11, 6, 30], {
          source: {id: 'watch', name: 'Watch'},
          reportedSleepMs: H,
          stages: [stage('rem', [10, 23, 30], [11, 6, 30])],
        }),
      ],
      {days: [{date: '2026-09-11', minutes: 450}], unresolved: []},
    ],
    [
      'a night still going at the window end',
      [night([16, 2], [16, 13], {reportedSleepMs: 5 * H})],
      {days: [], unresolved: []},
    ],
    [
      'a night of 0 ms',
      [night([11, 23], [12, 7], {reportedSleepMs: 0})],
      {days: [], unresolved: []},
    ],
    [
      'more than 1440 minutes',
      [night([12, 0], [13, 2], {reportedSleepMs: 25 * H})],
      {days: [], unresolved: ['2026-09-13']},
    ],
    [
      'the same session twice, and an afternoon nap on the same date',
      [
        night([10, 23], [11, 7], {reportedSleepMs: 7 * H}),
        night([10, 23], [11, 7], {reportedSleepMs: 7 * H}),
        night([11, 14], [11, 14, 30], {reportedSleepMs: H / 2}),
      ],
      {days: [{date: '2026-09-11', minutes: 450}], unresolved: []},
    ],
    [
      'minutes rounded to two decimals',
      [night([13, 23], [14, 6], {reportedSleepMs: 410.505 * 60000})],
      {days: [{date: '2026-09-14', minutes: 410.51}], unresolved: []},
    ],
  ])('%s', (_case, records, expected) => {
    // toEqual compares both lists in full, so a date that turns up in the wrong list fails the
    // case as well.
    expect(dailySleep(records, week)).toEqual(expected);
  });
});

describe('sleepSummaryByDay and groupSleepStages', () => {
  // The average of 7 and 5 hours is 6 hours, while the score is not averaged: 88 belongs to the
  // later night.
  it('averages resolved days and takes the latest score', () => {
    const records = [
      night([10, 23], [11, 7], {reportedSleepMs: 7 * H, sleepScore: 70}),
      night([11, 23], [12, 6], {reportedSleepMs: 5 * H, sleepScore: 88}),
    ];
    expect(sleepSummaryByDay(records, week)).toEqual({
      value: 6 * H,
      unit: 'ms',
      sleepScore: 88,
      note: '하루 평균 · 확인 2일 · 누락일 제외',
    });
    // Without records there is no duration to average, so the note must say that the sleep time is
    // unconfirmed.
    expect(sleepSummaryByDay([], week).note).toBe('수면 시간 미확인 · 원본 시간/단계 부족');
    // This window holds only the night that ended at 07:00 on the 11th; the second ends on the
    // 12th. The note therefore counts one day and uses its wording for today.
    const today = {start: at(11, 0), end: at(11, 12)};
    expect(sleepSummaryByDay(records, today).note).toBe('오늘 수면 · 확인 1일 · 누락일 제외');
  });

  // The first two records meet at 03:00 and become one episode with both stages. The manual entry
  // lies inside the first record's time and has the same source, yet it stays an episode of its
  // own.
  it('merges overlapping records of one source into episodes, leaving the input as it was', () => {
    const first = night([10, 23], [11, 3], {stages: [stage('light', [10, 23], [11, 3])]});
    const second = night([11, 3], [11, 7], {stages: [stage('deep', [11, 3], [11, 7])]});
    const manual = night([11, 1], [11, 2], {manuallyEntered: true});
    const episodes = groupSleepStages([first, second, manual]);
    // The merged episode takes its id from the first record and its end from the second. The
    // manual one has no stages and reports an empty list.
    expect(episodes.map(e => [e.id, e.endTime, e.stages?.length])).toEqual([
      [`episode-${first.id}`, second.endTime, 2],
      [`episode-${manual.id}`, manual.endTime, 0],
    ]);
    // Guards against adding the second record's stages to the first record's own array, which
    // would change the caller's data.
    expect(first.stages).toHaveLength(1);
  });
});

/**
 * The default id is built from day, minute and value, so samples differ unless a case passes an id
 * to force a repeat.
 */
function heart(day: number, minute: number, value: number, id?: string): HealthRecord {
  // Five seconds past the minute, so the code has to round down to find the minute.
  const time = new Date(2026, 8, day, 1, minute, 5).toISOString();
  return {
    id: id ?? `h${day}-${minute}-${value}`,
    metric: 'heartRate',
    startTime: time,
    endTime: time,
    value,
    unit: 'bpm',
  };
}
/**
 * The index serves as the minute, so the number of values equals the number of distinct minutes.
 */
const minutes = (day: number, values: number[]) => values.map((v, i) => heart(day, i, v));

describe('dailyRestingHr', () => {
  // A tenth of 40 minutes is 4, and 50 to 53 average 51.5. With two samples, minute 0 becomes (80
  // + 60) / 2 = 70, and the lowest three, 70, 80 and 80, average 76.7. In the last case the first
  // 'dup' is rejected for its value but still uses up the id, so the 45 is ignored and the 12th
  // appears in neither list.
  it.each<[string, HealthRecord[], ReturnType<typeof dailyRestingHr>]>([
    ['29 minutes', minutes(11, Array(29).fill(60)), {days: [], insufficient: ['2026-09-11']}],
    [
      'the four lowest of 40 minutes',
      minutes(11, [50, 51, 52, 53, ...Array(36).fill(70)]),
      {days: [{date: '2026-09-11', bpm: 51.5, minutes: 40}], insufficient: []},
    ],
    [
      'the three lowest of 30, rounded half up',
      minutes(11, [48.5, 49.25, 50, ...Array(27).fill(70)]),
      {days: [{date: '2026-09-11', bpm: 49.3, minutes: 30}], insufficient: []},
    ],
    [
      'two samples in one minute as their mean',
      [...minutes(11, Array(30).fill(80)), heart(11, 0, 60, 'extra')],
      {days: [{date: '2026-09-11', bpm: 76.7, minutes: 30}], insufficient: []},
    ],
    [
      'samples out of range, at the window end, or a repeated id',
      [
        ...minutes(11, Array(30).fill(70)),
        heart(11, 40, 29),
        heart(11, 41, 221),
        {...heart(16, 0, 40), startTime: week.end},
        heart(12, 0, 0, 'dup'),
        heart(12, 1, 45, 'dup'),
      ],
      {days: [{date: '2026-09-11', bpm: 70, minutes: 30}], insufficient: []},
    ],
  ])('%s', (_case, records, expected) => {
    expect(dailyRestingHr(records, week)).toEqual(expected);
  });
});

describe('in another time zone', () => {
  // The zone is set through TZ for a separate process, so the dates in this one are not disturbed.
  // The fixtures are built inside the script, since local times made here would belong to the
  // wrong zone.
  it('puts the nights and heart-rate minutes on the local dates of Asia/Seoul', () => {
    // The same local-time fixtures, built and measured in Seoul.
    const script = `
      import {dailySleep} from './sleepMaths';
      import {dailyRestingHr} from './restingHrMaths';
      const at = (d, h, m = 0) => new Date(2026, 8, d, h, m).toISOString();
      const w = {start: at(10, 0), end: at(16, 12)};
      const s = {id: 'a', metric: 'sleep', startTime: at(10, 23, 30), endTime: at(11, 6, 40), value: 0, unit: 'ms', reportedSleepMs: 400 * 60000};
      const hr = Array.from({length: 31}, (_, i) => {
        const t = new Date(2026, 8, 12, 23, 30 + i).toISOString();
        return {id: 'h' + i, metric: 'heartRate', startTime: t, endTime: t, value: 60 + i, unit: 'bpm'};
      });
      process.stdout.write(JSON.stringify([dailySleep([s], w), dailyRestingHr(hr, w)]));
    `;
    // Running in this directory lets the relative imports of the script resolve.
    const run = spawnSync(path.join(__dirname, '../../node_modules/.bin/tsx'), ['--eval', script], {
      cwd: __dirname,
      env: {...process.env, TZ: 'Asia/Seoul'},
      encoding: 'utf8',
    });
    // The error output is part of the compared object so that a failing child shows its reason in
    // the test report.
    expect({status: run.status, stderr: run.stderr}).toMatchObject({status: 0});
    // The night lasts 430 minutes but reports 400, and the reported figure is expected. The three
    // lowest heart rates on the 12th are 60, 61 and 62, which average 61.
    expect(JSON.parse(run.stdout)).toEqual([
      {days: [{date: '2026-09-11', minutes: 400}], unresolved: []},
      // 23:30 to 23:59 on the 12th (30 minutes); 00:00 alone on the 13th.
      {days: [{date: '2026-09-12', bpm: 61, minutes: 30}], insufficient: ['2026-09-13']},
    ]);
  });
});
