import {FALLBACK_MS, MIN_MOVING_MPS, MIN_SPAN_MS, WINDOW_MS} from './constants';
import type {DistanceEntry, LatestSpeed} from './types';

/**
 * The pace rule over a time-sorted series given by accessors, over the entries lo..hi-1, so the
 * tracker can run it on its own arrays without building a series.
 */
export function paceOfSorted(
  lo: number,
  hi: number,
  atOf: (i: number) => number,
  metresOf: (i: number) => number,
  speed: LatestSpeed | null,
): number | null {
  if (speed && speed.mps < MIN_MOVING_MPS) {
    return null;
  }
  if (hi - lo >= 2) {
    const last = hi - 1;
    const lastAt = atOf(last);
    let start = lowerBound(lo, hi, atOf, lastAt - WINDOW_MS);
    if (hi - start < 2 || lastAt - atOf(start) < MIN_SPAN_MS) {
      const older = lowerBound(lo, hi, atOf, lastAt - MIN_SPAN_MS, true) - 1;
      start = older >= lo && lastAt - atOf(older) <= FALLBACK_MS ? older : -1;
    }
    if (start >= 0) {
      const seconds = (lastAt - atOf(start)) / 1000;
      const metres = metresOf(last) - metresOf(start);
      if (seconds > 0 && metres >= 0) {
        const mps = metres / seconds;
        return mps < MIN_MOVING_MPS ? null : 1000 / mps;
      }
    }
  }
  return speed ? 1000 / speed.mps : null;
}

/** First index in lo..hi whose time is at least `at` (above it, with `after`). */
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

/** Seconds per km from a series of total distances and the latest speed; null while standing. */
export function currentPace(
  series: readonly DistanceEntry[],
  latestSpeed: LatestSpeed | null,
): number | null {
  const sorted = [...series].sort((a, b) => a.at - b.at);
  return paceOfSorted(
    0,
    sorted.length,
    i => sorted[i].at,
    i => sorted[i].metres,
    latestSpeed,
  );
}
