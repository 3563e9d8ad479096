/*
 * Averages daily steps over a week by asking the provider for each local day on its own, all in
 * parallel. A day whose read throws becomes an error result instead of rejecting the whole call,
 * so the seven answers stay lined up with their windows. The days are then folded into one result
 * with merged records, a total and per-day statistics. One failed day withholds the average, but
 * the total and the other days are still reported.
 */
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';
import {emptyResult, type HealthProvider, type MetricResult} from './metrics';

/**
 * An empty day is a valid answer: it is left out of the average without spoiling it.
 */
const isDayStatusOk = (r: MetricResult) => r.status === 'ready' || r.status === 'empty';

/** The steps of the seven completed local days before `end`'s day, as one result. */
export async function readWeeklySteps(
  provider: Pick<HealthProvider, 'readMetric'>,
  end: Date,
): Promise<MetricResult> {
  if (!(end instanceof Date) || Number.isNaN(end.getTime())) {
    throw new Error('Invalid date');
  }
  const midnight = new Date(end.getFullYear(), end.getMonth(), end.getDate());
  // Days are stepped by calendar fields, not by 24 hours, so a day with a clock change keeps its
  // true length. For an `end` on 10 March, 7 gives 3 March and 1 gives 9 March; a day number below
  // 1 rolls back into the month before.
  const windows: ReadWindow[] = [7, 6, 5, 4, 3, 2, 1].map(k => {
    const start = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - k);
    const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    return {start: start.toISOString(), end: next.toISOString()};
  });
  const days = await Promise.all(
    windows.map(async window => {
      try {
        const day = await provider.readMetric('steps', window);
        const value = day.summary.value;
        // A ready day without a finite, non-negative value counts as failed. The sum below relies
        // on this when it treats each ready value as a number.
        if (
          day.status === 'ready' &&
          !(typeof value === 'number' && Number.isFinite(value) && value >= 0)
        ) {
          return emptyResult('steps', window, 'error');
        }
        return day;
      } catch {
        return emptyResult('steps', window, 'error');
      }
    }),
  );
  const ready = days.filter(d => d.status === 'ready');
  const failing = days.find(d => !isDayStatusOk(d));
  const total = ready.length
    ? ready.reduce((sum, d) => sum + (d.summary.value as number), 0)
    : null;
  // With no ready day the oldest day stands in, and the route test below then holds because the
  // list is empty.
  const base = ready[0] ?? days[0];
  const sameRoute = ready.every(
    d => d.sourceMode === base.sourceMode && d.readRoute === base.readRoute,
  );
  const records = new Map<string, HealthRecord>();
  for (const day of days) {
    for (const record of day.records) {
      // An aggregated record has its start time in the key, so totals of different days that share
      // an id are all kept. Another record seen in two windows is kept once.
      records.set(record.aggregation ? `${record.startTime}:${record.id}` : record.id, record);
    }
  }
  // Ready days of 6000 and 9000 steps beside five empty ones give a total of 15000 and a value of
  // 7500: the divisor is the ready days, not seven.
  const result: MetricResult = {
    ...emptyResult('steps', {start: windows[0].start, end: midnight.toISOString()}),
    status: failing ? failing.status : ready.length ? 'ready' : 'empty',
    access: (failing ?? base).access,
    records: [...records.values()],
    sourceMode: sameRoute ? base.sourceMode : 'none',
    readAt: new Date().toISOString(),
    summary: {
      value: failing || total === null ? null : total / ready.length,
      unit: '걸음/일',
      note: failing
        ? '일부 날짜 조회 실패 · 평균 미계산'
        : `하루 평균 · 오늘 제외 · 기록 ${ready.length}/7일 (누락일 제외)`,
    },
    stepStatistics: {
      total,
      availableDays: ready.length,
      days: days.map((d, i) => ({
        window: windows[i],
        status: d.status,
        value: d.status === 'ready' ? d.summary.value : null,
      })),
    },
  };
  if (sameRoute && base.readRoute) {
    result.readRoute = base.readRoute;
  }
  return result;
}
