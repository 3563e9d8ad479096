/*
 * Tests the calculations behind the charts and the route card of a single run. Splits made by two
 * small builders go through the target chart, the split curve and the pace and heart scales, with
 * pixel results worked out from the given sizes. The route tests cover the extra framing point,
 * the share message and the data for a replay. Nothing is rendered here; the functions are called
 * directly and their return values compared.
 */
import type {RunSplit} from '../../data/contract';
import {frameOf} from './frameOf';
import {colonPace, linesOf, paceHeartLabel, scaleOf} from './paceHeart.logic';
import {replayRunOf, shareMessageOf} from './replayRunOf';
import {kmMarks, splitCurve} from './splitChart.logic';
import {barOf, targetFigures, valueLabel} from './targetSplitChart.logic';

function split(
  startDistanceM: number,
  endDistanceM: number,
  paceSecPerKm: number | null,
  averageHeartRate: number | null = null,
): RunSplit {
  return {startDistanceM, endDistanceM, paceSecPerKm, averageHeartRate, averageCadence: null};
}

/**
 * Lays the splits end to end, 1000 m long, so a band's index also gives its place along the run.
 */
const kms = (paces: (number | null)[]) =>
  paces.map((pace, i) => split(i * 1000, (i + 1) * 1000, pace));

describe('target split chart figures', () => {
  it('keeps the scale at 20 s/km while every band is within, so the band spans 21 px each way', () => {
    // The deviations from 360 are −5, +2 and +8 s, well inside 20, so the scale stays at its
    // minimum.
    const figures = targetFigures(kms([355, 362, 368]), 360);
    expect(figures.scale).toBe(20);
    expect(figures.counts).toEqual({faster: 0, within: 3, slower: 0});
    expect(figures.summary).toBe('3개 구간 중 3개가 목표 범위 안');
  });

  it('leaves a band without pace out of the count and gives it a flat marker on the line', () => {
    const figures = targetFigures(kms([330, null, 400]), 360);
    // 330 is 30 s faster and 400 is 40 s slower; the larger deviation sets the scale.
    expect(figures.scale).toBe(40);
    expect(figures.missing).toBe(1);
    expect(figures.summary).toBe('2개 구간 중 0개가 목표 범위 안');
    // Three bands share 300 px, so the middle one is centred on 150 and a bar 40 wide starts at
    // 130. The marker is 3 high and straddles the target line at y 60.
    expect(barOf(figures.bands[1], figures.total, 300, figures.scale)).toEqual({
      x: 130,
      y: 58.5,
      width: 40,
      height: 3,
    });
    // Slower bands fall below the line by up to 42 px.
    expect(barOf(figures.bands[2], figures.total, 300, figures.scale)).toMatchObject({
      y: 60,
      height: 42,
    });
  });

  it('gives a band on the target a 2-px bar and the label "0초" above it', () => {
    const figures = targetFigures(kms([360]), 360);
    // A single band fills the 30 px. The bar takes half of that and is centred, from 7.5 to 22.5.
    expect(barOf(figures.bands[0], figures.total, 30, figures.scale)).toEqual({
      x: 7.5,
      y: 60,
      width: 15,
      height: 2,
    });
    expect(valueLabel(0, 20)).toEqual({text: '0초', top: 44});
    // The text is rounded to 12, but the position uses the exact 12.4: the line at 60, the bar's
    // length, then 2 px of space.
    expect(valueLabel(12.4, 20)).toEqual({text: '+12초', top: 60 + (12.4 / 20) * 42 + 2});
    expect(valueLabel(-7, 20).text).toBe('-7초');
  });
});

describe('split chart curve', () => {
  it('sets a single value halfway down and runs it level across', () => {
    const curve = splitCurve([split(0, 1000, 330)], 'pace', null, 200, 300);
    // The plot runs from y 34 over 240 px, so its middle is 154. The value belongs to the centre
    // of its split, x 100, and the points at 0 and 200 extend it to both edges.
    expect(curve?.points).toEqual([
      [0, 34 + 240 / 2],
      [100, 154],
      [200, 154],
    ]);
    expect(curve?.best).toEqual([100, 154]);
  });

  it('widens the range to take in the reference', () => {
    const curve = splitCurve(kms([300, 320]), 'pace', {value: 360, label: '목표 6′00″'}, 100, 138);
    // lo 300, hi 360, margin 9: the range is 291 to 369 over 78 px.
    expect(curve?.referenceY).toBeCloseTo(34 + ((360 - 291) / 78) * 78, 9);
    // The first point is the left edge, so index 1 is the first split. Its pace of 300 lies 9
    // above the low end of 291, and the scale is 1 px per second here.
    expect(curve?.points[1][1]).toBeCloseTo(34 + 9, 9);
  });

  // The best pace is the smallest and the best heart rate the largest. The two paces of 330 tie,
  // and the earlier one at index 1 must win.
  it.each([
    ['pace', [340, 330, 330, 335], 1],
    ['heartRate', [150, 170, 160], 1],
  ] as const)('finds the earliest best %s', (metric, values, index) => {
    const splits = values.map((v, i) =>
      metric === 'pace'
        ? split(i * 1000, (i + 1) * 1000, v)
        : split(i * 1000, (i + 1) * 1000, 300, v),
    );
    // The centre of the winning split: for four paces 1.5 km of 4 km over 400 px is 150.
    const curve = splitCurve(splits, metric, null, 400, 200);
    expect(curve?.best[0]).toBe(((index + 0.5) * 1000 * 400) / (values.length * 1000));
    // The best stands highest either way.
    expect(Math.min(...(curve?.points.map(p => p[1]) ?? []))).toBe(curve?.best[1]);
  });

  it('skips an unmeasured split without breaking the line, and draws nothing without values', () => {
    const curve = splitCurve(kms([330, null, 340]), 'pace', null, 300, 200);
    // The centres would be 50, 150 and 250. The unmeasured one at 150 drops out, and the edges at
    // 0 and 300 are added.
    expect(curve?.points.map(p => p[0])).toEqual([0, 50, 250, 300]);
    // Four points need three curve pieces, and a single unbroken path holds them.
    expect(curve?.path.match(/C/g)).toHaveLength(3);
    // These splits carry no heart rate, so there is nothing to scale.
    expect(splitCurve(kms([330, 340]), 'heartRate', null, 300, 200)).toBeNull();
    expect(splitCurve([], 'pace', null, 300, 200)).toBeNull();
  });

  it('labels whole kilometres only', () => {
    // The run ends at 2.5 km, and that end gets no mark.
    expect(kmMarks(2500)).toEqual([0, 1, 2]);
  });
});

