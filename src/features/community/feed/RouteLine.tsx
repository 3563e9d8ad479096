/*
 * Draws a course as a bare line with a ring at its first point, without a map under it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {RouteShape} from '../../../lib/geo';
import {Circle, Svg} from '../../../platform/svg';
import {RouteStroke} from '../../run';
import {feedLook} from './feedLook';

type Props = {shape: RouteShape; width: number; height: number; scale?: number};

/** A course outline from its normalised shape, in the upper part of the page. */
export function RouteLine({shape, width, height, scale = 1}: Props) {
  // Fewer than two points make no line, and the ring below needs a first point.
  if (shape.length < 2) {
    return null;
  }
  // One side serves both axes, which keeps the course's proportions. On a page of 400 by 800 it is
  // min(312, 336) = 312, with left 44 and top 160, so the point (0.5, 0.5) lands at (200, 316).
  const side = Math.min(0.78 * width, 0.42 * height);
  const left = (width - side) / 2;
  const top = 0.2 * height;
  const placed = shape.map(([x, y]) => [left + x * side, top + y * side]);
  const [startX, startY] = placed[0];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="route-line">
      <Svg width={width} height={height}>
        <RouteStroke points={placed.map(p => `${p[0]},${p[1]}`).join(' ')} scale={scale} />
        <Circle
          cx={startX}
          cy={startY}
          r={7 * scale}
          fill={feedLook.ground}
          stroke={feedLook.white}
          strokeWidth={3 * scale}
        />
      </Svg>
    </View>
  );
}
