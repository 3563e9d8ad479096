import {METRES_PER_DEGREE} from './measure';
import type {GeoPoint, Route, ShapePoint} from './types';

const RAD = Math.PI / 180;

// The inverse of the shape projection, for routes drawn by hand: shape point (0.5, 0.5) lands on
// `centre`, one shape unit is `metresPerUnit` on the ground, y grows southwards. With `decimals`
// every coordinate is rounded to that many places.
export function routeFromShape(
  shape: readonly ShapePoint[],
  centre: GeoPoint,
  metresPerUnit: number,
  decimals?: number,
): Route {
  const [lon0, lat0] = centre;
  const lonPerUnit = metresPerUnit / (METRES_PER_DEGREE * Math.cos(lat0 * RAD));
  const latPerUnit = metresPerUnit / METRES_PER_DEGREE;
  const factor = decimals === undefined ? 0 : 10 ** decimals;
  const round = (v: number) => (factor ? Math.round(v * factor) / factor : v);
  return shape.map(([x, y]): GeoPoint => [
    round(lon0 + (x - 0.5) * lonPerUnit),
    round(lat0 - (y - 0.5) * latPerUnit),
  ]);
}
