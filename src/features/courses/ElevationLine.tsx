/*
 * Measures its own box, has elevationDrawing turn the heights into paths for that size, and draws
 * them as SVG. When no drawing comes back, the box stays empty.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Circle, Path, Svg} from '../../platform/svg';
import {elevationDrawing} from './recommended.logic';

/** The heights along a course as a line with a shaded area and a dot at the top. */
export function ElevationLine({profile, color = '#FFFFFF'}: {profile: number[]; color?: string}) {
  // The size is unknown until the first layout, so it starts at 0 by 0; onLayout stores the real
  // one and the render that follows redraws the line.
  const [size, setSize] = useState({w: 0, h: 0});
  const drawing = elevationDrawing(profile, size.w, size.h);
  return (
    <View
      accessibilityLabel="구간 고도"
      style={styles.box}
      onLayout={event => {
        const {width, height} = event.nativeEvent.layout;
        setSize({w: width, h: height});
      }}>
      {drawing ? (
        <Svg width={size.w} height={size.h}>
          <Path d={drawing.area} fill={color} fillOpacity={0.1} />
          <Path
            d={drawing.line}
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Circle cx={drawing.peak[0]} cy={drawing.peak[1]} r={3.5} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The fixed height keeps the box measurable and the layout steady while nothing is drawn.
 */
const styles = StyleSheet.create({box: {height: 72, alignSelf: 'stretch'}});
