/*
 * Draws a period's pace line, distance curve and time bars in white. The geometry arrives already
 * laid out, so the width passed here must be the one the points were computed for. The appear key
 * goes straight on to the reveal and grow wrappers.
 */
import React from 'react';
import {View} from 'react-native';
import {Defs, LinearGradient, Path, Polyline, Stop, Svg} from '../../platform/svg';
import {GrowBar, RevealX, useGradientId} from '../../ui';
import {
  areaPath,
  BARS_HEIGHT,
  CURVE_HEIGHT,
  curvePath,
  type Point,
  PACE_HEIGHT,
  type TimeBar,
} from './periodFigures.logic';

type Drawn = {width: number; appearKey: string};

/**
 * Points are joined into one string, so [[0,12],[40,8]] becomes "0,12 40,8". With no points the
 * frame is still given PACE_HEIGHT, just without a line.
 */
export function PaceLine({points, width, appearKey}: Drawn & {points: Point[]}) {
  return (
    <RevealX appearKey={appearKey} width={width} height={PACE_HEIGHT}>
      {points.length > 0 ? (
        <Svg width={width} height={PACE_HEIGHT} testID="pace-line">
          <Polyline
            points={points.map(([x, y]) => `${x},${y}`).join(' ')}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </RevealX>
  );
}

/**
 * A total of 0 leaves the frame empty, whatever the points hold.
 */
export function DistanceCurve({
  points,
  total,
  width,
  appearKey,
}: Drawn & {points: Point[]; total: number}) {
  // The gradient id and the url(#id) in the fill must match, or the area loses its gradient. The
  // hook stays above the total check because hooks must run on every render.
  const id = useGradientId('distance');
  return (
    <RevealX appearKey={appearKey} width={width} height={CURVE_HEIGHT}>
      {total > 0 ? (
        <Svg width={width} height={CURVE_HEIGHT} testID="distance-curve">
          <Defs>
            <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.22} />
              <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0.06} />
            </LinearGradient>
          </Defs>
          <Path d={areaPath(points)} fill={`url(#${id})`} />
          <Path
            d={curvePath(points)}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </RevealX>
  );
}

export function TimeBars({bars, appearKey}: {bars: TimeBar[]; appearKey: string}) {
  return (
    <View style={{height: BARS_HEIGHT}} testID="time-bars">
      {bars.map((bar, i) => (
        <GrowBar
          key={i}
          appearKey={appearKey}
          index={i}
          left={bar.left}
          width={bar.width}
          height={bar.height}
          radius={bar.radius}
          color={`rgba(255,255,255,${bar.opacity})`}
        />
      ))}
    </View>
  );
}
