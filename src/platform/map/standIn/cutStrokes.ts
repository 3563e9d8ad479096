import type {MapPathPart} from '../types';
import {lengthOf, pathD, type PathGeometry} from './pathGeometry';

// A stroke's path data: finished pieces (the first `kept` of `pieces`, a list that only grows)
// and the last piece, the only one that changes as a line grows.
export type Stroke = {
  geometry: PathGeometry;
  pieces: readonly string[];
  kept: number;
  tail: string;
  color: string;
  outline: string;
  // The stretch of the tail drawn, in path units: a moving cut changes numbers, not the path text.
  dash?: {array: number[]; offset: number};
};

export const NO_PIECES: readonly string[] = [];

const whole = (geometry: PathGeometry, d: string, dash: Stroke['dash']) => ({
  geometry,
  pieces: NO_PIECES,
  kept: 0,
  tail: d,
  dash,
});

/** Progress runs over the whole line: parts before the cut are drawn in their passed colours. */
export function cutStrokes(
  parts: MapPathPart[],
  geometries: PathGeometry[],
  progress: number,
): Stroke[] {
  const total = geometries.reduce((sum, g) => sum + lengthOf(g), 0);
  let cut = Math.max(0, Math.min(1, progress)) * total;
  const out: Stroke[] = [];
  parts.forEach((part, i) => {
    const g = geometries[i];
    const len = lengthOf(g);
    const at = Math.max(0, Math.min(cut, len));
    if (g.xs.length >= 2 && at < len) {
      const dash = {array: [len - at, len + at + 1], offset: -at};
      out.push({...whole(g, pathD(g), dash), color: part.color, outline: part.outlineColor});
    }
    if (g.xs.length >= 2 && at > 0) {
      const dash = {array: [at, len + 1], offset: 0};
      out.push({
        ...whole(g, pathD(g), dash),
        color: part.passedColor,
        outline: part.passedOutlineColor,
      });
    }
    cut -= len;
  });
  return out;
}
