/*
 * Pins the rules for judging splits: the tolerance around a goal pace, the cutting of a run into
 * kilometre bands, the weighting of paces, and the sentences of the goal comparison. Splits are
 * built by hand with just the distances and values a case needs. Throughout, a null value means
 * unmeasured and must never act as 0.
 */
import type {RunSplit} from '../../data/contract';
import {compareSplits, compareWithGoal, kmBands, kmPaces, measured, sideOf} from './splitRules';

function split(
  startDistanceM: number,
  endDistanceM: number,
  paceSecPerKm: number | null,
  averageHeartRate: number | null = null,
): RunSplit {
  return {startDistanceM, endDistanceM, paceSecPerKm, averageHeartRate, averageCadence: null};
}

/** 500 m splits as the mock gives them, the last running on to `total`, all at one pace. */
function halves(total: number, pace: number | null = 330): RunSplit[] {
  // 5230 m gives floor(10.46) = 10 splits, the last from 4500 to 5230. A run under 500 m still
  // gets one split.
  const count = Math.max(1, Math.floor(total / 500));
  return Array.from({length: count}, (_, i) =>
    split(i * 500, i === count - 1 ? total : (i + 1) * 500, pace),
  );
}

describe('sideOf', () => {
  // The limit of 10 s is inclusive on both sides: 350 and 370 are within, while 370.5 is already
  // slower.
  it.each([
    [370, 'within'],
    [350, 'within'],
    [360, 'within'],
    [370.5, 'slower'],
    [349, 'faster'],
  ])('%d against 360 is %s', (value, side) => {
    expect(sideOf(value, 360)).toBe(side);
  });
});

describe('kmBands', () => {
  // A remainder under 200 m is added to the band before it, and from 200 m on it forms its own:
  // 5150 ends in 4000-5150, 5200 in 5000-5200. A run of 150 m has no earlier band and keeps its
  // single one.
  it.each([
    [5150, 5, [4000, 5150]],
    [5200, 6, [5000, 5200]],
    [5230, 6, [5000, 5230]],
    [150, 1, [0, 150]],
    [1000, 1, [0, 1000]],
  ])('a run of %d m has %d bands, the last %j', (total, count, last) => {
    const bands = kmBands([split(0, total, 300)]);
    expect(bands).toHaveLength(count);
    expect([bands[count - 1].startM, bands[count - 1].endM]).toEqual(last);
    expect(bands.map(band => band.km)).toEqual(Array.from({length: count}, (_, i) => i + 1));
  });

  it('gives no band without splits', () => {
    expect(kmBands([])).toEqual([]);
  });
});

describe('kmPaces', () => {
  it('weights by length and leaves an unmeasured split out instead of counting it as 0', () => {
    const [first] = kmPaces([split(0, 500, 300), split(500, 1000, null)]);
    expect(first.pace).toBe(300);
    // (700 × 300 + 300 × 330) / 1000 = 309, where an unweighted mean would give 315.
    expect(kmPaces([split(0, 700, 300), split(700, 1000, 330)])[0].pace).toBeCloseTo(309, 9);
  });

  it('gives a band without any paced split null, never 0', () => {
    // The second kilometre exists as a band although its pace is unknown, so the list keeps its
    // length.
    const paces = kmPaces([split(0, 500, 300), split(500, 1000, 300), split(1000, 2000, null)]);
    expect(paces.map(band => band.pace)).toEqual([300, null]);
  });

  it('files a split by its midpoint, and one on a border in both bands', () => {
    // 4500-5230: midpoint 4865 lies in the fifth band, so the sixth has no pace.
    const paces = kmPaces(halves(5230));
    // The band count follows the distance, not the splits: the remainder of 230 m earns a sixth
    // band.
    expect(paces).toHaveLength(6);
    expect(paces[4].pace).toBe(330);
    expect(paces[5].pace).toBeNull();

    // Each band weighs the shared split with its full 1000 m, not with the half that lies inside
    // it.
    const onBorder = kmPaces([split(0, 500, 300), split(500, 1500, 360), split(1500, 2000, 300)]);
    // The middle split's midpoint, 1000 m, belongs to both bands.
    expect(onBorder[0].pace).toBeCloseTo((300 * 500 + 360 * 1000) / 1500, 9);
    expect(onBorder[1].pace).toBeCloseTo((360 * 1000 + 300 * 500) / 1500, 9);
  });
});

