/*
 * Checks the projection of a route into a unit square and the reverse step that places a drawn
 * shape on the ground. Shapes are expected centred, with north at the top and the longer side
 * spanning 0.05 to 0.95. The last test sends a drawing through both functions and expects it back.
 */
import {distanceM, METRES_PER_DEGREE} from './measure';
import {routeFromShape} from './routeFromShape';
import {shapeOfRoute} from './shapeOfRoute';
import type {GeoPoint, ShapePoint} from './types';

/**
 * Points start at longitude 127 and move by a fixed step, so one zero step gives a line due north
 * or due east.
 */
const line = (n: number, dLon: number, dLat: number, lat = 37.5): GeoPoint[] =>
  Array.from({length: n}, (_, i): GeoPoint => [127 + i * dLon, lat + i * dLat]);

const extent = (shape: ShapePoint[], axis: 0 | 1) => {
  const values = shape.map(p => p[axis]);
  return Math.max(...values) - Math.min(...values);
};

describe('shapeOfRoute', () => {
  it('draws a route due east as a level line with x rising', () => {
    const shape = shapeOfRoute(line(5, 0.001, 0));
    // A level line has no height to scale, so y must be exactly the middle, with no stray NaN from
    // dividing by zero.
    expect(shape.map(p => p[1])).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
    shape.slice(1).forEach((p, i) => expect(p[0]).toBeGreaterThan(shape[i][0]));
    expect(shape[0][0]).toBeCloseTo(0.05, 12);
    expect(shape[4][0]).toBeCloseTo(0.95, 12);
  });

  it('draws a route due north at x = 0.5 with y falling', () => {
    const shape = shapeOfRoute(line(4, 0, 0.001));
    expect(shape.map(p => p[0])).toEqual([0.5, 0.5, 0.5, 0.5]);
    shape.slice(1).forEach((p, i) => expect(p[1]).toBeLessThan(shape[i][1]));
  });

  it.each([0, 37.5, 60, -45])('draws equal ground extents as a square at latitude %d', lat => {
    const dLat = 0.01;
    // Widens the longitude step to match the latitude step on the ground: at 60 degrees the cosine
    // is 0.5, so 0.01 degrees north pairs with 0.02 degrees east.
    const dLon = dLat / Math.cos((lat * Math.PI) / 180);
    const square: GeoPoint[] = [
      [127, lat - dLat / 2],
      [127 + dLon, lat - dLat / 2],
      [127 + dLon, lat + dLat / 2],
      [127, lat + dLat / 2],
    ];
    const shape = shapeOfRoute(square);
    expect(extent(shape, 0)).toBeCloseTo(0.9, 9);
    expect(extent(shape, 1)).toBeCloseTo(0.9, 9);
  });

  it('keeps one pair per point, repeats included, all within 0..1 and centred', () => {
    const route: GeoPoint[] = [
      [127, 37.5],
      [127, 37.5],
      [127.003, 37.501],
      [127.001, 37.499],
      [127.003, 37.501],
    ];
    const shape = shapeOfRoute(route);
    // Points and shape pairs must match by index, because a route and its shape are split with the
    // same edge numbers; dropping a repeat would shift every later one.
    expect(shape).toHaveLength(route.length);
    expect(shape[0]).toEqual(shape[1]);
    for (const [x, y] of shape) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(1);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1);
    }
    const xs = shape.map(p => p[0]);
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(0.5, 12);
  });

  it('puts a route with no extent at the centre', () => {
    // One point and two equal points both lack any extent to scale by, and an empty route gives an
    // empty shape.
    expect(shapeOfRoute([[127, 37.5]])).toEqual([[0.5, 0.5]]);
    expect(
      shapeOfRoute([
        [127, 37.5],
        [127, 37.5],
      ]),
    ).toEqual([
      [0.5, 0.5],
      [0.5, 0.5],
    ]);
    expect(shapeOfRoute([])).toEqual([]);
  });

  it('keeps a route across the date line in one piece', () => {
    const shape = shapeOfRoute([
      [179.999, 10],
      [-179.999, 10],
    ]);
    // Unfolded, the second longitude would be far smaller than the first and the line would run
    // backwards; here it still runs from left to right.
    expect(shape[0][0]).toBeCloseTo(0.05, 9);
    expect(shape[1][0]).toBeCloseTo(0.95, 9);
  });
});

describe('routeFromShape', () => {
  const centre: GeoPoint = [129.1318, 35.1543];

  it('places the shape centre on the given point and one unit at the given ground length', () => {
    // 0.1 of a unit at 1000 m per unit is 100 m. The second point has the smaller y and so lies
    // north, the third lies east.
    const route = routeFromShape(
      [
        [0.5, 0.5],
        [0.5, 0.4],
        [0.6, 0.5],
      ],
      centre,
      1000,
    );
    expect(route[0]).toEqual(centre);
    expect(route[1][1]).toBeCloseTo(centre[1] + 100 / METRES_PER_DEGREE, 12);
    expect(distanceM(route[0], route[1])).toBeCloseTo(100, 1);
    expect(distanceM(route[0], route[2])).toBeCloseTo(100, 0);
  });

  it('rounds to the asked number of decimals', () => {
    const [[lon, lat]] = routeFromShape([[0.123, 0.876]], centre, 5000 / 3.5, 6);
    // Rounding again to six places must change nothing, which holds only if the value was already
    // rounded.
    expect(Math.round(lon * 1e6) / 1e6).toBe(lon);
    expect(Math.round(lat * 1e6) / 1e6).toBe(lat);
  });

  it('is undone by shapeOfRoute', () => {
    // This drawing already spans 0.05 to 0.95 both ways, the frame shapeOfRoute fills, so it can
    // come back at the same size and place. A smaller or off-centre drawing would return rescaled.
    const drawn: ShapePoint[] = [
      [0.05, 0.3],
      [0.5, 0.05],
      [0.95, 0.4],
      [0.6, 0.95],
      [0.2, 0.7],
    ];
    const shape = shapeOfRoute(routeFromShape(drawn, centre, 1500));
    shape.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(drawn[i][0], 3);
      expect(y).toBeCloseTo(drawn[i][1], 3);
    });
  });
});
