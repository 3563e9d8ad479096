import {distanceM, routeLengthM} from '../../lib/geo';
import {calmRunPart} from './calmRunPart';
import {runRouteOf} from './runRouteOf';
import {at} from './testRoutes';

describe('runRouteOf', () => {
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['single points only', [[at(0, 0)], [at(0, 100)]]],
    [
      '49 m of route',
      [
        [at(0, 0), at(0, 20)],
        [at(0, 100), at(0, 129)],
      ],
    ],
  ])('gives nothing for %s', (_, parts) => {
    expect(runRouteOf(parts)).toBeNull();
  });

  it('draws a run of 50 m as recorded', () => {
    // A hair over 50 m: 50 m of latitude does not measure exactly in floating point.
    const parts = [
      [at(0, 0), at(0, 20)],
      [at(0, 100), at(0, 130 + 1e-6)],
    ];
    expect(routeLengthM(parts[0]) + routeLengthM(parts[1])).toBeCloseTo(50, 5);
    expect(runRouteOf(parts)).not.toBeNull();
  });

  it('returns both cleaned parts and a route of all their points in order', () => {
    const a = [at(0, 0), at(0, 30), at(0, 60)];
    const b = [at(100, 0), at(100, 40)];
    const run = runRouteOf([a, [at(50, 50)], b])!;
    expect(run.parts).toEqual([calmRunPart(a), calmRunPart(b)]);
    expect(run.route).toEqual([...calmRunPart(a), ...calmRunPart(b)]);
  });

  it('uses the one cleaned part itself as the route', () => {
    const run = runRouteOf([[at(0, 0), at(0, 30), at(0, 60)]])!;
    expect(run.route).toBe(run.parts[0]);
  });
});

describe('calmRunPart', () => {
  it('keeps a point 30 m off the line whose neighbours lie 40 m apart', () => {
    const points = [at(0, 0), at(30, 20), at(0, 40)];
    expect(calmRunPart(points)).toHaveLength(3);
  });

  it('drops a point 30 m out whose neighbours lie 10 m apart', () => {
    const points = [at(0, 0), at(30, 5), at(0, 10)];
    expect(calmRunPart(points)).toEqual([at(0, 0), at(0, 10)]);
  });

  it('compares with the last kept point, not the previous input point', () => {
    // The spike at (40, 0) goes; the point after it sits 2 m from the last kept point, so it
    // stays, though against the dropped spike it would look like a spike itself.
    const points = [at(0, 0), at(40, 0), at(0, 2), at(40, 1)];
    const calm = calmRunPart(points);
    expect(calm).toHaveLength(3);
    expect(calm[0]).toEqual(at(0, 0));
    expect(calm[2]).toEqual(at(40, 1));
  });

  it('returns two points unchanged', () => {
    const points = [at(0, 0), at(500, 500)];
    expect(calmRunPart(points)).toEqual(points);
    expect(calmRunPart(points)).not.toBe(points);
  });

  it('smooths each inner point over the kept points around it, ends staying put', () => {
    const points = [at(0, 0), at(3, 10), at(0, 20), at(-3, 30), at(0, 40)];
    const calm = calmRunPart(points);
    const mean = (list: typeof points) => [
      list.reduce((s, p) => s + p[0], 0) / list.length,
      list.reduce((s, p) => s + p[1], 0) / list.length,
    ];
    expect(calm[0]).toEqual(points[0]);
    expect(calm[4]).toEqual(points[4]);
    expect(calm[1][0]).toBeCloseTo(mean(points.slice(0, 3))[0], 12);
    expect(calm[1][1]).toBeCloseTo(mean(points.slice(0, 3))[1], 12);
    expect(calm[2][0]).toBeCloseTo(mean(points)[0], 12);
    expect(distanceM(calm[3], at(-1, 30))).toBeLessThan(0.01);
  });

  it('leaves the corners of a sparse route where they are, so a loop keeps its shape', () => {
    // A loop of 1.2 by 1.4 km whose points lie 300 to 500 m apart, as courses and stored routes
    // often are: only GPS jitter a few metres wide is smoothed away.
    const loop = [
      at(0, 0),
      at(310, 200),
      at(600, 545),
      at(765, 980),
      at(527, 1325),
      at(117, 1391),
      at(-265, 1202),
      at(-430, 790),
      at(-330, 390),
      at(0, 0),
    ];
    expect(calmRunPart(loop)).toEqual(loop);
    // Fixes 3 m apart with a metre of sideways jitter are still averaged.
    const jittery = [0, 1, 2, 3, 4, 5, 6].map(i => at(i % 2 === 0 ? 0 : 1, i * 3));
    const calm = calmRunPart(jittery);
    expect(calm[3][0]).toBeCloseTo((2 * jittery[2][0] + 3 * jittery[3][0]) / 5, 12);
  });
});
