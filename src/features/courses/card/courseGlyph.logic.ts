import type {ShapePoint} from '../../../lib/geo';

const CLOSED_DISTANCE = 0.06;
const DIRECTION_STEP = 0.02;
const LABEL_OFFSET = 10;
const LABEL_DROP = 3;
const WEAK_DIRECTION = 0.3;

export type Vector = [number, number];
export type Area = {top: number; bottom: number};
export type Frame = {left: number; top: number; width: number; height: number};

// Where a basemap picture puts its course: height is 1.5 × width, course centre at (50 %, 30 %).
export const basemapImage = Object.freeze({
  aspect: 1.5,
  courseX: 0.5,
  courseY: 0.3,
  courseSpan: 0.42,
});

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The points of a shape that are two finite numbers; a shape from the server may hold anything. */
export function drawableShape(shape: unknown): ShapePoint[] {
  if (!Array.isArray(shape)) {
    return [];
  }
  return shape.filter(
    (point): point is ShapePoint =>
      Array.isArray(point) &&
      point.length >= 2 &&
      Number.isFinite(point[0]) &&
      Number.isFinite(point[1]) &&
      typeof point[0] === 'number' &&
      typeof point[1] === 'number',
  );
}

export function isClosed(points: readonly ShapePoint[]): boolean {
  const s = points[0];
  const f = points[points.length - 1];
  return Math.hypot(f[0] - s[0], f[1] - s[1]) <= CLOSED_DISTANCE;
}

/** Unit vector from point `index` to the first point past the step distance, walking by `step`. */
export function towards(points: readonly ShapePoint[], index: number, step: 1 | -1): Vector {
  const from = points[index];
  for (let i = index + step; i >= 0 && i < points.length; i += step) {
    const dx = points[i][0] - from[0];
    const dy = points[i][1] - from[1];
    const length = Math.hypot(dx, dy);
    if (length > DIRECTION_STEP) {
      return [dx / length, dy / length];
    }
  }
  return [0, 0];
}

/** An end label's place: away from where the course runs, sideways when that is unclear. */
export function labelAt(point: ShapePoint, directions: readonly Vector[]): {x: number; y: number} {
  let dx = -directions.reduce((sum, d) => sum + d[0], 0);
  let dy = -directions.reduce((sum, d) => sum + d[1], 0);
  if (Math.hypot(dx, dy) < WEAK_DIRECTION) {
    const [a, b] = directions[0] ?? [0, 0];
    [dx, dy] = a !== 0 || b !== 0 ? [b, -a] : [0, 1];
  }
  const n = Math.hypot(dx, dy);
  return {
    x: clamp(100 * point[0] + (LABEL_OFFSET * dx) / n, 7, 93),
    y: clamp(100 * point[1] + (LABEL_OFFSET * dy) / n + LABEL_DROP, 9, 97),
  };
}

/** Fractions of the course at which the glyph puts a kilometre dot. */
export function kmMarks(km: number | undefined): number[] {
  if (km === undefined || !(km > 1)) {
    return [];
  }
  const step = km > 10 ? 5 : 1;
  const marks: number[] = [];
  for (let v = step; v < km - step / 4; v += step) {
    marks.push(v / km);
  }
  return marks;
}

/** The point that lies `fraction` of the way along the points, gaps included. */
export function pointAlong(points: readonly ShapePoint[], fraction: number): ShapePoint {
  const legs: number[] = [];
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    const length = Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
    legs.push(length);
    total += length;
  }
  let left = fraction * total;
  for (let i = 0; i < legs.length; i += 1) {
    if (legs[i] > 0 && left <= legs[i]) {
      const t = left / legs[i];
      const a = points[i];
      const b = points[i + 1];
      return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    }
    left -= legs[i];
  }
  return points[points.length - 1];
}

/** The square a card draws its glyph in: the middle 60 % of the width, within the area band. */
export function glyphBox(width: number, height: number, area: Area) {
  const band = height * (area.bottom - area.top);
  const side = Math.max(0, Math.min(0.6 * width, band));
  return {
    x: 0.2 * width + (0.6 * width - side) / 2,
    y: height * area.top + (band - side) / 2,
    scale: side / 100,
  };
}

/** Where the basemap picture goes so its course sits on the glyph's box and it covers the card. */
export function basemapImageFrame(width: number, height: number, area: Area): Frame {
  const box = glyphBox(width, height, area);
  const side = box.scale * 100;
  const cx = box.x + side / 2;
  const cy = box.y + side / 2;
  const {aspect, courseX, courseY, courseSpan} = basemapImage;
  const w = Math.max(
    (0.8 * side) / courseSpan,
    cx / courseX,
    (width - cx) / (1 - courseX),
    cy / courseY / aspect,
    (height - cy) / (1 - courseY) / aspect,
  );
  const h = aspect * w;
  return {left: cx - courseX * w, top: cy - courseY * h, width: w, height: h};
}
