import type {RouteShape} from '../../../lib/geo';

export type ShapeCanvas = {
  width: number;
  height: number;
  points: [number, number][];
  /** Straight-line length of the drawing; 1 when it has none. */
  total: number;
  /** Fraction of the length at each kept point, with the canvas shift that puts it on the head point. */
  frames: {at: number; x: number; y: number}[];
};

/** The shape on a canvas three windows wide and high, with the keyframes that follow its head. */
export function shapeCanvas(
  shape: RouteShape,
  windowWidth: number,
  windowHeight: number,
): ShapeCanvas {
  const width = windowWidth * 3;
  const height = windowHeight * 3;
  const side = 0.8 * Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const points = shape.map(([x, y]) => [left + x * side, top + y * side] as [number, number]);
  const lengths = [0];
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    lengths.push(lengths[i - 1] + Math.hypot(bx - ax, by - ay));
  }
  const last = lengths[lengths.length - 1];
  const total = last > 0 ? last : 1;
  const frames: ShapeCanvas['frames'] = [];
  points.forEach(([x, y], i) => {
    const at = lengths[i] / total;
    if (frames.length === 0 || at > frames[frames.length - 1].at) {
      frames.push({at, x: windowWidth / 2 - x, y: 0.42 * windowHeight - y});
    }
  });
  return {width, height, points, total, frames};
}
