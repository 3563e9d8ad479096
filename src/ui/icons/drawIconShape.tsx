/*
 * Maps a shape record to the matching svg element, with the shared paint spread onto it. The kind
 * field decides which geometry fields exist, and the switch narrows the type accordingly.
 */
import React from 'react';
import {Circle, Path, Polygon, Polyline, Rect, type SvgPaint} from '../../platform/svg';
import type {IconShape} from './iconShapes';

/** One shape of an icon drawing as its svg element. */
export function drawIconShape(shape: IconShape, index: number, paint: SvgPaint) {
  // The index can serve as the key because a drawing's shapes have a fixed order.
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
