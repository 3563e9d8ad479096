import {
  distanceM,
  routeLengthM,
  type GeoPoint,
  type Route,
  type RouteParts,
  type UnmeasuredEdges,
} from '../../../lib/geo';
import {pushAll} from '../../../lib/lists';

/** The one "no edges" list: views that recompute on a new edge list then do not. */
export const NO_EDGES: UnmeasuredEdges = Object.freeze([]) as unknown as UnmeasuredEdges;

export type ReplayLine = {route: Route; unmeasuredEdges: UnmeasuredEdges};
export type LegMeasure = {
  legs: number[];
  total: number;
  /** Summed leg lengths before each point: a point at a length is found by halving. */
  upTo: number[];
};

function withSums(legs: number[], total: number): LegMeasure {
  const upTo = [0];
  for (const length of legs) {
    upTo.push(upTo[upTo.length - 1] + length);
  }
  return {legs, total, upTo};
}

export type ReplayCamera = {
  latitude: number;
  longitude: number;
  zoom: number;
  tilt: number;
  bearing: number;
};

/** A run's recorded pieces joined into one route; the joins become unmeasured legs. */
export function lineOfParts(parts: RouteParts | null | undefined): ReplayLine {
  const usable = (parts ?? []).filter(part => part.length >= 2);
  if (usable.length === 0) {
    return {route: [], unmeasuredEdges: NO_EDGES};
  }
  if (usable.length === 1) {
    return {route: usable[0], unmeasuredEdges: NO_EDGES};
  }
  const route: Route = [];
  const edges: number[] = [];
  usable.forEach((part, i) => {
    pushAll(route, part);
    if (i < usable.length - 1) {
      edges.push(route.length - 1);
    }
  });
  return {route, unmeasuredEdges: edges};
}

// Routes are never changed once made, so their leg lengths are kept as long as they live.
const plainCache = new WeakMap<Route, LegMeasure>();
const edgedCache = new WeakMap<Route, Map<string, LegMeasure>>();

export function measure(route: Route, unmeasuredEdges: UnmeasuredEdges = NO_EDGES): LegMeasure {
  if (unmeasuredEdges.length === 0) {
    let known = plainCache.get(route);
    if (!known) {
      const legs: number[] = [];
      for (let i = 0; i + 1 < route.length; i += 1) {
        legs.push(distanceM(route[i], route[i + 1]));
      }
      known = withSums(legs, routeLengthM(route));
      plainCache.set(route, known);
    }
    return known;
  }
  let byEdges = edgedCache.get(route);
  if (!byEdges) {
    byEdges = new Map();
    edgedCache.set(route, byEdges);
  }
  const key = unmeasuredEdges.join(',');
  let known = byEdges.get(key);
  if (!known) {
    const skipped = new Set(unmeasuredEdges);
    const plain = measure(route).legs;
    const legs = plain.map((length, i) => (skipped.has(i) ? 0 : length));
    known = withSums(
      legs,
      legs.reduce((sum, length) => sum + length, 0),
    );
    byEdges.set(key, known);
  }
  return known;
}

/** The point at a fraction of the measured length; gaps and still legs are never travelled. */
export function pointAt(
  route: Route,
  fraction: number,
  unmeasuredEdges: UnmeasuredEdges = NO_EDGES,
): GeoPoint | undefined {
  if (route.length === 0) {
    return undefined;
  }
  const {legs, total, upTo} = measure(route, unmeasuredEdges);
  const target = total * Math.min(1, Math.max(0, fraction));
  if (route.length < 2 || !(target > 0)) {
    return route[0];
  }
  // The first leg longer than 0 whose end reaches the target holds the point.
  let low = 0;
  let high = legs.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (upTo[mid + 1] >= target) {
      found = mid;
      high = mid - 1;
    } else {
      low = mid + 1;
    }
  }
  for (let i = found; i >= 0 && i < legs.length; i += 1) {
    const length = legs[i];
    if (length > 0) {
      const f = (target - upTo[i]) / length;
      const [ax, ay] = route[i];
      const [bx, by] = route[i + 1];
      return [ax + (bx - ax) * f, ay + (by - ay) * f];
    }
  }
  return route[route.length - 1];
}

const METRES_PER_DEGREE = 111320;
const ZOOM0_METRES_PER_POINT = 78271.515;

/** The camera that shows a whole route; `fill` scales the vertical fit. */
export function overviewOf(
  route: Route,
  width: number,
  height: number,
  fill: number,
): ReplayCamera {
  let minLon = Infinity;
  let maxLon = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const [lon, lat] of route) {
    minLon = Math.min(minLon, lon);
    maxLon = Math.max(maxLon, lon);
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
  }
  const latitude = (minLat + maxLat) / 2;
  const longitude = (minLon + maxLon) / 2;
  const cos = Math.cos((latitude * Math.PI) / 180);
  const eastWest = Math.max(1, (maxLon - minLon) * METRES_PER_DEGREE * cos);
  const northSouth = Math.max(1, (maxLat - minLat) * METRES_PER_DEGREE);
  const size = ZOOM0_METRES_PER_POINT * cos;
  const byWidth = Math.log2((width * 0.72 * size) / eastWest);
  const byHeight = Math.log2((height * 0.84 * fill * size) / northSouth);
  return {latitude, longitude, zoom: Math.min(byWidth, byHeight, 16), tilt: 0, bearing: 0};
}

/** 8 s up to 2 km, a millisecond more per further metre, 15 s from 9 km on. */
export function replayPlayMs(distance: number): number {
  const d = Number.isFinite(distance) && distance >= 0 ? distance : 0;
  return Math.round(Math.min(15000, Math.max(8000, 6000 + d)));
}
