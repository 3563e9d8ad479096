/*
 * Draws a list of values as a small line chart above a start-to-now axis. The chart measures its
 * own width on layout, then trendPieces turns values, width and height into SVG path strings, one
 * per unbroken stretch. Until there is enough to draw, a short text takes the chart's place.
 */
import React, {memo, useMemo, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {Line, Path, Svg} from '../../../platform/svg';
import {AppText, typography} from '../../../ui';
import {liveLook} from './liveLook';
import {CHART_HEIGHT, trendPieces} from './trendPath';

type Props = {
  /**
   * Null marks a moment without a reading and breaks the line there.
   */
  values: readonly (number | null)[];
  /**
   * Puts smaller values higher, as suits pace, where fewer seconds per km is faster.
   */
  invert?: boolean;
  /** The group look's metric colour; the live text colour otherwise. */
  color?: string;
  group?: boolean;
  height?: number;
};

// The values list keeps its identity while the history does not change, so memo skips the redraw.
export const TrendChart = memo(function TrendChartView({
  values,
  invert = false,
  color,
  group = false,
  height = CHART_HEIGHT,
}: Props) {
  // Zero until the first layout; trendPieces gives null for it, so the first render shows the text
  // even when values exist.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A colour change alone reuses the paths, since colour does not affect their shape.
  const pieces = useMemo(
    () => trendPieces(values, width, invert, height),
    [values, width, invert, height],
  );
  // Null and an empty list differ here: null shows the text, while an empty list, as for readings
  // that each stand alone between nulls, is truthy and leaves just the base line.
  return (
    <View>
      <View style={[styles.chart, {height}]} onLayout={onLayout} testID="trend-chart">
        {pieces ? (
          <Svg width={width} height={height}>
            <Line
              x1={0}
              y1={height - 1}
              x2={width}
              y2={height - 1}
              stroke={group ? 'rgba(232, 238, 244, 0.18)' : liveLook.line}
              strokeWidth={1}
            />
            {pieces.map((d, i) => (
              <Path
                key={i}
                d={d}
                fill="none"
                stroke={color ?? liveLook.text}
                strokeWidth={color ? 2.5 : 2}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            ))}
          </Svg>
        ) : (
          <AppText style={styles.empty}>측정값이 쌓이면 추이를 보여 드려요</AppText>
        )}
      </View>
      <View style={styles.axis}>
        <AppText style={styles.axisText}>시작</AppText>
        <AppText style={styles.axisText}>지금</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: {justifyContent: 'center'},
  empty: {...typography.caption, color: liveLook.muted, textAlign: 'center'},
  axis: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 4},
  axisText: {...typography.label, color: liveLook.muted},
});
