/*
 * Turns a run's splits into pace and heart figures per band and supplies the chart helpers that go
 * with them: a rounded axis, unbroken line segments and a readable label. Null stands for an
 * unmeasured value throughout. The figures pass it on, the scale and the label filter it out, and
 * the line helper breaks wherever the caller's test fails.
 */
import type {RunSplit} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {bandMean, kmBands, kmPaces, totalOf} from './splitRules';
import {maxOf, minOf} from '../../lib/lists';

export type BandFigure = {
  km: number;
  startM: number;
  endM: number;
  pace: number | null;
  heart: number | null;
};
export type Scale = {low: number; high: number; mid: number};

export function bandFigures(splits: readonly RunSplit[]): BandFigure[] {
  const bands = kmBands(splits);
  const paces = kmPaces(splits);
  return bands.map((band, index) => {
    const heart = bandMean(splits, band, split => split.averageHeartRate);
    // Paces are paired with bands by index, so both lists must share one order and length. The
    // null check matters because Math.round(null) would give 0.
    return {...band, pace: paces[index].pace, heart: heart === null ? null : Math.round(heart)};
  });
}

/** Tens at both ends and the middle, at least 20 units apart; null without values. */
export function scaleOf(values: readonly (number | null)[]): Scale | null {
  const present = values.filter((value): value is number => value !== null);
  if (present.length === 0) {
    return null;
  }
  const low = Math.floor(minOf(present) / 10) * 10;
  let top = Math.ceil(maxOf(present) / 10) * 10;
  if (top - low < 20) {
    top = low + 20;
  }
  // An odd count of tens would put the middle on a 5: 312 and 338 give 310 to 340, so the top
  // becomes 350 and the middle 330.
  if (((top - low) / 10) % 2 === 1) {
    top += 10;
  }
  return {low, high: top, mid: (low + top) / 2};
}

/** 330 s/km as 5:30. */
export function colonPace(secPerKm: number): string {
  return formatPace(secPerKm).replace('\u2032', ':').replace('\u2033', '');
}

/** Runs of consecutive bands that carry the value; a lone band is a run of one. */
export function linesOf<T>(items: readonly T[], has: (item: T) => boolean): T[][] {
  const lines: T[][] = [];
  let current: T[] = [];
  for (const item of items) {
    if (has(item)) {
      current.push(item);
    } else if (current.length > 0) {
      lines.push(current);
      current = [];
    }
  }
  // No gap follows the last run to close it.
  if (current.length > 0) {
    lines.push(current);
  }
  return lines;
}

function rangeText<T>(
  items: readonly T[],
  valueOf: (item: T) => number | null,
  write: (v: number) => string,
) {
  const values = items.map(valueOf).filter((value): value is number => value !== null);
  // First and last measured values in item order, not the smallest and largest.
  return values.length === 0 ? null : `${write(values[0])}에서 ${write(values[values.length - 1])}`;
}

/** "페이스 {first}에서 {last}, 심박 {first}에서 {last} bpm", "기록 없음" for a missing series. */
export function paceHeartLabel<T>(
  items: readonly T[],
  paceOf: (item: T) => number | null,
  heartOf: (item: T) => number | null,
): string {
  const pace = rangeText(items, paceOf, formatPace);
  const heart = rangeText(items, heartOf, v => String(Math.round(v)));
  return `페이스 ${pace ?? '기록 없음'}, 심박 ${heart ? `${heart} bpm` : '기록 없음'}`;
}

export const distanceOf = totalOf;