describe('pace and heart scales', () => {
  // A lone 300 starts with both ends at 300 and is widened to 320. 150 to 180 is three tens, so
  // the top moves to 190 to keep the middle on a ten.
  it.each([
    [[312, 338], {low: 310, mid: 330, high: 350}],
    [[300], {low: 300, mid: 310, high: 320}],
    [[151, 158], {low: 150, mid: 160, high: 170}],
    [[150, null, 180], {low: 150, mid: 170, high: 190}],
  ])('%j gives %j', (values, scale) => {
    expect(scaleOf(values)).toEqual(scale);
  });

  it('has no scale without values, and writes paces with a colon', () => {
    expect(scaleOf([null])).toBeNull();
    expect(colonPace(330)).toBe('5:30');
  });

  it('breaks a series at a band without its value', () => {
    expect(linesOf([1, null, 2, 3, null, 4], v => v !== null)).toEqual([[1], [2, 3], [4]]);
  });

  it('reads "기록 없음" for a series that was not measured', () => {
    const bands = [
      {pace: 330, heart: null},
      {pace: 310, heart: null},
    ];
    // The label names the first and last pace in band order, here from slower to faster.
    expect(
      paceHeartLabel(
        bands,
        b => b.pace,
        b => b.heart,
      ),
    ).toBe('페이스 5′30″에서 5′10″, 심박 기록 없음');
  });
});

describe('route card', () => {
  const facts = {
    id: 'run-1',
    title: '아침 러닝',
    startedAt: '2026-10-19T07:00:00+09:00',
    distanceM: 5230,
    durationSec: 1726,
    averagePaceSecPerKm: 330,
    cadence: null,
  };

  it('frames a flat route with 40 m of latitude above it', () => {
    // Points are longitude first, then latitude. The frame is the route plus one extra point above
    // it, at the first point's longitude.
    const frame = frameOf([
      [129.1, 35.1],
      [129.2, 35.1],
    ]);
    expect(frame).toHaveLength(3);
    expect(frame[2][0]).toBe(129.1);
    expect(frame[2][1] - 35.1).toBeCloseTo(0.00035932446999640676, 12);
    // For a taller route the extra point lies 45% of the latitude span above the top: 1 + 0.45.
    expect(
      frameOf([
        [0, 0],
        [0, 1],
      ])[2],
    ).toEqual([0, 1.45]);
  });

  it('frames a route of 200,000 points', () => {
    // Spreading this many values into Math.min or Math.max can exceed the engine's argument limit,
    // so the extremes must be found another way. The latitudes repeat every 1000 points and peak
    // at 35.00999.
    const route = Array.from({length: 200000}, (_, i): [number, number] => [129 + i * 1e-6, 35 + (i % 1000) * 1e-5]);
    const frame = frameOf(route);
    expect(frame).toHaveLength(200001);
    expect(frame[200000][1]).toBeCloseTo(35.00999 + 0.00999 * 0.45, 9);
  });

  it('writes the share message with and without a pace', () => {
    expect(shareMessageOf(facts)).toBe('내 러닝 · 아침 러닝 5.2km · 평균 페이스 5′30″/km');
    // Without a pace its separator disappears too, not just the number.
    expect(shareMessageOf({...facts, averagePaceSecPerKm: null})).toBe('내 러닝 · 아침 러닝 5.2km');
  });

  it('plays as "경로" with the runner as "나" until the profile is read', () => {
    const route = {parts: [[[0, 0] as [number, number], [0, 1] as [number, number]]], route: []};
    const run = replayRunOf(facts, route, null, undefined);
    // The byline shows two decimals, 5.23km, where the share message shortens the same distance to
    // 5.2km.
    expect(run).toMatchObject({kind: '경로', byline: '5.23km', shape: [], parts: route.parts});
    expect(run.runner).toEqual({nickname: '나', userId: '', photo: null, mine: true});
    const read = replayRunOf(
      facts,
      route,
      {id: '7', nickname: '달림', profileImageUrl: null},
      undefined,
    );
    expect(read.runner).toMatchObject({nickname: '달림', userId: '7'});
  });
});
