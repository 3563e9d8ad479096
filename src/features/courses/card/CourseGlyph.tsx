/*
 * Draws a course outline as an SVG from points given as fractions of the drawing's size. The shape
 * is first reduced to drawable points, from which the measured runs, dashed connectors, kilometre
 * dots and end labels are worked out together in one memo. Painting follows that order, so dots
 * and labels lie over the route.
 */
import React, {useMemo} from 'react';
import {StyleSheet} from 'react-native';
import {routeSections, type UnmeasuredEdges} from '../../../lib/geo';
import {Circle, Polyline, Svg, SvgText} from '../../../platform/svg';
import {palette} from '../../../ui';
import {RouteStroke} from '../../run/RouteStroke';
import {drawableShape, isClosed, kmMarks, labelAt, pointAlong, towards} from './courseGlyph.logic';

type Props = {
  shape: unknown;
  km?: number;
  tone?: 'white' | 'ink';
  unmeasuredEdges?: UnmeasuredEdges;
};

const INK = '#060606';
const CONNECTOR = '#8A979E';

/**
 * Scales fractions to the 100-unit view box: [0.2, 0.5] becomes "20,50".
 */
const pointsText = (points: readonly (readonly number[])[]) =>
  points.map(p => `${100 * p[0]},${100 * p[1]}`).join(' ');

/** A course outline in a 100 × 100 drawing, with its start and finish and kilometre dots. */
export function CourseGlyph({shape, km, tone = 'white', unmeasuredEdges = []}: Props) {
  // Applies to the dots and labels only; connectors have a fixed colour.
  const color = tone === 'ink' ? INK : palette.white;
  const drawing = useMemo(() => {
    const points = drawableShape(shape);
    // One point has no direction or line to derive, so it leads to a lone start dot. With no
    // points the component renders nothing.
    if (points.length < 2) {
      return {points, sections: null, dots: [], labels: []};
    }
    const last = points.length - 1;
    // Each end looks into the route, forwards from the first point and backwards from the last,
    // and labelAt uses these directions to place the text.
    const forward = towards(points, 0, 1);
    const backward = towards(points, last, -1);
    // On a closed course both ends share a place, so one label stands for both and takes both
    // directions into account.
    const labels = isClosed(points)
      ? [{text: 'S·F', ...labelAt(points[0], [forward, backward])}]
      : [
          {text: 'S', ...labelAt(points[0], [forward])},
          {text: 'F', ...labelAt(points[last], [backward])},
        ];
    return {
      points,
      sections: routeSections(points, unmeasuredEdges),
      dots: kmMarks(km).map(fraction => pointAlong(points, fraction)),
      labels,
    };
  }, [shape, km, unmeasuredEdges]);
  const {points, sections, dots, labels} = drawing;
  if (points.length === 0) {
    return null;
  }
  const start = points[0];
  return (
    <Svg viewBox="0 0 100 100" width="100%" height="100%" style={StyleSheet.absoluteFill}>
      {sections?.measured.map((run, index) => (
        <RouteStroke key={`m${index}`} points={pointsText(run)} scale={0.3} />
      ))}
      {sections?.connectors.map((leg, index) => (
        <Polyline
          key={`c${index}`}
          points={pointsText(leg)}
          fill="none"
          stroke={CONNECTOR}
          strokeWidth={1.8}
          strokeDasharray="3 2"
        />
      ))}
      {dots.map((dot, index) => (
        <Circle key={`k${index}`} cx={100 * dot[0]} cy={100 * dot[1]} r={2} fill={color} />
      ))}
      <Circle cx={100 * start[0]} cy={100 * start[1]} r={3.5} fill={color} />
      {labels.map(label => (
        <SvgText
          key={label.text}
          x={label.x}
          y={label.y}
          fontSize={9}
          fontWeight="700"
          textAnchor="middle"
          fill={color}>
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
}
