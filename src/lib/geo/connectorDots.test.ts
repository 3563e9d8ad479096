/*
 * Checks the dots that bridge a gap in a route: even spacing, both ends kept, and a limit on their
 * number.
 */
import {connectorDots} from './connectorDots';
import {distanceM} from './measure';
import type {GeoPoint} from './types';

const a: GeoPoint = [127.0, 37.5];

describe('connectorDots', () => {
  it('strings evenly spaced dots from a to b, close enough to read as a dotted line', () => {
    // About 104 m apart: 104 / 6 rounds to 17 steps of roughly 6.1 m, inside the limits below.
    const b: GeoPoint = [127.001, 37.5005];
    const dots = connectorDots([a, b]);
    expect(dots[0]).toEqual(a);
    expect(dots[dots.length - 1]).toEqual(b);
    const steps = dots.slice(1).map((p, i) => distanceM(dots[i], p));
    for (const step of steps) {
      expect(step).toBeGreaterThan(3);
      expect(step).toBeLessThan(10);
      expect(step).toBeCloseTo(steps[0], 3);
    }
  });

  it('gives the two ends for a very short gap and one dot for no gap', () => {
    // The gap is under a metre, so the step count rounds to 0 and is raised to 1, leaving just the
    // ends.
    expect(connectorDots([a, [127.00001, 37.5]])).toEqual([a, [127.00001, 37.5]]);
    expect(connectorDots([a, a])).toEqual([a]);
  });

  it('caps the dots of a gap many kilometres long', () => {
    const dots = connectorDots([a, [127.5, 37.8]]);
    expect(dots.length).toBeLessThanOrEqual(400);
    expect(dots[dots.length - 1]).toEqual([127.5, 37.8]);
  });
});
