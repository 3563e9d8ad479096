import type {GeoPoint} from '../../lib/geo';
import type {MapCoord} from '../../platform/map';
import {grows} from './pointExtent';

// The map's coordinate records are made once per point list (and per point) and kept by identity
// without holding the list alive; so a list handed to the map is never changed in place.
const lists = new WeakMap<readonly GeoPoint[], MapCoord[]>();
const points = new WeakMap<GeoPoint, MapCoord>();

export function coordOf(p: GeoPoint): MapCoord {
  let c = points.get(p);
  if (!c) {
    c = {latitude: p[1], longitude: p[0]};
    points.set(p, c);
  }
  return c;
}

// A trail that only grew at its end since `grownFrom` converts only its new points.
export function coordsOf(
  list: readonly GeoPoint[],
  grownFrom?: readonly GeoPoint[] | null,
): MapCoord[] {
  const hit = lists.get(list);
  if (hit) {
    return hit;
  }
  const before = grownFrom && grows(grownFrom, list) ? lists.get(grownFrom) : undefined;
  const from = before ? before.length : 0;
  const out = before ? before.slice() : [];
  for (let i = from; i < list.length; i += 1) {
    out.push(coordOf(list[i]));
  }
  lists.set(list, out);
  return out;
}

export function geoPointOf(c: MapCoord): GeoPoint {
  return [c.longitude, c.latitude];
}
