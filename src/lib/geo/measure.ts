import type {GeoPoint} from './types';

// One degree of latitude on the ground; the map view and the fixture shapes use the same figure,
// so the earth radius below is derived from it to keep every measure of the app in agreement.
export const METRES_PER_DEGREE = 111320;
const EARTH_RADIUS_M = (METRES_PER_DEGREE * 180) / Math.PI;
const RAD = Math.PI / 180;

// Haversine: exact 0 for equal points and symmetric, which callers that divide by a leg rely on.
export function distanceM(a: GeoPoint, b: GeoPoint): number {
  const lat1 = a[1] * RAD;
  const lat2 = b[1] * RAD;
  const sinLat = Math.sin(Math.abs(lat2 - lat1) / 2);
  const sinLon = Math.sin(Math.abs(b[0] - a[0]) * (RAD / 2));
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLon * sinLon;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// Longitude difference folded into -180..180 so a route across the date line stays short.
export function lonDelta(from: number, to: number): number {
  const d = (to - from) % 360;
  return d > 180 ? d - 360 : d < -180 ? d + 360 : d;
}

// Flat bearing: exact at the cardinal points and true at the scale of a street; 0 for equal points.
export function bearingOf(a: GeoPoint, b: GeoPoint): number {
  const east = lonDelta(a[0], b[0]) * Math.cos(((a[1] + b[1]) / 2) * RAD);
  const north = b[1] - a[1];
  if (east === 0 && north === 0) {
    return 0;
  }
  const deg = Math.atan2(east, north) / RAD;
  if (deg >= 0) {
    // Also turns -0 into 0.
    return deg === 0 ? 0 : deg;
  }
  // A tiny negative angle would round up to 360.
  const wrapped = deg + 360;
  return wrapped >= 360 ? 0 : wrapped;
}

export function routeLengthM(route: readonly GeoPoint[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i += 1) {
    total += distanceM(route[i - 1], route[i]);
  }
  return total;
}
