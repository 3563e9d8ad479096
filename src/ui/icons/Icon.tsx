import React from 'react';
import {Circle, Path, Polygon, Polyline, Rect, Svg, type SvgPaint} from '../../platform/svg';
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

const drawings: Readonly<Record<string, readonly IconShape[]>> = iconDrawings;

function drawShape(shape: IconShape, index: number, paint: SvgPaint) {
  switch (shape.kind) {
    case 'path':
      return <Path key={index} d={shape.d} {...paint} />;
    case 'circle':
      return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          key={index}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'polygon':
      return <Polygon key={index} points={shape.points} {...paint} />;
    case 'polyline':
      return <Polyline key={index} points={shape.points} {...paint} />;
  }
}

export function Icon({name, color, size = 22, strokeWidth = 1.8, solid}: IconProps) {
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
      {shapes.map((shape, index) => drawShape(shape, index, paint))}
    </Svg>
  );
}
