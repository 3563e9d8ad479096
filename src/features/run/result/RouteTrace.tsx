/*
 * Draws a route as one SVG line with squares at its start, its end and the kilometres between.
 */
import React, {useMemo} from 'react';
import type {Route} from '../../../lib/geo';
import {Rect, Svg} from '../../../platform/svg';
import {RouteStroke} from '../RouteStroke';
import {resultLook} from './resultLook';
import {kmMarkPoints, traceProjection} from './routeTrace.logic';

type Props = {route: Route; width: number; height: number};

/**
 * Side of a mark's square. Half of it plus half the 2.5 stroke is 7.25, inside the 12 the
 * projection keeps clear, so marks at the edge are not cut.
 */
const MARK = 12;

export function RouteTrace({route, width, height}: Props) {
  // Line and marks share one projection, which keeps the squares on the line.
  const {points, marks} = useMemo(() => {
    const project = traceProjection(route, width, height);
    return {
      points: route.map(p => project(p).join(',')).join(' '),
      marks: kmMarkPoints(route).map(project),
    };
  }, [route, width, height]);
  return (
    <Svg
      width={width}
      height={height}
      accessible
      accessibilityRole="image"
      accessibilityLabel="달린 경로, 출발에서 도착까지 1km마다 표시">
      <RouteStroke points={points} />
      {marks.map(([x, y], index) => (
        <Rect
          key={index}
          x={x - MARK / 2}
          y={y - MARK / 2}
          width={MARK}
          height={MARK}
          fill={resultLook.text}
          stroke={resultLook.route}
          strokeWidth={2.5}
        />
      ))}
    </Svg>
  );
}
