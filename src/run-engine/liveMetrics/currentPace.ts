import {FALLBACK_MS, MIN_MOVING_MPS, MIN_SPAN_MS, WINDOW_MS} from './constants';
import type {DistanceEntry, LatestSpeed} from './types';

/** First index in lo..hi of a sorted list of times that is at least `at` (above it, with `after`). */
export function searchTimes(
  ats: readonly number[],
  lo: number,
  hi: number,
  at: number,
  after = false,
): number {
  let a = lo;
  let b = hi;
  while (a < b) {
    const mid = Math.floor((a + b) / 2);
    const t = ats[mid];
    if (after ? t <= at : t < at) {
      a = mid + 1;
    } else {
      b = mid;
    }
  }
  return a;
}

/** The same search over anything that has a time at an index. */
export function lowerBound(
  lo: number,
  hi: number,
  atOf: (i: number) => number,
  at: number,
  after = false,
): number {
  let a = lo;
  let b = hi;
  while (a < b) {
    const mid = Math.floor((a + b) / 2);
    const t = atOf(mid);
    if (after ? t <= at : t < at) {
      a = mid + 1;
    } else {
      b = mid;
    }
  }
  return a;
}

/**
 * The pace rule over the entries lo..hi-1 of a time-sorted series held as two lists, so the
 * tracker runs it on its own lists without building a series.
 */
export function paceOfSorted(
  ats: readonly number[],
  metres: readonly number[],
  lo: number,
  hi: number,
  speed: LatestSpeed | null,
): number | null {
  if (speed && speed.mps < MIN_MOVING_MPS) {
    return null;
  }
  if (hi - lo >= 2) {
    const last = hi - 1;
    const lastAt = ats[last];
    let start = searchTimes(ats, lo, hi, lastAt - WINDOW_MS);
    if (hi - start < 2 || lastAt - ats[start] < MIN_SPAN_MS) {
      const older = searchTimes(ats, lo, hi, lastAt - MIN_SPAN_MS, true) - 1;
      start = older >= lo && lastAt - ats[older] <= FALLBACK_MS ? older : -1;
    }
    if (start >= 0) {
      const seconds = (lastAt - ats[start]) / 1000;
      const moved = metres[last] - metres[start];
      if (seconds > 0 && moved >= 0) {
        const mps = moved / seconds;
        return mps < MIN_MOVING_MPS ? null : 1000 / mps;
      }
    }
  }
  return speed ? 1000 / speed.mps : null;
}

/** Seconds per km from a series of total distances and the latest speed; null while standing. */
export function currentPace(
  series: readonly DistanceEntry[],
  latestSpeed: LatestSpeed | null,
): number | null {
  const sorted = [...series].sort((a, b) => a.at - b.at);
  return paceOfSorted(
    sorted.map(e => e.at),
    sorted.map(e => e.metres),
    0,
    sorted.length,
    latestSpeed,
  );
}
