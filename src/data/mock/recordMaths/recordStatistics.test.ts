/*
 * Checks the period statistics and the pace trend, with small hand-made runs and with the fixture
 * records. A run belongs to the period of its Korean day, whatever offset its instant is written
 * in. Some periods have prepared figures that take the place of computed ones, so several tests
 * pass no records at all to see which values come from there.
 */
import {runRecords} from '../fixtures/records';
import type {MockRunRecord} from './mockRunRecord';
import {paceTrendOf, statisticsOf} from './recordStatistics';

/**
 * Defaults to 5000 m in 1800 s, a pace of 360 s per km.
 */
function run(id: string, startedAt: string, distanceM = 5000, durationSec = 1800): MockRunRecord {
  return {
    id,
    title: id,
    startedAt,
    distanceM,
    durationSec,
    shape: [],
    runType: 'SOLO',
    group: null,
    route: null,
    targetDurationSec: null,
    targetPaceSecPerKm: null,
    courseId: null,
    watch: true,
    aiAdvice: null,
  };
}

/**
 * Shares of five zones that add up to 1, expected for a period that has runs but no prepared
 * zones.
 */
const defaultZones = [0.15, 0.48, 0.25, 0.09, 0.03];

describe('statisticsOf WEEK', () => {
  const records = [
    run('mon', '2026-10-12T06:00:00+09:00', 4000),
    run('sun', '2026-10-18T23:30:00+09:00', 6000),
    // Sunday 23:30 UTC is Monday morning in Korea: the next week.
    run('next', '2026-10-18T15:30:00Z', 1000),
    run('before', '2026-10-08T07:00:00+09:00', 3000, 1000),
  ];

  it('anchored on a Sunday covers the Monday six days before through that Sunday', () => {
    // Covers 12 to 18 October, so the first two runs count and their distances land in the Monday
    // and Sunday buckets. The run of 8 October falls in the week before, where 1000 s over 3 km is
    // a pace of 333.
    const stats = statisticsOf(records, 'WEEK', '2026-10-18');
    expect(stats.runCount).toBe(2);
    expect(stats.breakdown).toEqual([4000, 0, 0, 0, 0, 0, 6000]);
    expect(stats.heartRateZones).toEqual(defaultZones);
    expect(stats.previousPeriod).toEqual({
      runCount: 1,
      totalDistanceM: 3000,
      totalDurationSec: 1000,
      averagePaceSecPerKm: 333,
    });
  });

  it('gives the same week for any anchor inside it', () => {
    // 14 October is a Wednesday, and the 12th is the Monday of the same week.
    expect(statisticsOf(records, 'WEEK', '2026-10-14')).toEqual(
      statisticsOf(records, 'WEEK', '2026-10-12'),
    );
  });

  it('gives zero totals, a null pace and no zones for a week without runs', () => {
    const stats = statisticsOf([run('earlier', '2026-09-22T07:00:00+09:00')], 'WEEK', '2026-09-28');
    expect(stats).toMatchObject({
      runCount: 0,
      totalDistanceM: 0,
      totalDurationSec: 0,
      averagePaceSecPerKm: null,
      heartRateZones: [],
      breakdown: [0, 0, 0, 0, 0, 0, 0],
    });
    expect(stats.previousPeriod).toMatchObject({runCount: 1, totalDistanceM: 5000});
    // With no run in the week before either, the previous period is null rather than a set of zero
    // totals.
    expect(statisticsOf([], 'WEEK', '2026-09-28').previousPeriod).toBeNull();
  });
});

