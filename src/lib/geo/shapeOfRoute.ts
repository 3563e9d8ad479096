import {lonDelta} from './measure';
import type {GeoPoint, RouteShape} from './types';

// The larger extent spans 0.05..0.95, as the hand-drawn shapes do.
const MARGIN = 0.05;
const RAD = Math.PI / 180;

// A flat plane true to the ground around the route's middle latitude, one scale for both axes,
// y growing southwards. Exactly one pair per point, never thinned: shapes are split by index.
export function shapeOfRoute(route: readonly GeoPoint[]): RouteShape {
  const n = route.length;
  if (n === 0) {
    return [];
  }
  // Longitudes are taken relative to the first point so a route across the date line stays whole.
  const lon0 = route[0][0];
  const xs = new Float64Array(n);
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (let i = 0; i < n; i += 1) {
    const lat = route[i][1];
    if (lat < minLat) {
      minLat = lat;
    }
    if (lat > maxLat) {
      maxLat = lat;
    }
  }
  const cosMid = Math.cos(((minLat + maxLat) / 2) * RAD);
  let minX = Infinity;
  let maxX = -Infinity;
  for (let i = 0; i < n; i += 1) {
    const x = lonDelta(lon0, route[i][0]) * cosMid;
    xs[i] = x;
    if (x < minX) {
      minX = x;
    }
    if (x > maxX) {
      maxX = x;
    }
  }
  const extent = Math.max(maxX - minX, maxLat - minLat);
  const scale = extent > 0 ? (1 - 2 * MARGIN) / extent : 0;
  const midX = (minX + maxX) / 2;
  const midLat = (minLat + maxLat) / 2;
  const shape: RouteShape = new Array(n);
  for (let i = 0; i < n; i += 1) {
    shape[i] = [0.5 + (xs[i] - midX) * scale, 0.5 - (route[i][1] - midLat) * scale];
  }
  return shape;
}
