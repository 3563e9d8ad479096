/*
 * Builds the week, month and year statistics and the pace trend from run records, mixing in
 * prepared fixture figures for some periods. statisticsOf picks one builder by period; each
 * builder gathers totals, a distance breakdown and the previous period's totals, and
 * statisticsFrom joins them. Days are Korean calendar keys compared as text, so a run at 15:30 UTC
 * counts on the next day.
 */
import {addDays, mondayOf} from '../../../lib/time';
import type {PaceTrend, RunStatistics, RunTotals, StatisticsPeriod} from '../../contract';
import {
  defaultHeartZones,
  monthlyDistanceKm,
  monthlyPace,
  octoberHeartZones,
  octoberWeeklyDistanceM,
  yearSummaries,
} from '../fixtures/statistics';
import type {MockRunRecord} from './mockRunRecord';
import {addMonths, daysInMonth, kstDay} from './recordDays';
import {recordsIn, summaryOf} from './recordSummaries';

// The month whose breakdown and zones come from prepared figures.
const preparedMonth = '2026-10';
const preparedYearBreakdown = '2026';

function sumDistance(records: readonly MockRunRecord[]): number {
  return records.reduce((sum, record) => sum + record.distanceM, 0);
}

/**
 * The end day is excluded, so adjoining weeks never share a run. Text comparison works because the
 * keys are zero-padded, year first.
 */
function withinDays(records: readonly MockRunRecord[], fromDay: string, toDay: string) {
  return records.filter(record => {
    const day = kstDay(record.startedAt);
    return day >= fromDay && day < toDay;
  });
}

function statisticsFrom(
  totals: RunTotals,
  breakdown: number[],
  zones: readonly number[],
  previous: RunTotals,
): RunStatistics {
  // Without runs the zones are empty and the previous period is null rather than zeros. The copies
  // keep a caller's changes out of the fixtures.
  return {
    ...totals,
    breakdown,
    heartRateZones: totals.runCount > 0 ? [...zones] : [],
    previousPeriod: previous.runCount > 0 ? {...previous} : null,
  };
}

function weekStatistics(records: readonly MockRunRecord[], anchorDay: string): RunStatistics {
  const start = mondayOf(anchorDay);
  const days = Array.from({length: 7}, (_, i) => addDays(start, i));
  const inWeek = withinDays(records, start, addDays(start, 7));
  const breakdown = days.map(day =>
    sumDistance(inWeek.filter(record => kstDay(record.startedAt) === day)),
  );
  const previous = summaryOf(withinDays(records, addDays(start, -7), start));
  return statisticsFrom(summaryOf(inWeek), breakdown, defaultHeartZones, previous);
}

function monthStatistics(records: readonly MockRunRecord[], anchorDay: string): RunStatistics {
  const month = anchorDay.slice(0, 7);
  const inMonth = recordsIn(records, month);
  const previous = summaryOf(recordsIn(records, addMonths(month, -1)));
  // Totals still come from the records, even in the prepared month.
  if (month === preparedMonth) {
    return statisticsFrom(
      summaryOf(inMonth),
      [...octoberWeeklyDistanceM],
      octoberHeartZones,
      previous,
    );
  }
  const breakdown = new Array<number>(Math.ceil(daysInMonth(month) / 7)).fill(0);
  for (const record of inMonth) {
    const dayOfMonth = Number(kstDay(record.startedAt).slice(8, 10));
    // Days 1 to 7 go to index 0, day 8 to index 1 and day 31 to index 4. The zeros above matter,
    // since adding to an empty slot gives NaN.
    breakdown[Math.ceil(dayOfMonth / 7) - 1] += record.distanceM;
  }
  return statisticsFrom(summaryOf(inMonth), breakdown, defaultHeartZones, previous);
}

function yearTotals(records: readonly MockRunRecord[], year: string): RunTotals {
  const prepared = yearSummaries[year];
  // A prepared year wins over the records, and is copied.
  return prepared ? {...prepared} : summaryOf(recordsIn(records, year));
}

function yearStatistics(records: readonly MockRunRecord[], anchorDay: string): RunStatistics {
  const year = anchorDay.slice(0, 4);
  const breakdown = Array.from({length: 12}, (_, i) =>
    year === preparedYearBreakdown && i < monthlyDistanceKm.length
      ? Math.round(monthlyDistanceKm[i] * 1000)
      : 0,
  );
  const previous = yearTotals(records, String(Number(year) - 1));
  return statisticsFrom(yearTotals(records, year), breakdown, defaultHeartZones, previous);
}

export function statisticsOf(
  records: readonly MockRunRecord[],
  period: StatisticsPeriod,
  anchorDay: string,
): RunStatistics {
  if (period === 'WEEK') {
    return weekStatistics(records, anchorDay);
  }
  if (period === 'MONTH') {
    return monthStatistics(records, anchorDay);
  }
  return yearStatistics(records, anchorDay);
}

export function paceTrendOf(
  records: readonly MockRunRecord[],
  months: number,
  currentMonth: string,
): PaceTrend {
  const items = Array.from({length: Math.max(0, months)}, (_, i) => {
    // With 6 months the offsets run from -5 to 0, oldest first and ending at the current month.
    const month = addMonths(currentMonth, i - months + 1);
    const inMonth = recordsIn(records, month);
    const prepared = monthlyPace[month];
    return {
      month,
      averagePaceSecPerKm: prepared ?? summaryOf(inMonth).averagePaceSecPerKm,
      runCount: inMonth.length,
    };
  });
  // Months without a pace are skipped: 400, null, 380 gives -20, and a negative change means
  // faster.
  const known = items
    .map(item => item.averagePaceSecPerKm)
    .filter((pace): pace is number => pace !== null);
  return {
    items,
    changeSecPerKm: known.length >= 2 ? known[known.length - 1] - known[0] : null,
  };
}
