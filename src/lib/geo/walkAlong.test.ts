/*
 * Walks a stepped route, east, north, then east, by distances built from its own leg lengths, so
 * the expected points follow from distanceM rather than from written metres. Later cases close the
 * route into a loop, repeat a point, leave the range of d and shorten the route until no leg is
 * left.
 */
import {distanceM, routeLengthM} from './measure';
import type {GeoPoint} from './types';
import {walkAlong} from './walkAlong';

const route: GeoPoint[] = [
  [127.0, 37.5],
  [127.001, 37.5],
  [127.001, 37.501],
  [127.002, 37.501],
];
const leg0 = distanceM(route[0], route[1]);
const leg1 = distanceM(route[1], route[2]);

describe('walkAlong', () => {
  it('ends with the first point for d = 0', () => {
    const walked = walkAlong(route, 0);
    expect(walked[walked.length - 1]).toEqual(route[0]);
  });

  it('ends exactly on a route point when d falls on it', () => {
    expect(walkAlong(route, leg0)).toEqual([route[0], route[1]]);
    expect(walkAlong(route, leg0 + leg1)).toEqual([route[0], route[1], route[2]]);
  });

  it('interpolates on the leg where the running total reaches d', () => {
    const walked = walkAlong(route, leg0 + leg1 / 4);
    expect(walked.slice(0, 2)).toEqual([route[0], route[1]]);
    const [lon, lat] = walked[2];
    // Both ends of this leg share the longitude, so it comes out exact; the latitude is 37.5 +
    // 0.001 / 4 = 37.50025 up to rounding.
    expect(lon).toBe(127.001);
    expect(lat).toBeCloseTo(37.50025, 9);
  });

  it('moves the simulated runner round a loop by the distance modulo its length', () => {
    const loop = [...route, route[0]];
    const lengthM = routeLengthM(loop);
    // These distances all lie below lengthM, so the modulo leaves them unchanged and the walked
    // length can be compared with d itself.
    for (const d of [0, 10, lengthM / 2, lengthM - 0.001]) {
      const walked = walkAlong(loop, d % lengthM);
      const point = walked[walked.length - 1];
      expect(Number.isFinite(point[0]) && Number.isFinite(point[1])).toBe(true);
      expect(routeLengthM(walked)).toBeCloseTo(d, 6);
    }
  });

  it('steps over legs of zero length without dividing by them', () => {
    const stalled: GeoPoint[] = [route[0], route[0], route[1]];
    // A target of 0 is met on the empty first leg, with fraction 0; leg0 / 2 passes that leg and
    // cuts the second at its middle.
    expect(walkAlong(stalled, 0)).toEqual([route[0], route[0]]);
    const half = walkAlong(stalled, leg0 / 2);
    expect(half[half.length - 1][0]).toBeCloseTo(127.0005, 9);
  });

  it('clamps d below 0 to the start and beyond the end to the last point', () => {
    expect(walkAlong(route, -5)).toEqual([route[0], route[0]]);
    // NaN > 0 is false, so NaN takes the same path as -5.
    expect(walkAlong(route, Number.NaN)).toEqual([route[0], route[0]]);
    const past = walkAlong(route, 1e6);
    expect(past[past.length - 1]).toEqual(route[3]);
    expect(past).toHaveLength(4);
  });

  it('handles empty and one-point routes', () => {
    expect(walkAlong([], 10)).toEqual([]);
    expect(walkAlong([route[0]], 10)).toEqual([route[0]]);
  });
});
