/*
 * Prepares the numbers for a bar chart of kilometre paces around a target line. `targetFigures`
 * turns splits into bands with their deviation and finds the scale; `barOf` and `valueLabel` then
 * place each band with that same scale through `yOfDev`, which keeps bars and labels aligned.
 * Faster bands rise above the line and slower ones hang below it.
 */
import type {RunSplit} from '../../data/contract';
import {type BandPace, keepToleranceSec, kmPaces, type Side, sideOf} from './splitRules';
import {maxOf} from '../../lib/lists';

export const PLOT_HEIGHT = 120;
export const TARGET_Y = 60;
const REACH = 42;
export const LABEL_WIDTH = 34;

/**
 * `dev` is pace minus target, so negative is faster. `dev` and `side` are null together when the
 * band has no pace.
 */
export type TargetBand = BandPace & {dev: number | null; side: Side | null};

export type TargetFigures = {
  bands: TargetBand[];
  total: number;
  scale: number;
  counts: Record<Side, number>;
  missing: number;
  summary: string;
};

export function targetFigures(splits: readonly RunSplit[], target: number): TargetFigures {
  const bands = kmPaces(splits).map(band => ({
    ...band,
    dev: band.pace === null ? null : band.pace - target,
    side: band.pace === null ? null : sideOf(band.pace, target),
  }));
  const total = bands.length === 0 ? 0 : bands[bands.length - 1].endM;
  const devs = bands.flatMap(band => (band.dev === null ? [] : [Math.abs(band.dev)]));
  // The scale is at least 20 s, so a run that stays within 5 s of the target shows small bars
  // instead of full-height ones. It also keeps the divisor in `yOfDev` above zero.
  const scale = Math.max(2 * keepToleranceSec, maxOf(devs));
  const counts = {faster: 0, within: 0, slower: 0};
  for (const band of bands) {
    if (band.side) {
      counts[band.side] += 1;
    }
  }
  const paced = devs.length;
  return {
    bands,
    total,
    scale,
    counts,
    missing: bands.length - paced,
    summary: `${paced}개 구간 중 ${counts.within}개가 목표 범위 안`,
  };
}

export function yOfDev(dev: number, scale: number): number {
  // Screen y grows downwards. With scale 20, a dev of 10 gives 60 + 0.5 * 42 = 81, and a dev of
  // -20 gives 18, the highest point a bar reaches.
  return TARGET_Y + (dev / scale) * REACH;
}

export type BarBox = {x: number; y: number; width: number; height: number};

export function barOf(band: TargetBand, total: number, width: number, scale: number): BarBox {
  const left = (band.startM / total) * width;
  const span = (band.endM / total) * width - left;
  // Half the band's width, at most 40 and at least 4, so a short last band stays visible.
  const barWidth = Math.max(Math.min(span * 0.5, 40), 4);
  const x = left + (span - barWidth) / 2;
  // A band without a pace gets a flat mark 3 high, centred on the target line.
  if (band.dev === null) {
    return {x, y: TARGET_Y - 1.5, width: barWidth, height: 3};
  }
  const y = yOfDev(band.dev, scale);
  // The box starts at the upper of the line and the bar's end, as a height can't be negative. A
  // dev of 0 still gets a bar 2 high.
  return {
    x,
    y: Math.min(TARGET_Y, y),
    width: barWidth,
    height: Math.max(Math.abs(y - TARGET_Y), 2),
  };
}

/** "+12초", "-5초" or "0초", and where the label's top stands. */
export function valueLabel(dev: number, scale: number): {text: string; top: number} {
  // The sign follows the rounded value, so 0.4 shows "0초" without a plus. The position follows it
  // too: zero or faster stands above the bar, slower below it.
  const r = Math.round(dev);
  const y = yOfDev(dev, scale);
  const sign = r > 0 ? '+' : r < 0 ? '-' : '';
  return {
    text: `${sign}${Math.abs(r)}초`,
    top: r <= 0 ? Math.min(TARGET_Y, y) - 16 : Math.max(TARGET_Y, y) + 2,
  };
}
