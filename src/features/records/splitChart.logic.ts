/*
 * Turns the splits of a run into the geometry of a line chart: points, SVG path, filled area, best
 * point and reference height. splitCurve first drops splits without a value, then fixes the
 * vertical scale, places the points and passes them to smoothPath. Positions are in the units of
 * the given width and height, with y growing downwards.
 */
import type {RunSplit} from '../../data/contract';
import {midpointOf, totalOf} from './splitRules';
import {maxOf, minOf} from '../../lib/lists';

export type SplitMetric = 'pace' | 'heartRate' | 'cadence';
export type Reference = {value: number; label: string} | null;
type Point = [number, number];

export const TOP_MARGIN = 34;
export const BOTTOM_MARGIN = 26;

/**
 * Every measure may be null on a split; splitCurve skips those.
 */
const valueOf: Record<SplitMetric, (split: RunSplit) => number | null> = {
  pace: split => split.paceSecPerKm,
  heartRate: split => split.averageHeartRate,
  cadence: split => split.averageCadence,
};

export type SplitCurve = {
  total: number;
  points: Point[];
  best: Point;
  bestValue: number;
  referenceY: number | null;
  path: string;
  area: string;
};

/** Null when nothing can be drawn: no value of the measure, or no distance. */
export function splitCurve(
  splits: readonly RunSplit[],
  metric: SplitMetric,
  reference: Reference,
  width: number,
  height: number,
): SplitCurve | null {
  const total = totalOf(splits);
  const valued = splits.flatMap(split => {
    const value = valueOf[metric](split);
    return value === null ? [] : [{mid: midpointOf(split), value}];
  });
  // Guards what follows: inner[0] needs a point, and xOf divides by the total.
  if (valued.length === 0 || total === 0) {
    return null;
  }
  // The reference joins the range so that its line stays inside the plot even when every split is
  // above or below it.
  const all = valued.map(entry => entry.value).concat(reference ? [reference.value] : []);
  const lo = minOf(all);
  const hi = maxOf(all);
  // At least 2 units of air, which also keeps span above 0 when all values are equal: a lone 300
  // gives 298 to 302 and sits at mid-height.
  const margin = Math.max((hi - lo) * 0.15, 2);
  const bottom = lo - margin;
  const span = hi + margin - bottom;
  // Pace is flipped so that faster is higher. With paces 300 and 320 the margin is 3, bottom 297
  // and span 26; at height 260, pace 300 lands at 34 + 3/26 × 200, about 57, near the top.
  const yOf = (v: number) => {
    const t = (v - bottom) / span;
    return TOP_MARGIN + (metric === 'pace' ? t : 1 - t) * (height - TOP_MARGIN - BOTTOM_MARGIN);
  };
  const xOf = (m: number) => (m / total) * width;
  const inner: Point[] = valued.map(entry => [xOf(entry.mid), yOf(entry.value)]);
  // Points sit at split midpoints, so the first and last heights are carried flat to the edges.
  const points: Point[] = [[0, inner[0][1]], ...inner, [width, inner[inner.length - 1][1]]];
  // The comparison is strict, so the earliest split wins a tie. The index counts valued splits and
  // fits inner, not points, which has one more at the front.
  let bestIndex = 0;
  valued.forEach((entry, index) => {
    const better =
      metric === 'pace'
        ? entry.value < valued[bestIndex].value
        : entry.value > valued[bestIndex].value;
    if (better) {
      bestIndex = index;
    }
  });
  const path = smoothPath(points);
  const floor = height - BOTTOM_MARGIN;
  // Closes the curve down to the floor line, right end first.
  const area = `${path} L${points[points.length - 1][0]},${floor} L${points[0][0]},${floor} Z`;
  return {
    total,
    points,
    best: inner[bestIndex],
    bestValue: valued[bestIndex].value,
    referenceY: reference ? yOf(reference.value) : null,
    path,
    area,
  };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Cubic segments whose control points follow the neighbours, a sixth of the way. */
export function smoothPath(points: readonly Point[]): string {
  let d = `M${round(points[0][0])},${round(points[0][1])}`;
  for (let i = 1; i < points.length; i += 1) {
    // At either end the missing neighbour is replaced by the end point itself. The list must not
    // be empty.
    const p0 = points[i - 2] ?? points[i - 1];
    const p1 = points[i - 1];
    const p2 = points[i];
    const p3 = points[i + 1] ?? p2;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${round(c1[0])},${round(c1[1])} ${round(c2[0])},${round(c2[1])} ${round(p2[0])},${round(p2[1])}`;
  }
  return d;
}

/** Whole kilometres from 0; a final partial kilometre has none. */
export function kmMarks(total: number): number[] {
  return Array.from({length: Math.floor(total / 1000) + 1}, (_, k) => k);
}
