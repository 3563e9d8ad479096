/*
 * Reduces a metric's records to the one value and unit on its card. Sleep is handed to the per-day
 * sleep maths, exercise is counted, and the other metrics show their newest record. Repeated ids
 * should be removed first, since a repeat would raise the exercise count.
 */
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';
import {sleepSummaryByDay} from '../sleepMaths';
import type {MetricKey, MetricSummary} from './metrics';

export function newestRecord(records: readonly HealthRecord[]): HealthRecord | null {
  let newest: HealthRecord | null = null;
  for (const r of records) {
    // The comparison is strict, so of two records with the same start the first one stays.
    if (!newest || Date.parse(r.startTime) > Date.parse(newest.startTime)) {
      newest = r;
    }
  }
  return newest;
}

/** The value a metric's card shows for its records. */
export function summaryFor(
  metric: MetricKey,
  records: readonly HealthRecord[],
  window: ReadWindow,
): MetricSummary {
  if (metric === 'sleep') {
    return sleepSummaryByDay(records, window);
  }
  if (metric === 'exercise') {
    return {value: records.length, unit: '건'};
  }
  const newest = newestRecord(records);
  // Null means no record at all, which keeps it apart from a measured 0.
  const summary: MetricSummary = {
    value: newest ? newest.value : null,
    unit: newest ? newest.unit : '',
  };
  if (metric === 'distance') {
    summary.note = '최근 거리 구간 · 기간 전체 이동거리 아님';
  } else if (metric === 'hrv' && newest?.method) {
    summary.note = newest.method.toUpperCase();
  }
  return summary;
}

/** A later record with the same id replaces the earlier one, in the earlier one's place. */
export function withoutRepeatedIds(records: readonly HealthRecord[]): HealthRecord[] {
  const byId = new Map<string, HealthRecord>();
  for (const r of records) {
    // A map keeps a key's first position when its value is set again: ids a, b, a give the second
    // a, then b.
    byId.set(r.id, r);
  }
  return [...byId.values()];
}
