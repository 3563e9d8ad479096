import type {MapCamera, MapCoord, MapPadding} from '../types';
import {anchorOf, worldOf, type ViewSize} from './projection';

// Paths are kept in world points at zoom 20 relative to their first point: large enough for
// sub-metre detail, small enough for the renderer's single-precision floats. The camera then only
// changes one transform, so a long route is turned into path data once per list.
const REF_SCALE = 2 ** 20;

export type PathGeometry = {
  originX: number;
  originY: number;
  xs: Float64Array;
  ys: Float64Array;
  // Running length at each point, in the same local units.
  cum: Float64Array;
  d: string;
};

const cache = new WeakMap<MapCoord[], PathGeometry>();

function fmt(v: number): string {
  return (Math.round(v * 10) / 10).toString();
}

function grew(before: MapCoord[], after: MapCoord[]): boolean {
  const n = before.length;
  return n > 0 && after.length >= n && after[0] === before[0] && after[n - 1] === before[n - 1];
}

// A list that only grew at its end since `grownFrom` (a live trail) extends that one's data.
export function geometryOf(coords: MapCoord[], grownFrom?: MapCoord[] | null): PathGeometry {
  const hit = cache.get(coords);
  if (hit) {
    return hit;
  }
  const before = grownFrom && grew(grownFrom, coords) ? cache.get(grownFrom) : undefined;
  const from = before ? before.xs.length : 0;
  const n = coords.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const cum = new Float64Array(n);
  if (before) {
    xs.set(before.xs);
    ys.set(before.ys);
    cum.set(before.cum);
  }
  const o = before
    ? {x: before.originX, y: before.originY}
    : n > 0
      ? worldOf(coords[0])
      : {x: 0, y: 0};
  const parts: string[] = before ? [before.d] : [];
  for (let i = from; i < n; i += 1) {
    const w = worldOf(coords[i]);
    xs[i] = (w.x - o.x) * REF_SCALE;
    ys[i] = (w.y - o.y) * REF_SCALE;
    cum[i] = i === 0 ? 0 : cum[i - 1] + Math.hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
    parts.push(`${i === 0 ? 'M' : 'L'}${fmt(xs[i])} ${fmt(ys[i])}`);
  }
  const geometry = {originX: o.x, originY: o.y, xs, ys, cum, d: parts.join('')};
  cache.set(coords, geometry);
  return geometry;
}

export function lengthOf(g: PathGeometry): number {
  return g.cum.length > 0 ? g.cum[g.cum.length - 1] : 0;
}

function pointAt(g: PathGeometry, len: number): [number, number] {
  let i = 1;
  while (i < g.cum.length - 1 && g.cum[i] < len) {
    i += 1;
  }
  const leg = g.cum[i] - g.cum[i - 1];
  const f = leg > 0 ? (len - g.cum[i - 1]) / leg : 0;
  return [g.xs[i - 1] + (g.xs[i] - g.xs[i - 1]) * f, g.ys[i - 1] + (g.ys[i] - g.ys[i - 1]) * f];
}

// Path data of the stretch from one running length to another.
export function rangeD(g: PathGeometry, from: number, to: number): string {
  const total = lengthOf(g);
  if (g.xs.length < 2 || to <= from || to <= 0 || from >= total) {
    return '';
  }
  if (from <= 0 && to >= total) {
    return g.d;
  }
  const [sx, sy] = pointAt(g, Math.max(0, from));
  const out = [`M${fmt(sx)} ${fmt(sy)}`];
  const end = Math.min(total, to);
  for (let i = 0; i < g.xs.length && g.cum[i] < end; i += 1) {
    if (g.cum[i] > from) {
      out.push(`L${fmt(g.xs[i])} ${fmt(g.ys[i])}`);
    }
  }
  const [ex, ey] = pointAt(g, end);
  out.push(`L${fmt(ex)} ${fmt(ey)}`);
  return out.join('');
}

export type Placement = {transform: string; scale: number};

// The one transform that puts a path's local units on screen for this camera.
export function placementOf(
  g: PathGeometry,
  camera: MapCamera,
  size: ViewSize,
  padding?: MapPadding,
): Placement {
  const c = worldOf(camera);
  const a = anchorOf(size, padding);
  const scale = 2 ** camera.zoom / REF_SCALE;
  const dx = (g.originX - c.x) * REF_SCALE;
  const dy = (g.originY - c.y) * REF_SCALE;
  return {
    transform: `translate(${a.x} ${a.y}) rotate(${-camera.bearing}) scale(${scale}) translate(${dx} ${dy})`,
    scale,
  };
}
