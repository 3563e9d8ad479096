/*
 * Tests the period arithmetic and the component that shows it. Small synthetic runs are gathered
 * into buckets, whose sums feed the totals, the comparison note, the pace line, the distance curve
 * and the time bars; the drawings use a width of 300 so that coordinates can be worked out by
 * hand. Swipes are checked first as a plain function of distance, then through touch events on the
 * rendered component. A last test covers a period without runs.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {RunSummary} from '../../data/contract';
import type {PeriodBucket} from './analysisPeriod';
import {PeriodFigures} from './PeriodFigures';
import {
  curvePath,
  curvePoints,
  distanceNote,
  pacePoints,
  periodTotals,
  swipeStep,
  timeBars,
} from './periodFigures.logic';

/**
 * The distance is fixed at 5 km, so a duration of five times the pace keeps the two consistent.
 * The start time doubles as the id, so runs in one test need different starts.
 */
const run = (startedAt: string, pace: number): RunSummary => ({
  id: startedAt,
  title: 'run',
  startedAt,
  distanceM: 5000,
  durationSec: pace * 5,
  averagePaceSecPerKm: pace,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
});

/**
 * The sums are derived from the records, so a bucket cannot disagree with its runs unless a test
 * overrides the fields by hand.
 */
function bucket(key: string, records: RunSummary[], future = false): PeriodBucket {
  return {
    key,
    name: key,
    records,
    future,
    runCount: records.length,
    distanceM: records.reduce((s, r) => s + r.distanceM, 0),
    durationSec: records.reduce((s, r) => s + r.durationSec, 0),
  };
}

const empty = (key: string, future = false) => bucket(key, [], future);

describe('period totals', () => {
  it('takes the pace from the totals and the best pace from the runs', () => {
    const totals = periodTotals([
      bucket('2024-05-02', [run('2024-05-02T07:00:00+09:00', 330)]),
      bucket('2024-05-01', [run('2024-05-01T07:00:00+09:00', 360)]),
    ]);
    // 1650 s and 1800 s make 3450 s over 10 km, which is 345 s/km. The best pace is the smaller
    // number, 330.
    expect(totals).toMatchObject({distanceM: 10000, runCount: 2, averagePace: 345, bestPace: 330});
    // In time order, whatever the buckets' order.
    expect(totals.paces).toEqual([360, 330]);
  });

  it('has no pace and no best pace without distance, and years of all time give no best pace', () => {
    expect(periodTotals([empty('a')])).toMatchObject({averagePace: null, bestPace: null});
    // This bucket has sums but no records, as for a whole year. The average still follows from the
    // sums, 5400 s over 15 km, while the best pace needs single runs and stays null.
    const year = {...empty('2025'), runCount: 3, distanceM: 15000, durationSec: 5400};
    expect(periodTotals([year])).toMatchObject({averagePace: 360, bestPace: null, paces: []});
  });
});

describe('distanceNote', () => {
  // An equal distance counts as a gain and gets a plus. A loss is written with the minus sign
  // U+2212, not a hyphen, and 4350 m reads 4.3, not 4.4. Without a name or a previous distance
  // there is no note.
  it.each([
    [12000, '지난주', 10000, '지난주보다 +2.0km'],
    [10000, '9월', 10000, '9월보다 +0.0km'],
    [0, '전주', 4350, '전주보다 \u22124.3km'],
    [5000, null, 4000, null],
    [5000, '지난주', null, null],
  ])('%d m against %p of %p m reads %p', (d, name, previous, note) => {
    expect(distanceNote(d, name as string | null, previous as number | null)).toBe(note);
  });
});

describe('pace line', () => {
  // With 330 to 390 the span is 60, so 360 lands at 4 + 30 / 60 × 62 = 35. Equal paces would give
  // a span of 0; the floor of 1 avoids dividing by it and puts both points at the top.
  it.each([
    [[], []],
    [
      [400],
      [
        [0, 35],
        [300, 35],
      ],
    ],
    [
      [360, 330, 390],
      [
        [0, 35],
        [150, 4],
        [300, 66],
      ],
    ],
    [
      [300, 300],
      [
        [0, 4],
        [300, 4],
      ],
    ],
  ])('draws paces %j as %j', (paces, points) => {
    expect(pacePoints(paces, 300)).toEqual(points);
  });
});

