/*
 * Draws text as an unfilled SVG stroke, centred in a box of the given size.
 */
import React from 'react';
import {Svg, SvgText} from '../../platform/svg';
import {fontFamily} from '../../ui';

type Props = {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  color: string;
  strokeWidth?: number;
};

/** A number drawn as its outline only. */
export function OutlineNumber({text, width, height, fontSize, color, strokeWidth = 1.1}: Props) {
  // SVG places text by its baseline, so y is pushed below the middle: height 150 and fontSize 120
  // give 75 + 43.2 = 118.2.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <SvgText
        x={width / 2}
        y={height / 2 + fontSize * 0.36}
        fontSize={fontSize}
        fontFamily={fontFamily.resultBlack}
        textAnchor="middle"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}>
        {text}
      </SvgText>
    </Svg>
  );
}
