import {distanceM} from './measure';
import type {GeoPoint} from './types';

function between(a: GeoPoint, b: GeoPoint, fraction: number): GeoPoint {
  if (fraction <= 0) {
    return a;
  }
  if (fraction >= 1) {
    return b;
  }
  return [a[0] + (b[0] - a[0]) * fraction, a[1] + (b[1] - a[1]) * fraction];
}

// The points passed on the way, then the point d metres along. A d below 0 (or NaN) counts as 0
// and a d beyond the route's length stops at its last point.
export function walkAlong(route: readonly GeoPoint[], d: number): GeoPoint[] {
  if (route.length === 0) {
    return [];
  }
  const target = d > 0 ? d : 0;
  let before = 0;
  for (let i = 0; i < route.length - 1; i += 1) {
    const legM = distanceM(route[i], route[i + 1]);
    const after = before + legM;
    if (after >= target) {
      const fraction = legM === 0 ? 0 : (target - before) / legM;
      const passed = route.slice(0, i + 1);
      passed.push(between(route[i], route[i + 1], fraction));
      return passed;
    }
    before = after;
  }
  const passed = route.slice(0, route.length - 1);
  passed.push(route[route.length - 1]);
  return passed;
}
