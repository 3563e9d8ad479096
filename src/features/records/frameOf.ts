import type {GeoPoint} from '../../lib/geo';
import {maxOf, minOf} from '../../lib/lists';

// 40 m of latitude at 111,320 m a degree: the least open sky above a route.
const MIN_HEADROOM_DEG = 40 / 111320;

/** The route's points and one point above them, so the fitted map leaves room over the route. */
export function frameOf(points: readonly GeoPoint[]): GeoPoint[] {
  if (points.length === 0) {
    return [];
  }
  const lats = points.map(point => point[1]);
  const top = maxOf(lats);
  const span = top - minOf(lats);
  const headroom = Math.max(span * 0.45, MIN_HEADROOM_DEG);
  return [...points, [points[0][0], top + headroom]];
}
