import type {MapCamera, MapCoord, MapPadding} from '../types';
import {anchorOf, worldOf, type ViewSize} from './projection';

// Paths are kept in world points at zoom 20 relative to their first point: large enough for
// sub-metre detail, small enough for the renderer's single-precision floats. The camera then only
// changes one transform, so a long route is turned into path data once per list.
const REF_SCALE = 2 ** 20;

// A growing line's path data is kept in pieces of at most this many legs, each starting at the
// last point of the one before. Only the last piece changes as points are added, so the renderer
// re-reads a short piece per fix instead of the whole line.
export const PIECE_LEGS = 256;

// Point arrays and finished pieces shared by the geometries of one growing line; a geometry sees
// its first `n` entries, which later growth never changes.
type Store = {
  xs: Float64Array;
  ys: Float64Array;
  cum: Float64Array;
  n: number;
  pieces: string[];
};

export type PathGeometry = {
  originX: number;
  originY: number;
  xs: Float64Array;
  ys: Float64Array;
  // Running length at each point, in the same local units.
  cum: Float64Array;
  // Finished pieces are the first `kept` entries of `pieces`; `tail` is the last piece, from
  // point `tailFrom` to the end.
  pieces: readonly string[];
  kept: number;
  tail: string;
  tailFrom: number;
  store: Store;
};

const cache = new WeakMap<MapCoord[], PathGeometry>();
const fullText = new WeakMap<PathGeometry, string>();

function fmt(v: number): string {
  return (Math.round(v * 10) / 10).toString();
}

function grew(before: MapCoord[], after: MapCoord[]): boolean {
  const n = before.length;
  return n > 0 && after.length >= n && after[0] === before[0] && after[n - 1] === before[n - 1];
}

function storeOf(capacity: number, from?: PathGeometry): Store {
  const n = from ? from.xs.length : 0;
  const store: Store = {
    xs: new Float64Array(capacity),
    ys: new Float64Array(capacity),
    cum: new Float64Array(capacity),
    n,
    pieces: from ? from.pieces.slice(0, from.kept) : [],
  };
  if (from) {
    store.xs.set(from.xs);
    store.ys.set(from.ys);
    store.cum.set(from.cum);
  }
  return store;
}

// A list that only grew at its end since `grownFrom` (a live trail) extends that one's data: in
// place while it is the line's newest geometry and there is room, so a fix costs O(1) amortised.
export function geometryOf(coords: MapCoord[], grownFrom?: MapCoord[] | null): PathGeometry {
  const hit = cache.get(coords);
  if (hit) {
    return hit;
  }
  const before = grownFrom && grew(grownFrom, coords) ? cache.get(grownFrom) : undefined;
  const from = before ? before.xs.length : 0;
  const n = coords.length;
  let store: Store;
  if (before && before.store.n === from && before.store.pieces.length === before.kept) {
    store = before.store;
    if (store.xs.length < n) {
      store = storeOf(Math.max(n, 2 * store.xs.length), before);
    }
  } else {
    store = storeOf(Math.max(n, 16), before);
  }
  const {xs, ys, cum, pieces} = store;
  const o = before
    ? {x: before.originX, y: before.originY}
    : n > 0
      ? worldOf(coords[0])
      : {x: 0, y: 0};
  let tail = before ? before.tail : '';
  let tailFrom = before ? before.tailFrom : 0;
  for (let i = from; i < n; i += 1) {
    const w = worldOf(coords[i]);
    xs[i] = (w.x - o.x) * REF_SCALE;
    ys[i] = (w.y - o.y) * REF_SCALE;
    cum[i] = i === 0 ? 0 : cum[i - 1] + Math.hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
    if (i === 0) {
      tail = `M${fmt(xs[0])} ${fmt(ys[0])}`;
      continue;
    }
    if (i - tailFrom > PIECE_LEGS) {
      // The next piece starts on the last point of this one, so their round ends meet as a join.
      pieces.push(tail);
      tailFrom = i - 1;
      tail = `M${fmt(xs[tailFrom])} ${fmt(ys[tailFrom])}`;
    }
    tail += `L${fmt(xs[i])} ${fmt(ys[i])}`;
  }
  store.n = n;
  const geometry: PathGeometry = {
    originX: o.x,
    originY: o.y,
    xs: xs.subarray(0, n),
    ys: ys.subarray(0, n),
    cum: cum.subarray(0, n),
    pieces,
    kept: pieces.length,
    tail,
    tailFrom,
    store,
  };
  cache.set(coords, geometry);
  return geometry;
}

// The pieces of a geometry's path data in order, the last one included.
export function piecesOf(g: PathGeometry): string[] {
  const out = g.pieces.slice(0, g.kept);
  if (g.tail) {
    out.push(g.tail);
  }
  return out;
}

// The whole line's path data as one text.
export function pathD(g: PathGeometry): string {
  let d = fullText.get(g);
  if (d === undefined) {
    const out: string[] = [];
    for (let i = 0; i < g.xs.length; i += 1) {
      out.push(`${i === 0 ? 'M' : 'L'}${fmt(g.xs[i])} ${fmt(g.ys[i])}`);
    }
    d = out.join('');
    fullText.set(g, d);
  }
  return d;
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
    return pathD(g);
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
