/*
 * Turns a run's recorded splits into per-kilometre paces and into a Korean text comparison with a
 * goal pace. Two paths share the splits: `kmPaces` cuts the distance into bands and averages the
 * splits that fall in each, while `compareWithGoal` judges the splits one by one as recorded.
 * `sideOf` decides faster, within or slower for the average and for single splits alike. The
 * splits must come in distance order, because the last one supplies the run's total length.
 */
import type {RunSplit} from '../../data/contract';

/** Half-width, in s/km, of the range around a reference pace that still counts as "within". */
export const keepToleranceSec = 10;

export type Side = 'faster' | 'within' | 'slower';

export const sideLook: Readonly<Record<Side, string>> = {
  faster: '#A8D8FF',
  within: '#FFFFFF',
  slower: '#FFD38A',
};
export const noRecordColor = 'rgba(255,255,255,0.35)';

export type KmBand = {km: number; startM: number; endM: number};
export type BandPace = KmBand & {pace: number | null};

export type Measured = {pace: boolean; heart: boolean; gap: boolean};

export type SplitTally = {
  analyzed: number;
  within: number;
  missing: number;
  faster: string | null;
  slower: string | null;
};

export type GoalComparison =
  | {kind: 'noTarget'}
  | {
      kind: 'target';
      summary: string;
      target: number;
      average: number;
      gap: string;
      splits: SplitTally | null;
    };

export type ComparedSplit = {startM: number; endM: number; short: boolean; side: Side};

/**
 * A pace is seconds per kilometre, so a smaller value is faster. Both comparisons are strict,
 * which puts the edges inside: against 300, the paces 290 to 310 are within, 289 is faster and 311
 * slower.
 */
export function sideOf(value: number, reference: number): Side {
  if (value < reference - keepToleranceSec) {
    return 'faster';
  }
  return value > reference + keepToleranceSec ? 'slower' : 'within';
}

/**
 * Reads the end of the last split instead of adding lengths, so distance between splits counts
 * too. No splits give 0, and then `kmBands` makes no band.
 */
export function totalOf(splits: readonly RunSplit[]): number {
  return splits.length === 0 ? 0 : splits[splits.length - 1].endDistanceM;
}

/** 1000 m bands; a last remainder under 200 m joins the band before it. */
export function kmBands(splits: readonly RunSplit[]): KmBand[] {
  const total = totalOf(splits);
  const bands: KmBand[] = [];
  for (let start = 0; start < total; start += 1000) {
    const end = Math.min(start + 1000, total);
    // 5150 m gives five bands, the fifth ending at 5150, while 5200 m gets a sixth band of 200 m.
    // A run of 150 m still has its own band, since there is no earlier one to extend.
    if (end - start < 200 && bands.length > 0) {
      bands[bands.length - 1].endM = end;
    } else {
      bands.push({km: bands.length + 1, startM: start, endM: end});
    }
  }
  return bands;
}

export function midpointOf(split: RunSplit): number {
  return (split.startDistanceM + split.endDistanceM) / 2;
}

/** Distance-weighted mean of one value over the splits whose midpoint lies in the band, ends included. */
export function bandMean(
  splits: readonly RunSplit[],
  band: KmBand,
  valueOf: (split: RunSplit) => number | null,
): number | null {
  let weighted = 0;
  let length = 0;
  for (const split of splits) {
    const value = valueOf(split);
    const mid = midpointOf(split);
    // A split without the value adds neither weight nor length, so it can't pull the mean towards
    // zero. A midpoint exactly on the edge of two bands counts in both.
    if (value === null || mid < band.startM || mid > band.endM) {
      continue;
    }
    // Longer splits weigh more: 1000 m at 300 and 500 m at 360 give 480000 / 1500 = 320, not the
    // plain mean of 330.
    const l = split.endDistanceM - split.startDistanceM;
    weighted += value * l;
    length += l;
  }
  // Null means that nothing was measured in the band; it also avoids dividing by zero.
  return length === 0 ? null : weighted / length;
}

export function kmPaces(splits: readonly RunSplit[]): BandPace[] {
  return kmBands(splits).map(band => ({
    ...band,
    pace: bandMean(splits, band, split => split.paceSecPerKm),
  }));
}