describe('statisticsOf MONTH', () => {
  it('February 2026 has 4 week buckets and March 5, the 29th in the fifth', () => {
    const records = [
      run('feb', '2026-02-28T07:00:00+09:00', 2000),
      run('mar29', '2026-03-29T07:00:00+09:00', 3000),
      run('mar7', '2026-03-07T07:00:00+09:00', 1000),
      run('mar8', '2026-03-08T07:00:00+09:00', 500),
    ];
    // Buckets hold seven days counted from the 1st: day 7 is in the first, 8 in the second and 29
    // in the fifth. February's 28 days fill four exactly.
    expect(statisticsOf(records, 'MONTH', '2026-02-01').breakdown).toEqual([0, 0, 0, 2000]);
    const march = statisticsOf(records, 'MONTH', '2026-03-01');
    expect(march.breakdown).toEqual([1000, 500, 0, 0, 3000]);
    expect(march.previousPeriod).toMatchObject({runCount: 1, totalDistanceM: 2000});
    expect(march.heartRateZones).toEqual(defaultZones);
  });

  it('counts a run from 15:30 UTC on 30 September in October', () => {
    // Korea is nine hours ahead, so 15:30 UTC is already 00:30 on 1 October there.
    const stats = statisticsOf([run('edge', '2026-09-30T15:30:00Z')], 'MONTH', '2026-10-01');
    expect(stats.runCount).toBe(1);
  });

  it('takes October 2026 breakdown and zones from the prepared figures, totals from the records', () => {
    const stats = statisticsOf(runRecords, 'MONTH', '2026-10-01');
    expect(stats).toMatchObject({runCount: 7, totalDistanceM: 34200});
    // Four buckets, though a computed month of 31 days has five, as March above; they still add up
    // to the total of 34200.
    expect(stats.breakdown).toEqual([6200, 10400, 12600, 5000]);
    expect(stats.heartRateZones).toEqual([0.12, 0.46, 0.28, 0.11, 0.03]);
    expect(stats.previousPeriod).toMatchObject({runCount: 5, totalDistanceM: 26800});
  });

  it('gives October no zones once it has no runs, though its breakdown stays prepared', () => {
    // The zones need at least one run in the period even when they are prepared; the breakdown
    // does not.
    const stats = statisticsOf([], 'MONTH', '2026-10-01');
    expect(stats.heartRateZones).toEqual([]);
    expect(stats.breakdown).toEqual([6200, 10400, 12600, 5000]);
  });
});

describe('statisticsOf YEAR', () => {
  it('2026 uses the prepared totals and monthly distances, 0 for November and December', () => {
    const stats = statisticsOf([], 'YEAR', '2026-01-01');
    // With no records passed, these can only be prepared totals. They agree with each other: 90319
    // s over 249.5 km is 362, and the monthly distances below add up to 249500.
    expect(stats).toMatchObject({
      runCount: 49,
      totalDistanceM: 249500,
      totalDurationSec: 90319,
      averagePaceSecPerKm: 362,
    });
    expect(stats.breakdown).toEqual([
      18200, 15600, 22400, 25100, 27000, 28300, 30500, 21400, 26800, 34200, 0, 0,
    ]);
    expect(stats.previousPeriod).toMatchObject({runCount: 38, totalDistanceM: 201300});
  });

  it('2023 is computed from the records, with a null previous year when 2022 has none', () => {
    const stats = statisticsOf(
      [run('a', '2023-05-01T07:00:00+09:00', 4000, 1400)],
      'YEAR',
      '2023-01-01',
    );
    // 1400 s over 4 km is a pace of 350.
    expect(stats).toMatchObject({runCount: 1, totalDistanceM: 4000, averagePaceSecPerKm: 350});
    expect(stats.breakdown).toEqual(new Array(12).fill(0));
    expect(stats.heartRateZones).toEqual(defaultZones);
    expect(stats.previousPeriod).toBeNull();
  });

  it('2025 compares with the prepared 2024 totals', () => {
    expect(statisticsOf([], 'YEAR', '2025-01-01').previousPeriod).toMatchObject({
      runCount: 31,
      totalDistanceM: 158000,
    });
  });
});

describe('paceTrendOf', () => {
  it('runs oldest first to the current month, prepared paces with the records run counts', () => {
    const trend = paceTrendOf(runRecords, 3, '2026-10');
    // August has a prepared pace but no fixture run, so its count is 0 beside a real pace.
    expect(trend.items).toEqual([
      {month: '2026-08', averagePaceSecPerKm: 366, runCount: 0},
      {month: '2026-09', averagePaceSecPerKm: 360, runCount: 5},
      {month: '2026-10', averagePaceSecPerKm: 352, runCount: 7},
    ]);
    // The last month minus the first, 352 - 366; a negative change means the runner got faster.
    expect(trend.changeSecPerKm).toBe(-14);
  });

  it('computes months without a prepared pace and skips months without one', () => {
    const records = [run('a', '2027-01-10T07:00:00+09:00', 5000, 1500)];
    const trend = paceTrendOf(records, 3, '2027-01');
    expect(trend.items).toEqual([
      {month: '2026-11', averagePaceSecPerKm: null, runCount: 0},
      {month: '2026-12', averagePaceSecPerKm: null, runCount: 0},
      {month: '2027-01', averagePaceSecPerKm: 300, runCount: 1},
    ]);
    // Only January has a pace, 1500 s over 5 km being 300, and a change needs two months with one.
    expect(trend.changeSecPerKm).toBeNull();
  });

  it('over one month gives a null change', () => {
    // A single month is both first and last, which leaves nothing to compare.
    expect(paceTrendOf(runRecords, 1, '2026-10').changeSecPerKm).toBeNull();
  });
});
