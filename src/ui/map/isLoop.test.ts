/*
 * Checks the loop test on a lone point and on both sides of its inclusive distance limit.
 */
import {distanceM} from '../../lib/geo';
import {isLoop} from './isLoop';
import {at} from './testRoutes';

describe('isLoop', () => {
  it('is false for a single point', () => {
    expect(isLoop([at(0, 0)])).toBe(false);
  });

  it('holds up to 60 m between start and end', () => {
    // Stays a hair under 60 so that rounding cannot tip it over.
    const end60 = at(0, 59.999999);
    expect(distanceM(at(0, 0), end60)).toBeLessThanOrEqual(60);
    expect(isLoop([at(0, 0), at(500, 500), end60])).toBe(true);
    expect(isLoop([at(0, 0), at(500, 500), at(0, 60.1)])).toBe(false);
  });
});
