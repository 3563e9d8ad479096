/*
 * Checks ground distance, compass bearing and route length, the measures that other geometry code
 * builds on. Exact comparison is used where callers may rely on it, such as zero for equal points
 * and the same distance both ways; the rest allow a small tolerance. The date line cases guard
 * against a tiny step being taken for a trip around the world.
 */
import {bearingOf, distanceM, METRES_PER_DEGREE, routeLengthM} from './measure';
import type {GeoPoint} from './types';

const seoul: GeoPoint = [126.978, 37.5665];
const cosSeoul = Math.cos((37.5665 * Math.PI) / 180);

describe('distanceM', () => {
  it('is exactly 0 from a point to itself, also for a copy of it', () => {
    expect(distanceM(seoul, seoul)).toBe(0);
    // A copy has equal numbers but is another array, so the zero must come from the arithmetic.
    expect(distanceM(seoul, [126.978, 37.5665])).toBe(0);
  });

  it.each<[GeoPoint, GeoPoint]>([
    [seoul, [126.9791, 37.5672]],
    [
      [129.1318, 35.1543],
      [129.0756, 35.1796],
    ],
    [
      [179.9995, 0],
      [-179.9995, 0],
    ],
  ])('gives the same distance both ways (%j, %j)', (a, b) => {
    expect(distanceM(a, b)).toBe(distanceM(b, a));
  });

  it('is true to the ground at city scale', () => {
    // 0.001 degrees north and east of central Seoul.
    expect(distanceM(seoul, [seoul[0], seoul[1] + 0.001])).toBeCloseTo(METRES_PER_DEGREE / 1000, 1);
    expect(distanceM(seoul, [seoul[0] + 0.001, seoul[1]])).toBeCloseTo(
      (METRES_PER_DEGREE * cosSeoul) / 1000,
      1,
    );
  });

  it('keeps a short step across the date line short', () => {
    // The raw longitude difference is 359.999 degrees, but the sine of half of it is as small as
    // for 0.001 degrees, which is 111.32 m on the equator.
    expect(distanceM([179.9995, 0], [-179.9995, 0])).toBeCloseTo(111.32, 1);
  });
});

describe('bearingOf', () => {
  const d = 0.002;
  it.each<[string, GeoPoint, number]>([
    ['north', [seoul[0], seoul[1] + d], 0],
    ['east', [seoul[0] + d, seoul[1]], 90],
    ['south', [seoul[0], seoul[1] - d], 180],
    ['west', [seoul[0] - d, seoul[1]], 270],
  ])('points due %s', (_name, b, expected) => {
    expect(bearingOf(seoul, b)).toBe(expected);
  });

  it('weighs longitude by the cosine of the latitude', () => {
    // Equal ground steps north and east give 45 degrees.
    const east = 0.001 / cosSeoul;
    // A degree of longitude is shorter than one of latitude here, so the east step was divided by
    // the cosine to match on the ground.
    expect(bearingOf(seoul, [seoul[0] + east, seoul[1] + 0.001])).toBeCloseTo(45, 1);
  });

  it('stays within 0 to 360 for a step just west of north and for equal points', () => {
    // The raw angle is slightly negative, so 360 is added and the result must stay just below 360.
    const nearlyNorth = bearingOf(seoul, [seoul[0] - 1e-12, seoul[1] + 0.01]);
    expect(nearlyNorth).toBeGreaterThanOrEqual(0);
    expect(nearlyNorth).toBeLessThan(360);
    const same = bearingOf(seoul, seoul);
    expect(Number.isFinite(same)).toBe(true);
    expect(same).toBeGreaterThanOrEqual(0);
    expect(same).toBeLessThan(360);
  });

  it('gives 0, not -0, due north from longitude 0 to -0', () => {
    // toBe tells -0 from 0, so this fails if the sign of the zero slips through.
    expect(bearingOf([0, 0], [-0, 0.001])).toBe(0);
  });

  it('points east across the date line', () => {
    // From 179.999 to -179.999 is -359.998 degrees unfolded, which would point west; folded it is
    // 0.002 degrees east.
    expect(bearingOf([179.999, 10], [-179.999, 10])).toBeCloseTo(90, 6);
  });
});

describe('routeLengthM', () => {
  it('is 0 for fewer than two points', () => {
    expect(routeLengthM([])).toBe(0);
    expect(routeLengthM([seoul])).toBe(0);
  });

  it('adds the legs in order', () => {
    const b: GeoPoint = [126.979, 37.567];
    const c: GeoPoint = [126.981, 37.5662];
    expect(routeLengthM([seoul, b, c])).toBe(distanceM(seoul, b) + distanceM(b, c));
  });
});
