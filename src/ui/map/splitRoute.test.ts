/*
 * Checks how a route is cut into parts of equal length, using fixtures that place points in metres
 * from a fixed origin. The cases cover cuts inside a leg, cuts on a route point, uneven legs and a
 * route of no length.
 */
import {distanceM, routeLengthM} from '../../lib/geo';
import {splitRoute} from './splitRoute';
import {at} from './testRoutes';

describe('splitRoute', () => {
  it('cuts a straight 3000 m route into three two-point parts at 1000 m and 2000 m', () => {
    const parts = splitRoute([at(0, 0), at(0, 3000)], 3);
    expect(parts.map(p => p.length)).toEqual([2, 2, 2]);
    expect(distanceM(parts[0][1], at(0, 1000))).toBeLessThan(0.01);
    expect(distanceM(parts[1][1], at(0, 2000))).toBeLessThan(0.01);
    expect(parts[1][0]).toEqual(parts[0][1]);
    expect(parts[2][1]).toEqual(at(0, 3000));
  });

  it('gives the route itself as the one part for n = 1', () => {
    const route = [at(0, 0), at(10, 10), at(30, 0)];
    expect(splitRoute(route, 1)).toEqual([route]);
  });

  it('starts the next part with a cut point twice when the cut falls on a route point', () => {
    // The share is 100 m, so the first leg ends exactly at the cut: the cut opens part two, and
    // then the leg's own end point is added to it.
    const parts = splitRoute([at(0, 0), at(0, 100), at(0, 200)], 2);
    expect(parts[1][0]).toEqual(parts[1][1]);
  });

  it.each([3, 7, 11, 13])('always gives %i parts of equal length on an uneven route', n => {
    const route = [at(0, 0), at(13, 7), at(29, 3), at(31, 77), at(90, 91), at(91, 92)];
    const parts = splitRoute(route, n);
    expect(parts).toHaveLength(n);
    const share = routeLengthM(route) / n;
    parts.forEach(p => expect(routeLengthM(p)).toBeCloseTo(share, 3));
  });

  it('keeps every coordinate finite for a route of no length', () => {
    // A total of 0 leaves no share to cut by, so four copies of the route come back.
    const parts = splitRoute([at(0, 0), at(0, 0)], 4);
    expect(parts).toHaveLength(4);
    parts.flat(2).forEach(v => expect(Number.isFinite(v)).toBe(true));
  });
});
