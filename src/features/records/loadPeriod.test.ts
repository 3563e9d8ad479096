/*
 * Checks how runs are gathered into day, month and year buckets, and which requests are made on
 * the way. The fake repository answers from a fixed run list and run counts by year, notes its
 * calls in order and can be told to fail for one year. Run times carry the Korean offset and sit
 * close to midnight, so bucketing by the machine's own zone would put them in the wrong place. The
 * all-time cases have their own group, since they use yearly statistics and no run lists.
 */
import {createMockRepositories, DataError} from '../../data';
import type {Repositories, RunStatistics, RunSummary} from '../../data/contract';
import {kstMonth} from '../../lib/time';
import {loadPeriod} from './loadPeriod';

/**
 * 0.36 seconds a metre matches the pace of 360 seconds a kilometre: 5000 m take 1800 s.
 */
const run = (id: string, startedAt: string, distanceM = 5000): RunSummary => ({
  id,
  title: id,
  startedAt,
  distanceM,
  durationSec: distanceM * 0.36,
  averagePaceSecPerKm: 360,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
});

/**
 * Without runs the pace and the previous period are null, not zero.
 */
const stats = (runCount: number, totalDistanceM = runCount * 5000): RunStatistics => ({
  runCount,
  totalDistanceM,
  totalDurationSec: totalDistanceM * 0.36,
  averagePaceSecPerKm: runCount ? 360 : null,
  breakdown: [],
  heartRateZones: [],
  previousPeriod: runCount ? {runCount, totalDistanceM, averagePaceSecPerKm: 360} : null,
});

/** A records repository over a fixed run list that notes every request in order. */
function fakeSet(runs: RunSummary[], years: Record<string, number> = {}, failYear?: string) {
  const calls: string[] = [];
  const base = createMockRepositories({latencyMs: 0});
  const repositories: Repositories = {
    ...base,
    records: {
      ...base.records,
      getMonth: async month => {
        calls.push(`month ${month}`);
        // Months overlap in what they answer here, so the loader must drop repeats.
        const records = runs.filter(r => kstMonth(r.startedAt) === month || r.id === 'everywhere');
        // The month's own summary stays at zero although it may hold runs, so totals taken from it
        // instead of from the runs would show up as wrong.
        return {month, summary: stats(0), records};
      },
      getStatistics: async (period, anchor) => {
        calls.push(`stats ${period} ${anchor}`);
        // Matches by the start of the anchor, so '2023' fails the request for 2023-01-01 and lets
        // the other years through.
        if (failYear && anchor.startsWith(failYear)) {
          throw new DataError('NETWORK_ERROR', 'down');
        }
        // Week and month requests get 7300 m, a figure no run list here adds up to, so the
        // previous total can be told apart from the buckets.
        return period === 'YEAR' ? stats(years[anchor.slice(0, 4)] ?? 0) : stats(2, 7300);
      },
    },
  };
  return {repositories, calls};
}

const selection = (week: string, month = week.slice(0, 7), year = Number(week.slice(0, 4))) => ({
  week,
  month,
  year,
});

