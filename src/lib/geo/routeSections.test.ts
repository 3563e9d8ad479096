/*
 * Checks how a list of points is cut into measured runs and the connectors that bridge unmeasured
 * legs. An edge number i stands for the leg from point i to point i + 1, so it is the leg that
 * leaves the runs, not its points. The cases cover odd edge lists, runs too short to draw, and the
 * promise that the inputs stay as they were.
 */
import {routeLengthM} from './measure';
import {routeSections} from './routeSections';
import type {GeoPoint, ShapePoint} from './types';

/**
 * Every second point is shifted north, so the path zigzags and no two points are equal.
 */
const pts = (n: number): GeoPoint[] =>
  Array.from({length: n}, (_, i): GeoPoint => [127 + i * 0.001, 37.5 + (i % 2) * 0.0005]);

describe('routeSections', () => {
  it('returns the whole list as one run when no leg is unmeasured', () => {
    const p = pts(4);
    expect(routeSections(p, [])).toEqual({measured: [p], connectors: []});
    expect(routeSections(p, undefined)).toEqual({measured: [p], connectors: []});
  });

  it('splits five points at edge 1', () => {
    const p = pts(5);
    expect(routeSections(p, [1])).toEqual({
      measured: [
        [p[0], p[1]],
        [p[2], p[3], p[4]],
      ],
      connectors: [[p[1], p[2]]],
    });
  });

  it('splits six points at edges 1 and 3', () => {
    const p = pts(6);
    expect(routeSections(p, [1, 3])).toEqual({
      measured: [
        [p[0], p[1]],
        [p[2], p[3]],
        [p[4], p[5]],
      ],
      connectors: [
        [p[1], p[2]],
        [p[3], p[4]],
      ],
    });
  });

  it('splits a shape by the same indices as its route', () => {
    const shape: ShapePoint[] = [
      [0.1, 0.1],
      [0.2, 0.2],
      [0.3, 0.3],
      [0.4, 0.4],
    ];
    expect(routeSections(shape, [1]).measured).toEqual([
      [shape[0], shape[1]],
      [shape[2], shape[3]],
    ]);
  });

  it('ignores edges that are not legs, counts repeats once and keeps order whatever the list order', () => {
    const p = pts(6);
    // Six points have legs 0 to 4, so 5 is already out of range. After the bad values and the
    // repeat are dropped, 3 and 1 remain, and the cut follows the points, not the order of the
    // edges.
    const result = routeSections(p, [3, -1, 1, 1, 5, 99, 2.5, Number.NaN]);
    expect(result).toEqual(routeSections(p, [1, 3]));
  });

  it('leaves out single-point runs between adjacent gaps and at the ends', () => {
    const p = pts(6);
    // Leg 1 is the only measured one, so points 1 and 2 form the sole run; points 0, 3, 4 and 5
    // stand alone and appear only in connectors.
    const result = routeSections(p, [0, 2, 3, 4]);
    expect(result.measured).toEqual([[p[1], p[2]]]);
    expect(result.connectors).toEqual([
      [p[0], p[1]],
      [p[2], p[3]],
      [p[3], p[4]],
      [p[4], p[5]],
    ]);
  });

  it('measured runs add up to the route length less its gaps', () => {
    // Point 6 lies between gaps 5 and 6 and is left out of the runs, but it covers no leg, so no
    // length is lost.
    const p = pts(10);
    const edges = [2, 5, 6];
    const {measured, connectors} = routeSections(p, edges);
    const runs = measured.reduce((sum, run) => sum + routeLengthM(run), 0);
    const gaps = connectors.reduce((sum, leg) => sum + routeLengthM(leg), 0);
    expect(runs + gaps).toBeCloseTo(routeLengthM(p), 6);
  });

  it('never changes the lists it is given', () => {
    const p = pts(5);
    const edges = [1];
    const before = JSON.stringify([p, edges]);
    const result = routeSections(p, edges);
    // Pushing onto a returned run shows that it is a separate array from the input list.
    result.measured[0].push(p[4]);
    expect(JSON.stringify([p, edges])).toBe(before);
  });
});
