import type {RunSummary} from '../../data/contract';
import {formatKm, formatPace} from '../../lib/format';
import type {PeriodBucket} from './analysisPeriod';
import {maxOf, minOf} from '../../lib/lists';

export type Point = [x: number, y: number];

export const PACE_HEIGHT = 70;
export const CURVE_HEIGHT = 80;
export const BARS_HEIGHT = 84;
/** A touch must travel further than this to change the period. */
export const SWIPE_THRESHOLD = 48;

export function periodTotals(buckets: readonly PeriodBucket[]) {
  const distanceM = buckets.reduce((sum, b) => sum + b.distanceM, 0);
  const durationSec = buckets.reduce((sum, b) => sum + b.durationSec, 0);
  const runCount = buckets.reduce((sum, b) => sum + b.runCount, 0);
  const runs: RunSummary[] = buckets
    .flatMap(b => b.records)
    .sort((a, b) => (a.startedAt < b.startedAt ? -1 : a.startedAt > b.startedAt ? 1 : 0));
  const paces = runs.map(run => run.averagePaceSecPerKm);
  return {
    distanceM,
    durationSec,
    runCount,
    averagePace: distanceM > 0 ? Math.round(durationSec / (distanceM / 1000)) : null,
    bestPace: paces.length > 0 ? minOf(paces) : null,
    paces,
  };
}

export function paceText(pace: number | null): string {
  return pace === null ? '– –' : `${formatPace(pace)}/km`;
}

export function distanceNote(
  distanceM: number,
  previousName: string | null,
  previousDistanceM: number | null,
): string | null {
  if (previousDistanceM === null || previousName === null) {
    return null;
  }
  const delta = distanceM - previousDistanceM;
  return `${previousName}보다 ${delta >= 0 ? '+' : '\u2212'}${formatKm(Math.abs(delta), 1)}km`;
}

/** The fastest run at the top (y 4), the slowest at 66; one run is a flat line at 35. */
export function pacePoints(paces: readonly number[], width: number): Point[] {
  if (paces.length === 0) {
    return [];
  }
  if (paces.length === 1) {
    return [
      [0, 35],
      [width, 35],
    ];
  }
  const lo = minOf(paces);
  const span = Math.max(maxOf(paces) - lo, 1);
  return paces.map((pace, i) => [(i / (paces.length - 1)) * width, 4 + ((pace - lo) / span) * 62]);
}

/** The running total over the elapsed buckets, scaled so the previous period's total is full height. */
export function curvePoints(
  buckets: readonly PeriodBucket[],
  previousDistanceM: number | null,
  width: number,
): {points: Point[]; total: number} {
  const elapsed = buckets.filter(b => !b.future);
  const step = Math.max(elapsed.length - 1, 1);
  let total = 0;
  const recorded: [index: number, total: number][] = [];
  elapsed.forEach((bucket, i) => {
    if (bucket.runCount > 0) {
      total += bucket.distanceM;
      recorded.push([i, total]);
    }
  });
  const scale = Math.max(total, previousDistanceM ?? 0, 1);
  const yOf = (value: number) => 74 - (value / scale) * 66;
  const points: Point[] = [
    [0, 74],
    ...recorded.map(([i, t]): Point => [(i / step) * width, yOf(t)]),
  ];
  const last = recorded[recorded.length - 1];
  if (last && last[0] < elapsed.length - 1) {
    points.push([width, yOf(total)]);
  }
  return {points, total};
}

/** Smooth steps, flat at every point: both control points sit halfway across. */
export function curvePath(points: readonly Point[]): string {
  return points
    .map(([x, y], i) => {
      if (i === 0) {
        return `M${x} ${y}`;
      }
      const [px, py] = points[i - 1];
      const mid = (px + x) / 2;
      return `C${mid} ${py} ${mid} ${y} ${x} ${y}`;
    })
    .join(' ');
}

export function areaPath(points: readonly Point[]): string {
  const last = points[points.length - 1];
  return `${curvePath(points)} L${last[0]} ${CURVE_HEIGHT} L0 ${CURVE_HEIGHT} Z`;
}

export type TimeBar = {
  left: number;
  width: number;
  height: number;
  radius: number;
  opacity: number;
};

/** One bar per bucket with runs, packed from the left. */
export function timeBars(buckets: readonly PeriodBucket[], width: number): TimeBar[] {
  const ran = buckets.filter(b => b.runCount > 0);
  const n = ran.length;
  if (n === 0) {
    return [];
  }
  const maxT = Math.max(...ran.map(b => b.durationSec), 1);
  const gap = n > 12 ? 4 : 8;
  const w = (width - gap * (n - 1)) / n;
  return ran.map((bucket, k) => {
    const r = bucket.durationSec / maxT;
    return {
      left: k * (w + gap),
      width: w,
      height: Math.max(r * BARS_HEIGHT, 6),
      radius: Math.min(6, w / 2),
      opacity: 0.62 + r * 0.3,
    };
  });
}

type TouchPoint = {pageX?: number};

/** The page position of the touch that started or ended; the web gives it only per touch. */
export function touchPageX(event: TouchPoint & {changedTouches?: readonly TouchPoint[]}): number {
  return event.changedTouches?.[0]?.pageX ?? event.pageX ?? NaN;
}

/** +1 asks for the next period (a swipe to the left), −1 for the previous, 0 for nothing. */
export function swipeStep(dx: number): -1 | 0 | 1 {
  if (!Number.isFinite(dx) || Math.abs(dx) <= SWIPE_THRESHOLD) {
    return 0;
  }
  return dx < 0 ? 1 : -1;
}

/** Changes exactly when the figures' numbers change. */
export function figuresKey(buckets: readonly PeriodBucket[]): string {
  return buckets.map(b => `${b.key}:${b.distanceM}:${b.durationSec}`).join('|');
}
