/*
 * Turns the heart-rate logs of exercises into upload records and packs them into request bodies.
 * An item is checked, its samples become seconds per bpm, and the finished record can be hashed to
 * tell whether its data changed. Chunking then keeps each body within the record and byte limits.
 * Separate helpers decide how many days back to read, depending on the last full sync.
 */
import {appCrypto} from '../platform/crypto';
import type {ExerciseHeartRateItem, ReadWindow} from '../platform/samsungHealth';
import type {ExerciseUploadState} from './samsungState';
import {isExerciseId} from './samsungState';
import {localMidnight} from './readWindows';
import {localWakeDate} from './sleepMaths';

export type HeartRateSeconds = {bpm: number; seconds: number};

export type ExerciseHrSummaryRecord = {
  type: 'EXERCISE_HR_SUMMARY';
  exerciseId: string;
  metricDate: string;
  startedAt: string;
  endedAt: string;
  heartRateSeconds: HeartRateSeconds[];
  computedAt: string;
};

export const maxRecordsPerRequest = 31;
export const maxBodyBytes = 24576;
export const fullDays = 28;
export const recentDays = 7;
/**
 * Limits what one sample can stand for, so a long break in the measurements is not credited to the
 * last bpm before it.
 */
const GAP_CAP_MS = 60000;
const LONGEST_MS = 86400000;
/**
 * Each bpm's time is rounded to whole seconds, so the sum can run slightly over the exercise's
 * length; this much is let through.
 */
const SLACK_S = 60;
const DAY_MS = 86400000;

/** Seconds spent at each whole bpm; a sample stands for the time to the next, at most a minute. */
export function heartRateHistogram(
  samples: readonly (readonly [number, number])[],
): HeartRateSeconds[] {
  // Sorting has to come before the last filter, which finds equal times only between neighbours.
  // The sort is stable, so of several samples at one time the first in the input is kept.
  const usable = samples
    .filter(
      s =>
        Array.isArray(s) &&
        Number.isFinite(s[0]) &&
        Number.isFinite(s[1]) &&
        s[1] >= 30 &&
        s[1] <= 220,
    )
    .map(s => [s[0], s[1]] as const)
    .sort((a, b) => a[0] - b[0])
    .filter((s, i, all) => i === 0 || all[i - 1][0] !== s[0]);
  const buckets = new Map<number, number>();
  // The last sample has no next one and adds no time, so a single sample gives an empty histogram.
  // Samples of 100 bpm at 0 and 10 s and 120 bpm at 90 s give 10 s plus a capped 60 s: 70 s at 100
  // bpm and nothing at 120.
  for (let i = 0; i + 1 < usable.length; i += 1) {
    const bpm = Math.floor(usable[i][1] + 0.5);
    const ms = Math.min(usable[i + 1][0] - usable[i][0], GAP_CAP_MS);
    buckets.set(bpm, (buckets.get(bpm) ?? 0) + ms);
  }
  // Rounding comes after adding, so short gaps are not lost one by one: two of 400 ms at the same
  // bpm make 1 s. A bpm with less than half a second in all is dropped.
  return [...buckets.entries()]
    .map(([bpm, ms]) => ({bpm, seconds: Math.floor(ms / 1000 + 0.5)}))
    .filter(entry => entry.seconds > 0)
    .sort((a, b) => a.bpm - b.bpm);
}

