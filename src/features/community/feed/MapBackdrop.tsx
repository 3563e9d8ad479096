/*
 * Paints a made-up street map as a single SVG from the layout that backdropLayout returns. The
 * order of painting matters: ground, parks, river, the turned street grid, lanes, and the wide
 * roads on top. It fills its parent and takes no touches, so it can lie behind other views.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {G, Line, Path, Rect, Svg} from '../../../platform/svg';
import {feedLook} from './feedLook';
import {backdropLayout} from './mapBackdrop.logic';

/**
 * The scale goes into the layout and also widens the strokes: at 1 a street is 2.5 wide, a road 9
 * and the river 46.
 */
type Props = {seed: string; width: number; height: number; scale?: number};

/** A dark street map made up from the post id: the same post always gets the same map. */
export function MapBackdrop({seed, width, height, scale = 1}: Props) {
  // Kept between renders while these four inputs stay the same, so a page that renders again for
  // another reason does not work out the layout anew.
  const layout = useMemo(
    () => backdropLayout(seed, width, height, scale),
    [seed, width, height, scale],
  );
  // The grid turns around the centre of the page. Each offset gives one line in either direction,
  // reaching half the span both ways: at a width of 400, an offset of 50 puts the upright line at
  // x = 250 before the turn.
  const cx = width / 2;
  const cy = height / 2;
  const half = layout.span / 2;
  const thin = 2.5 * scale;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="map-backdrop">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={feedLook.ground} />
        {layout.parks.map((park, i) => (
          <Rect
            key={`park${i}`}
            x={park.x}
            y={park.y}
            width={park.w}
            height={park.h}
            rx={8}
            ry={8}
            fill={feedLook.park}
          />
        ))}
        <Path
          d={layout.river}
          fill="none"
          stroke={feedLook.water}
          strokeWidth={46 * scale}
          strokeLinecap="round"
        />
        <G transform={`rotate(${layout.angle} ${cx} ${cy})`}>
          {layout.offsets.map((s, i) => (
            <G key={`street${i}`}>
              <Line
                x1={cx + s}
                y1={cy - half}
                x2={cx + s}
                y2={cy + half}
                stroke={feedLook.street}
                strokeWidth={thin}
              />
              <Line
                x1={cx - half}
                y1={cy + s}
                x2={cx + half}
                y2={cy + s}
                stroke={feedLook.street}
                strokeWidth={thin}
              />
            </G>
          ))}
        </G>
        {layout.lanes.map((lane, i) => (
          <Line
            key={`lane${i}`}
            {...lane}
            stroke={feedLook.street}
            strokeWidth={thin}
            strokeLinecap="round"
          />
        ))}
        {layout.roads.map((road, i) => (
          <Line
            key={`road${i}`}
            {...road}
            stroke={feedLook.road}
            strokeWidth={9 * scale}
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </View>
  );
}
