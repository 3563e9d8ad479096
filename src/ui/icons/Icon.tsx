/*
 * Draws a named icon as an svg of the requested size. The name selects a list of shapes on a
 * 24-unit grid, and one paint, either fill or stroke, is applied to every shape in it.
 */
import React from 'react';
import {Svg, type SvgPaint} from '../../platform/svg';
import {drawIconShape} from './drawIconShape';
import {iconDrawings, type IconName, solidByDefault} from './iconDrawings';
import type {IconShape} from './iconShapes';

export type IconProps = {
  name: IconName;
  color: string;
  size?: number;
  // In grid units; it scales with the icon.
  strokeWidth?: number;
  solid?: boolean;
};

/**
 * Widened to string keys because the name is checked again at run time.
 */
const drawings: Readonly<Record<string, readonly IconShape[]>> = iconDrawings;

export function Icon({name, color, size = 22, strokeWidth = 1.8, solid}: IconProps) {
  // ?? keeps an explicit false, so solid={false} outlines even play.
  const filled = solid ?? solidByDefault.has(name);
  const paint: SvgPaint = filled
    ? {fill: color, stroke: 'none'}
    : {
        fill: 'none',
        stroke: color,
        strokeWidth,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      };
  // A name outside the set still takes its square.
  const shapes = Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : [];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes.map((shape, index) => drawIconShape(shape, index, paint))}
    </Svg>
  );
}