describe('loadPeriod by week, month and year', () => {
  it('buckets the week of March 30 2026 by Korean day from both months, dropping its neighbours', async () => {
    const {repositories, calls} = fakeSet([
      // Jest's zone is Los Angeles: these instants fall on other days there.
      run('sun-before', '2026-03-29T23:50:00+09:00'),
      run('mon', '2026-03-30T00:10:00+09:00'),
      run('sun', '2026-04-05T23:50:00+09:00'),
      run('mon-after', '2026-04-06T00:10:00+09:00'),
      run('everywhere', '2026-04-01T07:00:00+09:00'),
    ]);
    const period = await loadPeriod(repositories, 'WEEK', selection('2026-03-30'), '2026-04-20');
    // The week runs from March 30 to April 5, so two months are needed. Statistics come last
    // because the loader waits for the months first.
    expect(calls).toEqual(['month 2026-03', 'month 2026-04', 'stats WEEK 2026-03-30']);
    expect(period.buckets.map(b => b.key)).toEqual([
      '2026-03-30',
      '2026-03-31',
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
      '2026-04-04',
      '2026-04-05',
    ]);
    // The runs of March 29 and April 6 come back with their months but match none of the seven
    // days. The run named everywhere comes back twice and is counted once.
    expect(period.buckets.map(b => b.records.map(r => r.id))).toEqual([
      ['mon'],
      [],
      ['everywhere'],
      [],
      [],
      [],
      ['sun'],
    ]);
    // The current week starts on April 20, so this one is named by its Monday.
    expect(period).toMatchObject({
      name: '3.30 주',
      previousName: '전주',
      previous: {totalDistanceM: 7300},
    });
  });

  it('names the current week 이번 주 and marks its later days as future', async () => {
    const {repositories} = fakeSet([]);
    const period = await loadPeriod(repositories, 'WEEK', selection('2026-10-19'), '2026-10-21');
    expect(period).toMatchObject({name: '이번 주', previousName: '지난주'});
    // October 19, 2026 is a Monday and today the Wednesday after it: three days have come and four
    // are still ahead. Today itself isn't future.
    expect(period.buckets.map(b => b.future)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  // Covers a leap and a common February, a month of 30 days, and January, whose previous month is
  // December of the year before.
  it.each([
    ['2024-02', 29, '2월', '1월'],
    ['2023-02', 28, '2월', '1월'],
    ['2026-01', 31, '1월', '12월'],
    ['2026-04', 30, '4월', '3월'],
  ])('gives %s %d day buckets, named %s after %s', async (month, days, name, previousName) => {
    const {repositories, calls} = fakeSet([]);
    const period = await loadPeriod(repositories, 'MONTH', selection(`${month}-01`), '2026-12-31');
    expect(period.buckets).toHaveLength(days);
    // The last key shows that the days end inside the month; a count alone wouldn't.
    expect(period.buckets[days - 1].key).toBe(`${month}-${days}`);
    expect(period).toMatchObject({name, previousName});
    expect(calls).toEqual([`month ${month}`, `stats MONTH ${month}-01`]);
  });

  it('marks the days after today of the current month as future', async () => {
    const {repositories} = fakeSet([run('a', '2026-10-10T07:00:00+09:00')]);
    const period = await loadPeriod(repositories, 'MONTH', selection('2026-10-01'), '2026-10-10');
    // Buckets are in date order, so the last one that isn't future must be today.
    expect(
      period.buckets
        .filter(b => !b.future)
        .map(b => b.key)
        .pop(),
    ).toBe('2026-10-10');
    // Index 9 is the 10th of the month.
    expect(period.buckets[9]).toMatchObject({runCount: 1, distanceM: 5000, durationSec: 1800});
  });

  it('asks a year only up to the current month and buckets by Korean month', async () => {
    const {repositories, calls} = fakeSet([
      // Still January in Korea, already December 31 in Los Angeles.
      run('jan', '2026-01-01T08:00:00+09:00'),
      run('mar', '2026-03-31T23:30:00+09:00'),
    ]);
    const period = await loadPeriod(
      repositories,
      'YEAR',
      selection('2026-03-02', '2026-03', 2026),
      '2026-03-15',
    );
    // April to December haven't begun, so no request goes out for them.
    expect(calls).toEqual([
      'month 2026-01',
      'month 2026-02',
      'month 2026-03',
      'stats YEAR 2026-01-01',
    ]);
    // The January run would fall into 2025 and be lost if the machine's zone decided.
    expect(period.buckets.map(b => b.runCount).slice(0, 4)).toEqual([1, 0, 1, 0]);
    // Months still ahead keep their buckets, so the year has twelve even though three were asked
    // for.
    expect(period.buckets.map(b => b.future)).toEqual([
      ...[false, false, false],
      ...Array.from({length: 9}, () => true),
    ]);
    expect(period).toMatchObject({name: '2026년', previousName: '2025년'});
  });

  it('asks all twelve months of a past year', async () => {
    const {repositories, calls} = fakeSet([]);
    await loadPeriod(repositories, 'YEAR', selection('2025-06-02', '2025-06', 2025), '2026-03-15');
    expect(calls.filter(c => c.startsWith('month'))).toHaveLength(12);
  });

  it('fails with the repository failure', async () => {
    // The month requests succeed here and the statistics request fails, which must still reject
    // the whole load instead of giving buckets without a previous period.
    const {repositories} = fakeSet([], {}, '2026');
    await expect(
      loadPeriod(repositories, 'YEAR', selection('2026-03-02', '2026-03', 2026), '2026-03-15'),
    ).rejects.toMatchObject({code: 'NETWORK_ERROR'});
  });
});

describe('loadPeriod for all time', () => {
  it('skips an empty year instead of stopping there, over this year and the four before', async () => {
    const {repositories, calls} = fakeSet([], {2026: 3, 2024: 2, 2022: 1, 2021: 9});
    const period = await loadPeriod(repositories, 'ALL', selection('2026-10-19'), '2026-10-19');
    // 2023 and 2025 have no runs and drop out. The rest stand oldest first, with 5000 m for each
    // run.
    expect(period.buckets.map(b => [b.name, b.runCount, b.distanceM])).toEqual([
      ['2022년', 1, 5000],
      ['2024년', 2, 10000],
      ['2026년', 3, 15000],
    ]);
    // Five years back at most: 2021 lies outside.
    expect(calls.filter(c => c.startsWith('stats')).sort()).toEqual([
      'stats YEAR 2022-01-01',
      'stats YEAR 2023-01-01',
      'stats YEAR 2024-01-01',
      'stats YEAR 2025-01-01',
      'stats YEAR 2026-01-01',
    ]);
    expect(period).toMatchObject({name: '전체', previousName: null, previous: null});
    // All-time buckets carry totals but no runs, even where runCount is above zero.
    expect(period.buckets.every(b => b.records.length === 0 && !b.future)).toBe(true);
  });

  it('keeps the current year, with zero totals, when nothing was ever run', async () => {
    const {repositories} = fakeSet([]);
    const period = await loadPeriod(repositories, 'ALL', selection('2026-10-19'), '2026-10-19');
    // An empty current year is kept, so the list has at least one bucket.
    expect(period.buckets).toEqual([
      {
        key: '2026',
        name: '2026년',
        records: [],
        future: false,
        runCount: 0,
        distanceM: 0,
        durationSec: 0,
      },
    ]);
  });

  it('fails as a whole when any year fails', async () => {
    const {repositories} = fakeSet([], {2026: 3}, '2023');
    // 2023 has no runs and would have been left out anyway, yet its failure may not pass for an
    // empty year.
    await expect(
      loadPeriod(repositories, 'ALL', selection('2026-10-19'), '2026-10-19'),
    ).rejects.toMatchObject({code: 'NETWORK_ERROR'});
  });
});
