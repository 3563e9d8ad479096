/*
 * Checks the geometry and timing behind the replay, then how a post becomes a run to replay. Most
 * cases share one straight route on the equator with five equal legs, so expected fractions can be
 * worked out by hand. Several checks use toBe on purpose: they ask for the very same object, which
 * the caches and memoised views rely on.
 */
import type {Route} from '../../../lib/geo';
import {postFixture} from '../testing/postFixture';
import {lineOfParts, measure, NO_EDGES, overviewOf, pointAt, replayPlayMs} from './replayMaths';
import {replayOfPost} from './replayRun';

// Six points 0.001° of longitude apart on the equator (about 111 m each).
const six: Route = [0, 1, 2, 3, 4, 5].map(i => [i * 0.001, 0]);

describe('lineOfParts', () => {
  it('joins parts of 3, 4 and 2 points with the joining legs as edges', () => {
    const a: Route = [
      [0, 0],
      [0, 1],
      [0, 2],
    ];
    const b: Route = [
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
    ];
    const c: Route = [
      [2, 0],
      [2, 1],
    ];
    const line = lineOfParts([a, b, c]);
    expect(line.route).toHaveLength(9);
    // An edge is named by the index of the point it leaves: the first part ends at 2, the second
    // at 3 + 4 - 1 = 6.
    expect(line.unmeasuredEdges).toEqual([2, 6]);
  });

  it.each<[string, Route[] | null]>([
    ['no parts', null],
    ['an empty list', []],
    ['only one-point parts', [[[0, 0]], [[1, 1]]]],
  ])('gives the empty route and the shared no-edges list for %s', (_case, parts) => {
    const line = lineOfParts(parts);
    expect(line.route).toEqual([]);
    // The same frozen list each time, not merely an equal one, so a view that depends on it does
    // not recompute.
    expect(line.unmeasuredEdges).toBe(NO_EDGES);
  });

  it('keeps one usable part among one-point parts as it is', () => {
    const part: Route = [
      [0, 0],
      [0, 1],
    ];
    const line = lineOfParts([[[5, 5]], part, [[6, 6]]]);
    // A lone part is handed through uncopied, so measurements kept under that route are found
    // again.
    expect(line.route).toBe(part);
    expect(line.unmeasuredEdges).toBe(NO_EDGES);
  });
});

describe('measure', () => {
  it('keeps the legs of a route and of each edge list', () => {
    const plain = measure(six);
    expect(measure(six)).toBe(plain);
    // The two edge lists are separate arrays; the kept result is found by their contents.
    expect(measure(six, [2])).toBe(measure(six, [2]));
    expect(measure(six, [2]).legs[2]).toBe(0);
    // One of five equal legs counts as 0, which leaves four fifths of the length.
    expect(measure(six, [2]).total).toBeCloseTo((plain.total * 4) / 5, 6);
  });
});

describe('pointAt', () => {
  it('answers nothing on an empty route, and the only point on one point', () => {
    expect(pointAt([], 0.5)).toBeUndefined();
    expect(pointAt([[3, 4]], 0.5)).toEqual([3, 4]);
  });

  // Fractions outside 0 to 1 land on the first or last point exactly, so toEqual needs no
  // tolerance.
  it.each([
    [-1, [0, 0]],
    [0, [0, 0]],
    [1, [0.005, 0]],
    [2, [0.005, 0]],
  ])('clamps the fraction %s', (fraction, expected) => {
    expect(pointAt(six, fraction)).toEqual(expected);
  });

  it('never stands on a gap: at its fraction the point before, just past it a point after', () => {
    const edges = [2];
    // With the third leg unmeasured four legs count, and the gap comes after two of them. The
    // search takes the first leg whose end reaches the target, hence the point before the gap.
    const atGap = 2 / 4;
    expect(pointAt(six, atGap, edges)).toEqual(six[2]);
    const past = pointAt(six, atGap + 0.001, edges) as [number, number];
    expect(past[0]).toBeGreaterThan(six[3][0]);
    for (let f = 0; f <= 1; f += 0.01) {
      const [x] = pointAt(six, f, edges) as [number, number];
      // The small margin forgives rounding at the two ends of the gap; anything between them would
      // be a point on the leg never recorded.
      expect(x > six[2][0] + 1e-12 && x < six[3][0] - 1e-12).toBe(false);
    }
  });

  it('answers the first point everywhere on a route whose points coincide', () => {
    const still: Route = [
      [1, 1],
      [1, 1],
      [1, 1],
    ];
    // The total is 0, so there is no length to divide and the first point is the answer.
    expect(pointAt(still, 0.3)).toEqual([1, 1]);
    expect(pointAt(still, 1)).toEqual([1, 1]);
  });
});

describe('overviewOf', () => {
  it('centres on the route and fits the narrower direction', () => {
    const camera = overviewOf(six, 390, 844, 0.45);
    expect(camera.longitude).toBeCloseTo(0.0025, 9);
    expect(camera.latitude).toBe(0);
    expect(camera).toMatchObject({tilt: 0, bearing: 0});
    // East-west 556.6 m over 390 × 0.72 points.
    expect(camera.zoom).toBeCloseTo(Math.log2((390 * 0.72 * 78271.515) / (0.005 * 111320)), 6);
  });

  it('uses 1 m for a missing direction and never zooms past 16', () => {
    // Both extents count as 1 m here, which would give a zoom of about 24 without the cap.
    expect(overviewOf([[127, 37]], 390, 844, 1).zoom).toBe(16);
    const line: Route = [
      [127, 37],
      [127, 37.01],
    ];
    const camera = overviewOf(line, 390, 844, 1);
    expect(camera.zoom).toBeLessThanOrEqual(16);
    expect(camera.zoom).toBeCloseTo(
      Math.log2((844 * 0.84 * 78271.515 * Math.cos((37.005 * Math.PI) / 180)) / (0.01 * 111320)),
      6,
    );
  });
});

describe('replayPlayMs', () => {
  // The time is 6000 ms plus one per metre, held between 8000 and 15000: 5000 m gives 11000.
  // Negative and non-finite distances count as 0.
  it.each([
    [0, 8000],
    [2000, 8000],
    [5000, 11000],
    [9000, 15000],
    [20000, 15000],
    [-5, 8000],
    [NaN, 8000],
    [Infinity, 8000],
  ])('plays %s m in %s ms', (distance, ms) => {
    expect(replayPlayMs(distance)).toBe(ms);
  });
});

describe('replayOfPost', () => {
  it('reads the post, its share message and link', async () => {
    const run = replayOfPost(postFixture({record: {...postFixture().record, route: six}}));
    expect(run).toMatchObject({
      key: 'p1',
      kind: '코스',
      title: '민락 해안 순환 5.0km · 완주',
      byline: 'dohyun.k',
      runner: {nickname: '도현', userId: 'u2', photo: null, mine: false},
      parts: [six],
    });
    expect(run.shareMessage).toBe(
      'dohyun.k님의 러닝 · 민락 해안 순환 5.0km · 완주 · 평균 페이스 5′55″/km',
    );
    // The link is a function that answers with a promise, so it is called and awaited here.
    await expect(run.link?.()).resolves.toMatch(/\/p\/p1$/);
  });

  // A single point makes no leg to travel, so it is treated like a missing route.
  it.each([
    ['no route', null],
    ['a route of one point', [[1, 1]] as Route],
  ])('has no parts with %s', (_case, route) => {
    expect(replayOfPost(postFixture({record: {...postFixture().record, route}})).parts).toBeNull();
  });
});