describe('distance curve', () => {
  it('spans only the elapsed buckets and runs flat to the right edge after the last run', () => {
    const buckets = [
      bucket('d1', [run('2024-05-01T07:00:00+09:00', 360)]),
      empty('d2'),
      empty('d3'),
      empty('d4', true),
    ];
    const {points, total} = curvePoints(buckets, null, 300);
    expect(total).toBe(5000);
    // Three elapsed buckets make two steps across the width. The run sits in the first, at x 0,
    // and its 5000 m is also the scale, so y is 74 − 66 = 8. The last point carries that total to
    // the right edge because the run is not in the last elapsed bucket.
    expect(points).toEqual([
      [0, 74],
      [0, 8],
      [300, 8],
    ]);
  });

  it('stays below full height while the period is short of the previous one', () => {
    const buckets = [empty('d1'), bucket('d2', [run('2024-05-02T07:00:00+09:00', 360)])];
    const {points} = curvePoints(buckets, 10000, 300);
    // 5000 of 10000 m is half the height: 74 − 33 = 41. The run is in the last elapsed bucket,
    // already at the right edge, so no closing point is added.
    expect(points).toEqual([
      [0, 74],
      [300, 41],
    ]);
  });

  it('joins points with steps flat at both ends', () => {
    expect(
      curvePath([
        [0, 74],
        [100, 8],
      ]),
    ).toBe('M0 74 C50 74 50 8 100 8');
  });
});

describe('time bars', () => {
  it('packs one bar per bucket with runs from the left, the longest full height', () => {
    const bars = timeBars(
      [
        bucket('mon', [run('2024-05-06T07:00:00+09:00', 360)]),
        empty('tue'),
        bucket('fri', [run('2024-05-10T07:00:00+09:00', 36)]),
      ],
      300,
    );
    // Two bars share 300 less one gap of 8, so each is 146 wide. The durations are 1800 s and 180
    // s, a ratio of 0.1, which gives a height of 8.4 and an opacity of 0.62 + 0.03.
    expect(bars).toEqual([
      {left: 0, width: 146, height: 84, radius: 6, opacity: expect.closeTo(0.92)},
      {left: 154, width: 146, height: 8.4, radius: 6, opacity: expect.closeTo(0.65)},
    ]);
  });

  it('keeps a bar at least 6 high and narrows the gap to 4 past twelve bars', () => {
    const days = Array.from({length: 20}, (_, i) =>
      bucket(`d${i}`, [
        run(`2024-05-${String(i + 1).padStart(2, '0')}T07:00:00+09:00`, i === 0 ? 1000 : 1),
      ]),
    );
    const bars = timeBars(days, 300);
    expect(bars).toHaveLength(20);
    // The first bar starts at 0, so the second bar's left less the first bar's width is the gap.
    expect(bars[1].left - bars[0].width).toBeCloseTo(4);
    // 5 s against 5000 s would be 0.084 high, so the minimum applies.
    expect(bars[1].height).toBe(6);
  });
});

describe('swipe', () => {
  // A move of exactly 48 is not yet a swipe. NaN is what a touch without a position yields, and it
  // must not change the period.
  it.each([
    [-48, 0],
    [48, 0],
    [-49, 1],
    [49, -1],
    [NaN, 0],
  ])('a touch that moved %d asks for %d', (dx, step) => {
    expect(swipeStep(dx)).toBe(step);
  });

  it('asks the screen for the next period on a swipe to the left past 48 points', async () => {
    const onSwipe = jest.fn();
    await render(
      <PeriodFigures
        buckets={[empty('d1')]}
        previousName="지난주"
        previousDistanceM={3000}
        onSwipe={onSwipe}
      />,
    );
    const figures = screen.getByTestId('period-figures');
    // The phone sends both the event's position and the touch's; the web sends only the touch's.
    const touch = async (from: number, to: number) => {
      await fireEvent(figures, 'touchStart', {nativeEvent: {changedTouches: [{pageX: from}]}});
      await fireEvent(figures, 'touchEnd', {
        nativeEvent: {pageX: to, changedTouches: [{pageX: to}]},
      });
    };
    // 152 − 200 is −48, right on the threshold; the next touch goes one point further.
    await touch(200, 152);
    expect(onSwipe).not.toHaveBeenCalled();
    await touch(200, 151);
    expect(onSwipe).toHaveBeenCalledWith(1);
    await touch(100, 160);
    expect(onSwipe).toHaveBeenLastCalledWith(-1);
    // A touch end without its start does nothing.
    await fireEvent(figures, 'touchEnd', {nativeEvent: {pageX: 0}});
    // Still the two calls from the swipes of −49 and +60.
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });
});

describe('PeriodFigures', () => {
  it('shows a period without runs with dashes, zero kilometres and the previous note', async () => {
    await render(
      <PeriodFigures
        buckets={[empty('d1'), empty('d2')]}
        previousName="지난주"
        previousDistanceM={4300}
        onSwipe={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('평균 페이스 – –')).toBeOnTheScreen();
    expect(screen.getByLabelText('누적 거리 0.0km')).toBeOnTheScreen();
    expect(screen.getByLabelText('총 시간 – –')).toBeOnTheScreen();
    expect(screen.getByText('지난주보다 \u22124.3km')).toBeOnTheScreen();
    expect(screen.getByText('러닝 0회')).toBeOnTheScreen();
    expect(screen.queryByTestId('pace-line')).toBeNull();
    expect(screen.queryByTestId('distance-curve')).toBeNull();
  });
});
