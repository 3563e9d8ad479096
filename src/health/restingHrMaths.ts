/*
 * Turns raw heart-rate records into one resting value per date. Records are first deduplicated by
 * id and checked for range and window, then averaged within each minute and grouped by date. Dates
 * with enough distinct minutes go to days and the rest to insufficient, both in ascending order.
 * No state is kept between calls.
 */
import type {HealthRecord, ReadWindow} from '../platform/samsungHealth';
import {localWakeDate} from './sleepMaths';

export type RestingHrDay = {date: string; bpm: number; minutes: number};

export const minValidMinutes = 30;
export const restingHrMethod = 'DAILY_LOWER_10PCT_MINUTE_MEAN_V1';
const MINUTE_MS = 60000;
const LOWEST_SHARE = 0.1;
const MINUTE_COUNT_CAP = 1440;

/** Per date: the mean of the lowest tenth of the day's per-minute mean heart rates. */
export function dailyRestingHr(
  records: readonly HealthRecord[],
  window: ReadWindow,
): {days: RestingHrDay[]; insufficient: string[]} {
  const from = Date.parse(window.start);
  const to = Date.parse(window.end);
  const seen = new Set<string | undefined>();
  const byDate = new Map<string, Map<number, {sum: number; count: number}>>();
  for (const r of records) {
    // The id is marked before the value is checked, so a repeat is dropped even when the first
    // record with that id was rejected.
    if (seen.has(r.id)) {
      continue;
    }
    seen.add(r.id);
    const at = Date.parse(r.startTime);
    const value = r.value;
    // An unparsable start time gives NaN, which fails both comparisons, so that record is skipped
    // too. The window end is exclusive.
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      value < 30 ||
      value > 220 ||
      !(at >= from && at < to)
    ) {
      continue;
    }
    const date = localWakeDate(at);
    const minutes = byDate.get(date) ?? new Map<number, {sum: number; count: number}>();
    byDate.set(date, minutes);
    // Minutes are counted from the epoch, so an hour repeated by a clock change does not fold two
    // real minutes into one.
    const minute = Math.floor(at / MINUTE_MS);
    const bucket = minutes.get(minute) ?? {sum: 0, count: 0};
    bucket.sum += value;
    bucket.count += 1;
    minutes.set(minute, bucket);
  }
  const days: RestingHrDay[] = [];
  const insufficient: string[] = [];
  for (const date of [...byDate.keys()].sort()) {
    const means = [...byDate.get(date)!.values()].map(b => b.sum / b.count).sort((a, b) => a - b);
    const n = means.length;
    if (n < minValidMinutes) {
      insufficient.push(date);
      continue;
    }
    // n / 10 rather than n * 0.1: 30 * 0.1 is a hair above 3 in binary.
    const lowest = means.slice(0, Math.ceil(n / (1 / LOWEST_SHARE)));
    const mean = lowest.reduce((sum, v) => sum + v, 0) / lowest.length;
    // For 30 minutes the lowest 3 are used: 48.5, 49.25 and 50 average 49.25, which rounds to
    // 49.3.
    days.push({
      date,
      bpm: Math.round((mean + Number.EPSILON) * 10) / 10,
      minutes: Math.min(n, MINUTE_COUNT_CAP),
    });
  }
  return {days, insufficient};
}
