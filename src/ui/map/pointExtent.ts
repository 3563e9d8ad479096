import type {GeoPoint} from '../../lib/geo';

// The smallest and largest longitude and latitude of some points.
export type Extent = {minLon: number; maxLon: number; minLat: number; maxLat: number};

const cache = new WeakMap<readonly GeoPoint[], Extent>();

function widen(into: Extent | null, points: readonly GeoPoint[], from: number): Extent | null {
  let e = into && {...into};
  for (let i = from; i < points.length; i += 1) {
    const lon = points[i][0];
    const lat = points[i][1];
    if (!e) {
      e = {minLon: lon, maxLon: lon, minLat: lat, maxLat: lat};
    } else {
      e.minLon = Math.min(e.minLon, lon);
      e.maxLon = Math.max(e.maxLon, lon);
      e.minLat = Math.min(e.minLat, lat);
      e.maxLat = Math.max(e.maxLat, lat);
    }
  }
  return e;
}

// A list that only grew at its end since `grownFrom` (a live trail) is measured from where that
// left off, so each fix costs only its new points.
export function extentOf(
  points: readonly GeoPoint[],
  grownFrom?: readonly GeoPoint[] | null,
): Extent | null {
  const hit = cache.get(points);
  if (hit) {
    return hit;
  }
  const base = grownFrom && grows(grownFrom, points) ? (cache.get(grownFrom) ?? null) : null;
  const e = widen(base, points, base && grownFrom ? grownFrom.length : 0);
  if (e) {
    cache.set(points, e);
  }
  return e;
}

export function grows(before: readonly GeoPoint[], after: readonly GeoPoint[]): boolean {
  const n = before.length;
  return n > 0 && after.length >= n && after[0] === before[0] && after[n - 1] === before[n - 1];
}

export function joinExtents(extents: (Extent | null)[]): Extent | null {
  let out: Extent | null = null;
  for (const e of extents) {
    if (e) {
      out = out
        ? {
            minLon: Math.min(out.minLon, e.minLon),
            maxLon: Math.max(out.maxLon, e.maxLon),
            minLat: Math.min(out.minLat, e.minLat),
            maxLat: Math.max(out.maxLat, e.maxLat),
          }
        : e;
    }
  }
  return out;
}

export function extentOfPoints(points: readonly GeoPoint[]): Extent | null {
  return widen(null, points, 0);
}
