/*
 * Loads the runs of a week, month or year and sorts them into buckets by Korean day or month. A
 * frame is built first from the mode, the selection and today; it says which months to request,
 * which buckets to make and how a run finds its bucket. The loader then fetches the months, drops
 * repeated runs, and asks for statistics to get the previous period's totals. All time takes a
 * separate path with one bucket a year, filled from yearly statistics without loading runs. Any
 * failed request rejects the whole load.
 */
import type {Repositories, RunSummary, StatisticsPeriod} from '../../data/contract';
import {addDays, kstDay, kstMonth, mondayOf, shiftMonth, shortDay} from '../../lib/time';
import type {AnalysisPeriod, PeriodBucket, PeriodMode, PeriodSelection} from './analysisPeriod';

/** How far back the all-time view looks: this year and the four before it. */
const ALL_TIME_YEARS = 5;

/**
 * The plan for one period. What keyOf returns must have the same form as keys, day or month,
 * because a run whose key isn't listed is left out.
 */
type Frame = {
  months: string[];
  keys: string[];
  keyOf: (run: RunSummary) => string;
  future: (key: string) => boolean;
  name: string;
  previousName: string;
  statistics: [StatisticsPeriod, string];
};

/**
 * The sums start from 0, so a bucket without runs gets zero totals.
 */
function bucketOf(key: string, records: RunSummary[], future: boolean): PeriodBucket {
  return {
    key,
    name: key,
    records,
    future,
    runCount: records.length,
    distanceM: records.reduce((sum, run) => sum + run.distanceM, 0),
    durationSec: records.reduce((sum, run) => sum + run.durationSec, 0),
  };
}

function frameOf(
  mode: Exclude<PeriodMode, 'ALL'>,
  selection: PeriodSelection,
  today: string,
): Frame {
  const byDay = (run: RunSummary) => kstDay(run.startedAt);
  const afterToday = (day: string) => day > today;
  if (mode === 'WEEK') {
    const monday = mondayOf(selection.week);
    const sunday = addDays(monday, 6);
    const current = monday === mondayOf(today);
    // The set leaves one month when the week lies inside it. The week of March 30, 2026 ends on
    // April 5 and needs both 2026-03 and 2026-04.
    return {
      months: [...new Set([monday.slice(0, 7), sunday.slice(0, 7)])],
      keys: Array.from({length: 7}, (_, i) => addDays(monday, i)),
      keyOf: byDay,
      future: afterToday,
      name: current ? '이번 주' : `${shortDay(monday)} 주`,
      previousName: current ? '지난주' : '전주',
      statistics: ['WEEK', monday],
    };
  }
  if (mode === 'MONTH') {
    const month = selection.month;
    // The day before the first of the next month: for 2024-02 that is 2024-02-29, which gives 29
    // keys.
    const last = addDays(`${shiftMonth(month, 1)}-01`, -1);
    return {
      months: [month],
      keys: Array.from({length: Number(last.slice(8, 10))}, (_, i) => addDays(`${month}-01`, i)),
      keyOf: byDay,
      future: afterToday,
      name: `${Number(month.slice(5, 7))}월`,
      previousName: `${Number(shiftMonth(month, -1).slice(5, 7))}월`,
      statistics: ['MONTH', `${month}-01`],
    };
  }
  const year = selection.year;
  const currentMonth = today.slice(0, 7);
  const keys = Array.from({length: 12}, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
  // Months after the current one are not requested but keep their keys, so they show up as empty
  // future buckets.
  return {
    months: keys.filter(month => month <= currentMonth),
    keys,
    keyOf: run => kstMonth(run.startedAt),
    future: month => month > currentMonth,
    name: `${year}년`,
    previousName: `${year - 1}년`,
    statistics: ['YEAR', `${year}-01-01`],
  };
}

async function loadAllTime(repositories: Repositories, today: string): Promise<AnalysisPeriod> {
  const thisYear = Number(today.slice(0, 4));
  // Newest first, in the same order as the answers, which are matched to the years by index. The
  // buckets are reversed at the end.
  const years = Array.from({length: ALL_TIME_YEARS}, (_, i) => thisYear - i);
  const answers = await Promise.all(
    years.map(year => repositories.records.getStatistics('YEAR', `${year}-01-01`)),
  );
  // A year without runs is skipped, not taken as the end: older years may still hold runs.
  const buckets = years
    .map((year, i): PeriodBucket => ({
      key: String(year),
      name: `${year}년`,
      records: [],
      future: false,
      runCount: answers[i].runCount,
      distanceM: answers[i].totalDistanceM,
      durationSec: answers[i].totalDurationSec,
    }))
    .filter(bucket => bucket.key === String(thisYear) || bucket.runCount > 0)
    .reverse();
  return {name: '전체', previousName: null, previous: null, buckets};
}

/** Gathers one period of runs into buckets, with the previous period's totals. */
export async function loadPeriod(
  repositories: Repositories,
  mode: PeriodMode,
  selection: PeriodSelection,
  today: string,
): Promise<AnalysisPeriod> {
  if (mode === 'ALL') {
    return loadAllTime(repositories, today);
  }
  const frame = frameOf(mode, selection, today);
  const answers = await Promise.all(
    frame.months.map(month => repositories.records.getMonth(month, 'ALL')),
  );
  // Run ids already placed. A run that comes back with two months would otherwise be counted
  // twice.
  const seen = new Set<string>();
  // Starts with an empty list for each key, so days without runs still get a bucket.
  const byKey = new Map<string, RunSummary[]>(frame.keys.map(key => [key, []]));
  for (const run of answers.flatMap(answer => answer.records)) {
    if (!seen.has(run.id)) {
      seen.add(run.id);
      // The months reach beyond a week, so runs on other days find no list here and are dropped.
      byKey.get(frame.keyOf(run))?.push(run);
    }
  }
  // Just the previous period is taken from this answer; the current totals are summed from the
  // runs.
  const statistics = await repositories.records.getStatistics(...frame.statistics);
  return {
    name: frame.name,
    previousName: frame.previousName,
    previous: statistics.previousPeriod,
    buckets: frame.keys.map(key => bucketOf(key, byKey.get(key) ?? [], frame.future(key))),
  };
}