export function measured(splits: readonly RunSplit[]): Measured {
  const pace = splits.some(split => split.paceSecPerKm !== null);
  const heart = splits.some(split => split.averageHeartRate !== null);
  // A gap is a hole in a series that has at least one value. A run with no heart rate at all
  // therefore has no heart gap, only `heart` false.
  const gap = splits.some(
    split => (pace && split.paceSecPerKm === null) || (heart && split.averageHeartRate === null),
  );
  return {pace, heart, gap};
}

function isShort(splits: readonly RunSplit[], index: number): boolean {
  const split = splits[index];
  // Only the closing split can be short, because `sideSentence` names a short one "마지막" (last)
  // with its length instead of its range.
  return index === splits.length - 1 && split.endDistanceM - split.startDistanceM < 1000;
}

/**
 * Splits without a pace are counted in `missing` and left out of `compared`, so the two together
 * make up the number of splits.
 */
export function compareSplits(
  splits: readonly RunSplit[],
  reference: number,
): {compared: ComparedSplit[]; within: number; missing: number} {
  const compared: ComparedSplit[] = [];
  let missing = 0;
  splits.forEach((split, index) => {
    if (split.paceSecPerKm === null) {
      missing += 1;
      return;
    }
    compared.push({
      startM: split.startDistanceM,
      endM: split.endDistanceM,
      short: isShort(splits, index),
      side: sideOf(split.paceSecPerKm, reference),
    });
  });
  return {compared, within: compared.filter(entry => entry.side === 'within').length, missing};
}

/** Seconds as "{n}초" under a minute, else "{m}분 {s}초" (60 gives 1분 0초). */
export function diffText(seconds: number): string {
  // Rounding comes before the minutes are taken out, so 59.6 becomes 60 and reads 1분 0초, and no
  // text can show 60초. The sign is dropped; callers add the direction in words.
  const n = Math.round(Math.abs(seconds));
  return n < 60 ? `${n}초` : `${Math.floor(n / 60)}분 ${n % 60}초`;
}

/**
 * Metres as kilometres with at most two decimals and no trailing zeros: 1234 gives "1.23", 1000
 * gives "1".
 */
function km(m: number): string {
  return String(Math.round(m / 10) / 100);
}

/**
 * Names the first three entries in run order and counts the rest, so five entries end in "외 2개".
 * An empty list gives null, not a sentence without a subject.
 */
function sideSentence(entries: readonly ComparedSplit[], words: string): string | null {
  if (entries.length === 0) {
    return null;
  }
  const names = entries
    .slice(0, 3)
    .map(entry =>
      entry.short
        ? `마지막 ${km(entry.endM - entry.startM)}km`
        : `${km(entry.startM)}~${km(entry.endM)}km`,
    )
    .join(', ');
  const more = entries.length > 3 ? ` 외 ${entries.length - 3}개` : '';
  return `${names}${more} 구간은 목표보다 ${words} 달렸어요.`;
}

export function compareWithGoal(
  splits: readonly RunSplit[],
  average: number,
  target: number | null,
): GoalComparison {
  // A target of 0 is handled like null: no comparison is made.
  if (!target) {
    return {kind: 'noTarget'};
  }
  const side = sideOf(average, target);
  // Positive when the average is faster than the target: target 360 and average 345 give 15.
  const d = target - average;
  const diff = diffText(d);
  const summary =
    side === 'within'
      ? '평균 페이스는 목표와 비슷했어요.'
      : `평균 페이스가 목표보다 ${diff} ${side === 'faster' ? '빨랐어요' : '느렸어요'}.`;
  // The summary allows for the tolerance, but the gap text doesn't: 4 s off still shows as a gap
  // while the summary calls the paces similar. Only a difference that rounds to 0 reads as the
  // same pace.
  const rounded = Math.round(d);
  const gap = rounded === 0 ? '목표와 같은 페이스' : `목표보다 ${diff} ${d > 0 ? '빠름' : '느림'}`;
  const {compared, within, missing} = compareSplits(splits, target);
  // Null when no split has a pace; the summary and gap remain, as they need only the average.
  const tally: SplitTally | null =
    compared.length === 0
      ? null
      : {
          analyzed: compared.length,
          within,
          missing,
          faster: sideSentence(
            compared.filter(entry => entry.side === 'faster'),
            '빠르게',
          ),
          slower: sideSentence(
            compared.filter(entry => entry.side === 'slower'),
            '느리게',
          ),
        };
  return {kind: 'target', summary, target, average, gap, splits: tally};
}
