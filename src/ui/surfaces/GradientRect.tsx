/*
 * Turns a gradient description into an SVG: the stops go into a linear or a radial definition, and
 * a rectangle covering the whole size is painted with it.
 */
import React from 'react';
import {Defs, LinearGradient, RadialGradient, Rect, Stop, Svg} from '../../platform/svg';
import type {GradientFill} from './cardLooks';
import type {LayoutSize} from './useLayoutSize';

/**
 * The id links the definition to the rectangle's fill, so both must use the same one.
 */
type Props = {id: string; size: LayoutSize; fill: GradientFill};

// One rectangle of the measured size filled with a gradient given in fractions of the box.
export function GradientRect({id, size, fill}: Props) {
  // A stop without an opacity is fully opaque.
  const stops = fill.stops.map((stop, i) => (
    <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
  ));
  return (
    <Svg width={size.width} height={size.height}>
      <Defs>
        {fill.kind === 'linear' ? (
          <LinearGradient id={id} x1={fill.x1} y1={fill.y1} x2={fill.x2} y2={fill.y2}>
            {stops}
          </LinearGradient>
        ) : (
          <RadialGradient id={id} cx={fill.cx} cy={fill.cy} r={fill.r} fx={fill.cx} fy={fill.cy}>
            {stops}
          </RadialGradient>
        )}
      </Defs>
      <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
    </Svg>
  );
}
