/*
 * Draws a small still image of a course as SVG from a list of shape points, scaled into a fixed
 * frame, with the two end squares on top of the line.
 */
import React from 'react';
import type {ShapePoint} from '../../lib/geo';
import {Rect, Svg} from '../../platform/svg';
import {stand} from '../crews';
import {RouteStroke} from '../run';

const W = 72;
const H = 46;
/**
 * Maps coordinates from 0 to 1 into the frame with a margin of 6: x runs from 6 to 66 of 72, y
 * from 6 to 40 of 46. The margin leaves room for the squares, which reach 3.5 past their point.
 */
const at = ([x, y]: ShapePoint): [number, number] => [6 + 60 * x, 6 + 34 * y];

/** A 72 × 46 picture of a course: its line, a mint start square and an outlined end square. */
export function CourseThumb({shape}: {shape: readonly ShapePoint[]}) {
  // Without points there is no first or last one to unpack below.
  if (shape.length === 0) {
    return null;
  }
  const points = shape.map(p => at(p).join(',')).join(' ');
  const [sx, sy] = at(shape[0]);
  // When the course ends where it starts, or has a single point, this square is drawn over the
  // start square.
  const [ex, ey] = at(shape[shape.length - 1]);
  return (
    <Svg width={W} height={H}>
      <RouteStroke points={points} scale={0.3} />
      <Rect x={sx - 3.5} y={sy - 3.5} width={7} height={7} fill={stand.mint} />
      <Rect x={ex - 3.5} y={ey - 3.5} width={7} height={7} fill={stand.page} stroke={stand.text} strokeWidth={1.6} />
    </Svg>
  );
}