/** The upload record of one exercise, or null when it is malformed and must not be sent. */
export function exerciseRecord(
  item: ExerciseHeartRateItem,
  computedAt: string,
): ExerciseHrSummaryRecord | null {
  if (!item || !isExerciseId(item.id)) {
    return null;
  }
  const start = typeof item.startTime === 'string' ? Date.parse(item.startTime) : NaN;
  const end = typeof item.endTime === 'string' ? Date.parse(item.endTime) : NaN;
  if (Number.isNaN(start) || Number.isNaN(end) || end < start || end - start > LONGEST_MS) {
    return null;
  }
  const logs = Array.isArray(item.logs) ? item.logs : [];
  // Samples outside the exercise are left out, with both ends included; the bpm itself is tested
  // in the histogram.
  const samples = logs.filter(
    (pair): pair is [number, number] =>
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'number' &&
      pair[0] >= start &&
      pair[0] <= end,
  );
  const histogram = heartRateHistogram(samples);
  const totalS = histogram.reduce((sum, entry) => sum + entry.seconds, 0);
  // Refuses an exercise with no measured time, and one whose seconds exceed what its length can
  // hold.
  if (histogram.length === 0 || totalS > (end - start) / 1000 + SLACK_S) {
    return null;
  }
  // The metric date is taken from the start, so an exercise that runs past midnight belongs to the
  // day it began.
  return {
    type: 'EXERCISE_HR_SUMMARY',
    exerciseId: item.id,
    metricDate: localWakeDate(start),
    startedAt: new Date(start).toISOString(),
    endedAt: new Date(end).toISOString(),
    heartRateSeconds: histogram,
    computedAt,
  };
}

/** Stable across key order and computation time: only the exercise's own data is hashed. */
export function recordHash(record: ExerciseHrSummaryRecord): string {
  // The histogram is already sorted by bpm, so equal data gives equal text and the same hash.
  const canonical = JSON.stringify([
    record.exerciseId,
    record.metricDate,
    record.startedAt,
    record.endedAt,
    record.heartRateSeconds.map(entry => [entry.bpm, entry.seconds]),
  ]);
  return appCrypto.sha256Hex(canonical);
}

/** UTF-8 length of a text, counted over its UTF-16 units. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes += 1;
    } else if (unit < 0x800) {
      bytes += 2;
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      // A high surrogate and the unit after it form one character of 4 bytes, so the second unit
      // is skipped.
      bytes += 4;
      i += 1;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/**
 * Measures the whole body, wrapper included, with the same keys that `syncBody` writes.
 */
const bodyBytes = (records: readonly unknown[]) =>
  utf8Length(JSON.stringify({provider: 'SAMSUNG_HEALTH', records}));

/** Bodies of at most `mostRecords` records and `mostBytes` bytes; an oversized record goes alone. */
export function chunkRecords<R>(
  records: readonly R[],
  mostRecords = maxRecordsPerRequest,
  mostBytes = maxBodyBytes,
): R[][] {
  const chunks: R[][] = [];
  let chunk: R[] = [];
  for (const record of records) {
    // An empty chunk takes its first record untested, which is how an oversized one gets through
    // and no empty chunk is stored. With the default limits, 70 small records go out as 31, 31 and
    // 8.
    if (
      chunk.length > 0 &&
      (chunk.length + 1 > mostRecords || bodyBytes([...chunk, record]) > mostBytes)
    ) {
      chunks.push(chunk);
      chunk = [];
    }
    chunk.push(record);
  }
  if (chunk.length > 0) {
    chunks.push(chunk);
  }
  return chunks;
}

function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  // Counting in UTC makes each date a whole number, whatever the local clock changes.
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

/** 28 days, or from the last full sync's day on (7 to 28 days). */
export function readDays(
  state: Pick<ExerciseUploadState, 'full' | 'syncedOn'>,
  today: string,
): number {
  if (!state.full || state.syncedOn === null) {
    return fullDays;
  }
  // Both end days count: a sync on 1 May read on 10 May gives 10. The same day gives 1, raised to
  // 7, and a gap of 40 days is cut to 28.
  const days = dayNumber(today) - dayNumber(state.syncedOn) + 1;
  return Math.min(fullDays, Math.max(recentDays, days));
}

/**
 * Today is one of the days, so the start lies `days - 1` midnights back.
 */
export function exerciseWindow(now: Date, days: number): ReadWindow {
  return {start: localMidnight(now, days - 1).toISOString(), end: now.toISOString()};
}
