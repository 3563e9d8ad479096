/*
 * Checks the pace-plan and candidate helpers as plain functions, with no server or mock involved.
 * The first two groups cover strategyOf on its own and then inside planFromServer, from segments
 * to label and total time. The last group covers names, heights, seeds and pace estimates.
 */
import {elevationOf, estimatePace, nextSeedOf} from './courseCandidates';
import {nameByDistance, planFromServer, strategyOf} from './coursePlans';

describe('strategyOf', () => {
  // Row four has the mean (330 + 9 × 320) / 10 = 321, so the first pace is 9 above it and gets a
  // label, while the last, 1 below, stays inside the band of 3 and gets none.
  it.each([
    [[300, 310, 320], '초반 빠르게 → 후반 여유'],
    [[320, 310, 300], '초반 안정 → 후반 가속'],
    [[310, 312, 308], '고른 페이스'],
    [[330, ...Array(9).fill(320)], '초반 안정'],
    [[...Array(9).fill(310), 300], '후반 가속'],
    [[], '고른 페이스'],
  ])('of %j is %s', (paces, label) => {
    expect(strategyOf(paces)).toBe(label);
  });
});

describe('planFromServer', () => {
  it('sums the expected time over the segments and names the source', () => {
    // 320 + 310 + 0.5 × 301 = 780.5, rounded to 781; the half-length last segment shows that paces
    // are weighted by distance.
    expect(
      planFromServer({
        segments: [
          {startDistanceM: 0, endDistanceM: 1000, recommendedPaceSecPerKm: 320},
          {startDistanceM: 1000, endDistanceM: 2000, recommendedPaceSecPerKm: 310},
          {startDistanceM: 2000, endDistanceM: 2500, recommendedPaceSecPerKm: 301},
        ],
        personalized: true,
      }),
    ).toEqual({
      segmentPacesSecPerKm: [320, 310, 301],
      planSource: 'PERSONAL',
      strategy: '초반 안정 → 후반 가속',
      expectedDurationSec: 781,
    });
  });

  it.each([
    [{segments: []}, null],
    [{}, null],
  ])('of %j is null', (answer, plan) => {
    expect(planFromServer(answer)).toBe(plan);
  });

  // The text 'yes' is truthy, so a loose check would report PERSONAL here.
  it('reads "AVERAGE" unless the plan is personalised exactly', () => {
    const plan = planFromServer({
      segments: [{startDistanceM: 0, endDistanceM: 1000, recommendedPaceSecPerKm: 300}],
      personalized: 'yes',
    });
    expect(plan?.planSource).toBe('AVERAGE');
  });

  it('fails a segment without a pace as a DataError', () => {
    expect(() => planFromServer({segments: [{startDistanceM: 0, endDistanceM: 1}]})).toThrow(
      expect.objectContaining({name: 'DataError'}),
    );
  });
});

describe('course helpers', () => {
  it('names a course by its distance with one decimal', () => {
    expect(nameByDistance(5250)).toBe('5.3km 코스');
    expect(nameByDistance(10000)).toBe('10.0km 코스');
  });

  // Heights run 0, 20, 10 m: only the climb counts as gain, and the ten samples are scaled so that
  // the highest point is 100 and 10 m becomes 50.
  it('builds heights from grade segments', () => {
    expect(
      elevationOf([
        {startDistanceM: 0, endDistanceM: 1000, gradePercent: 2},
        {startDistanceM: 1000, endDistanceM: 2000, gradePercent: -1},
      ]),
    ).toEqual({gainM: 20, profile: [0, 0, 0, 100, 100, 100, 100, 50, 50, 50]});
  });

  it.each([
    [[], {gainM: null, profile: []}],
    [null, {gainM: null, profile: []}],
    [[{startDistanceM: 0, endDistanceM: 500, gradePercent: 0}], {gainM: 0, profile: Array(10).fill(0)}],
  ])('of %j gives %j', (profile, expected) => {
    expect(elevationOf(profile)).toEqual(expected);
  });

  it.each([
    [10000000, 10000000],
    [10000001, null],
    [undefined, null],
    ['5', null],
  ])('passes a next seed of %j on as %j', (seed, expected) => {
    expect(nextSeedOf({nextSeed: seed})).toBe(expected);
  });

  const search = {
    origin: {name: 'o', position: [129, 35] as [number, number]},
    targetDistanceM: 5000,
    environmentTypes: [],
    shape: 'loop' as const,
    filters: {},
    destination: null,
  };
  // A pace of 0 doesn't count as a goal, so row two falls back to 1500 s / 5 km = 300.
  it.each([
    [{goalInputType: 'PACE', targetPaceSecPerKm: 330, targetDurationSec: 1500}, 330],
    [{goalInputType: 'PACE', targetPaceSecPerKm: 0, targetDurationSec: 1500}, 300],
    [{goalInputType: 'TIME', targetPaceSecPerKm: null, targetDurationSec: 1500}, 300],
    [{goalInputType: 'TIME', targetPaceSecPerKm: null, targetDurationSec: null}, null],
  ] as const)('estimates with %j the pace %j', (goal, pace) => {
    expect(estimatePace({...search, ...goal}, null)).toBe(pace);
  });
});
