// Reads the part of the animation format the app's own files use: shape and null layers with
// parents, keyframed position, rotation, scale and opacity (linear between keys), and groups of
// paths and ellipses with a stroke or a fill. Anything else is left undrawn.
import type {AnimationSource} from './types';

/**
 * Read as [a, b, c, d, e, f]: x becomes a*x + c*y + e and y becomes b*x + d*y + f.
 */
type Matrix = [number, number, number, number, number, number];
type Key = {t: number; s: number[]};
/**
 * With a set, k is a list of keys; without it, k is a plain number or an array of numbers.
 */
type Prop = {a?: number; k: unknown};

export type SceneShape = {
  key: string;
  /**
   * Places d, which stays in the shape's own coordinates, in the scene.
   */
  matrix: Matrix;
  opacity: number;
  d: string;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
};

export type Scene = {
  width: number;
  height: number;
  /** Frames per second and the length of one loop, in frames. */
  frameRate: number;
  frames: number;
  at(frame: number): SceneShape[];
};

type Layer = {
  ind: number;
  ty: number;
  parent?: number;
  ks: Record<string, Prop>;
  shapes?: Item[];
};
type Item = Record<string, unknown> & {ty: string};

/**
 * The result applies n first and m second, so the outer transform, such as a parent's, goes on the
 * left.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Outside the keys the nearest end key's value holds; between two keys each component moves
 * linearly. With 10 at frame 0 and 30 at frame 20, frame 5 gives u = 0.25 and the value 15. The
 * keys must be in rising order of t, and a keyed property needs at least one.
 */
function valueAt(prop: Prop | undefined, frame: number, fallback: number[]): number[] {
  if (!prop) {
    return fallback;
  }
  if (!prop.a) {
    return typeof prop.k === 'number' ? [prop.k] : (prop.k as number[]);
  }
  const keys = prop.k as Key[];
  if (frame <= keys[0].t) {
    return keys[0].s;
  }
  for (let i = 1; i < keys.length; i++) {
    const next = keys[i];
    if (frame <= next.t) {
      const prev = keys[i - 1];
      const u = (frame - prev.t) / (next.t - prev.t || 1);
      return prev.s.map((v, j) => v + (next.s[j] - v) * u);
    }
  }
  return keys[keys.length - 1].s;
}

/**
 * Read from right to left: the anchor moves to the origin, then scale, rotation and position
 * apply. With position (50, 50), anchor (10, 10), scale 200 and no rotation, the point (20, 10)
 * lands on (70, 50). Absent properties leave the identity.
 */
function transformAt(ks: Record<string, Prop | undefined>, frame: number): Matrix {
  const [px, py] = valueAt(ks.p, frame, [0, 0]);
  const [ax, ay] = valueAt(ks.a, frame, [0, 0]);
  const [sx, sy] = valueAt(ks.s, frame, [100, 100]).map(v => v / 100);
  const r = (valueAt(ks.r, frame, [0])[0] * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const rotateScale: Matrix = [cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0];
  return multiply([1, 0, 0, 1, px, py], multiply(rotateScale, [1, 0, 0, 1, -ax, -ay]));
}

/**
 * Channels run from 0 to 1 and a fourth is dropped: [1, 0.5, 0, 1] gives rgb(255,128,0).
 */
const colour = (c: number[]) =>
  `rgb(${c
    .slice(0, 3)
    .map(v => Math.round(v * 255))
    .join(',')})`;

function pathOf(item: Item): string | null {
  if (item.ty === 'sh') {
    const shape = (item.ks as Prop).k as {v: number[][]; c: boolean};
    const [first, ...rest] = shape.v;
    return `M${first.join(' ')}${rest.map(p => `L${p.join(' ')}`).join('')}${shape.c ? 'Z' : ''}`;
  }
  if (item.ty === 'el') {
    const [cx, cy] = (item.p as Prop).k as number[];
    const [w, h] = (item.s as Prop).k as number[];
    const rx = w / 2;
    const ry = h / 2;
    // Two half arcs from the leftmost point, because an SVG arc that ends where it starts draws
    // nothing.
    return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${w} 0a${rx} ${ry} 0 1 0 ${-w} 0Z`;
  }
  return null;
}

export function createScene(source: AnimationSource): Scene {
  const layers = (source.layers as Layer[]) ?? [];
  const byIndex = new Map(layers.map(layer => [layer.ind, layer]));
  const frameRate = Number(source.fr) || 30;
  const first = Number(source.ip) || 0;
  // At least 1, so the remainder taken in at() never divides by zero.
  const frames = Math.max(1, (Number(source.op) || 1) - first);

  // Climbs the parents, each multiplied on the left. An unknown parent ends the climb, and seen
  // ends it when parents form a cycle, which would otherwise recurse without end.
  function worldOf(layer: Layer, frame: number, seen = new Set<number>()): Matrix {
    const own = transformAt(layer.ks, frame);
    const parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    if (!parent || seen.has(layer.ind)) {
      return own;
    }
    seen.add(layer.ind);
    return multiply(worldOf(parent, frame, seen), own);
  }

  return {
    width: source.w,
    height: source.h,
    frameRate,
    frames,
    at(frame) {
      // The remainder keeps the sign in JavaScript, hence the second one: with 60 frames from 10,
      // frame -5 becomes 55 and then 65.
      const f = first + (((frame % frames) + frames) % frames);
      const shapes: SceneShape[] = [];
      // The first layer is on top: draw from the last.
      for (let li = layers.length - 1; li >= 0; li--) {
        const layer = layers[li];
        // A layer skipped here still moves its children, since worldOf looks parents up among all
        // the layers.
        if (layer.ty !== 4 || !layer.shapes) {
          continue;
        }
        const world = worldOf(layer, f);
        const opacity = valueAt(layer.ks.o, f, [100])[0] / 100;
        layer.shapes.forEach((group, gi) => {
          const items = (group.ty === 'gr' ? (group.it as Item[]) : [group]) ?? [];
          // The first stroke and the first fill found serve every path of the group, wherever they
          // stand in the list.
          const stroke = items.find(item => item.ty === 'st');
          const fill = items.find(item => item.ty === 'fl');
          const own = items.find(item => item.ty === 'tr');
          const matrix = own ? multiply(world, transformAt(own as never, f)) : world;
          items.forEach((item, ii) => {
            const d = pathOf(item);
            if (d === null) {
              return;
            }
            shapes.push({
              key: `${layer.ind}.${gi}.${ii}`,
              matrix,
              opacity,
              d,
              stroke: stroke ? colour((stroke.c as Prop).k as number[]) : undefined,
              strokeWidth: stroke ? ((stroke.w as Prop).k as number) : undefined,
              fill: fill ? colour((fill.c as Prop).k as number[]) : undefined,
            });
          });
        });
      }
      return shapes;
    },
  };
}