describe('measured', () => {
  // A gap means that a measure is present on some splits and absent on others. A measure with no
  // value at all raises none, which is why a run without heart rate, or without anything, reports
  // false.
  it.each([
    [
      'no heart rate at all',
      [split(0, 500, 300), split(500, 1000, 310)],
      {pace: true, heart: false, gap: false},
    ],
    [
      'one pace missing',
      [split(0, 500, 300), split(500, 1000, null)],
      {pace: true, heart: false, gap: true},
    ],
    [
      'one heart rate missing',
      [split(0, 500, 300, 150), split(500, 1000, 300, null)],
      {pace: true, heart: true, gap: true},
    ],
    ['nothing measured', [split(0, 500, null)], {pace: false, heart: false, gap: false}],
  ])('%s', (_, splits, flags) => {
    expect(measured(splits)).toEqual(flags);
  });
});

describe('compareWithGoal', () => {
  // 0 is treated like null, so no split is ever compared with a pace of zero.
  it.each([null, 0])('gives only noTarget for the target %p', target => {
    expect(compareWithGoal(halves(3000), 330, target)).toEqual({kind: 'noTarget'});
  });

  // Summary and gap are worded separately. At 368 the average is within 10 s of 360, so the
  // summary calls it alike while the gap still reads 8 seconds.
  it.each([
    [360, '평균 페이스는 목표와 비슷했어요.', '목표와 같은 페이스'],
    [300, '평균 페이스가 목표보다 1분 0초 빨랐어요.', '목표보다 1분 0초 빠름'],
    [375, '평균 페이스가 목표보다 15초 느렸어요.', '목표보다 15초 느림'],
    // Inside the tolerance the summary says "alike", the gap still tells the seconds.
    [368, '평균 페이스는 목표와 비슷했어요.', '목표보다 8초 느림'],
    [295, '평균 페이스가 목표보다 1분 5초 빨랐어요.', '목표보다 1분 5초 빠름'],
  ])('average %d against 360', (average, summary, gap) => {
    expect(compareWithGoal(halves(2000, 360), average, 360)).toMatchObject({
      kind: 'target',
      summary,
      gap,
      target: 360,
      average,
    });
  });

  it('tallies the splits and names those off the goal, three at most', () => {
    // Against 360, the four splits at 340 are faster, 365 is within and 380 is slower; the unpaced
    // one is counted as missing and not analyzed.
    const splits = [
      split(0, 1000, 340),
      split(1000, 2000, 340),
      split(2000, 3000, 365),
      split(3000, 4000, 340),
      split(4000, 5000, 340),
      split(5000, 5500, null),
      split(5500, 5750, 380),
    ];
    const result = compareWithGoal(splits, 345, 360);
    // The fourth faster split is folded into "외 1개". The last split is shorter than the others, so
    // it is named by its length, 0.25 km, instead of its borders. If the kind were noTarget, the
    // expression would be false and the match would fail.
    expect(result.kind === 'target' && result.splits).toEqual({
      analyzed: 6,
      within: 1,
      missing: 1,
      faster: '0~1km, 1~2km, 3~4km 외 1개 구간은 목표보다 빠르게 달렸어요.',
      slower: '마지막 0.25km 구간은 목표보다 느리게 달렸어요.',
    });
  });

  it('has no tally when no split has a pace', () => {
    const result = compareWithGoal([split(0, 1000, null)], 330, 360);
    // Target and average suffice for the summary, so the kind stays "target"; only the tally is
    // null.
    expect(result).toMatchObject({kind: 'target', splits: null});
  });
});

describe('compareSplits', () => {
  it('marks only a short last split as short and counts the missing ones', () => {
    // The last split is 700 m against the usual 1000, hence short. The unpaced one in the middle
    // is left out of the compared list and appears only in the missing count.
    expect(
      compareSplits([split(0, 1000, 300), split(1000, 1500, null), split(1500, 2200, 400)], 360),
    ).toEqual({
      compared: [
        {startM: 0, endM: 1000, short: false, side: 'faster'},
        {startM: 1500, endM: 2200, short: true, side: 'slower'},
      ],
      within: 0,
      missing: 1,
    });
  });
});
