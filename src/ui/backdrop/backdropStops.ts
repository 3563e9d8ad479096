import {mistGradient} from '../theme/gradients';

// The tail curve: the lighter half of the mist covers the upper 60 %, the darkest gathers low.
const TAIL_CURVE: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.5, 0.6],
  [0.7, 0.8],
  [0.8, 0.88],
  [0.9, 0.95],
  [1, 1],
];

export function tailOffset(offset: number): number {
  const at = TAIL_CURVE.findIndex(([x]) => x >= offset);
  if (at <= 0) {
    return at === 0 ? 0 : 1;
  }
  const [x0, y0] = TAIL_CURVE[at - 1];
  const [x1, y1] = TAIL_CURVE[at];
  return y0 + ((offset - x0) / (x1 - x0)) * (y1 - y0);
}

export function backdropStops(tail: boolean): number[] {
  return mistGradient.stops.map(offset => (tail ? tailOffset(offset) : offset));
}
