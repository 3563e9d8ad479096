import React from 'react';
import {StatusBar, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Path, Svg} from '../../platform/svg';
import {wordmarkPath, wordmarkRatio, wordmarkViewBox} from '../../ui/logo/wordmark';

// The wordmark's top edge, as a share of the window height.
const ART_LINE = 0.507;
const SIDE_INSET = 16;

/** The start artwork: the white wordmark on the art line, announced as one header. */
export function StartArt() {
  const {width, height} = useWindowDimensions();
  const markWidth = Math.max(0, width - 2 * SIDE_INSET);
  const markHeight = markWidth * wordmarkRatio;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <StatusBar barStyle="dark-content" />
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="header"
        accessibilityLabel="QUENDA">
        <View
          testID="StartArtWordmark"
          style={{
            position: 'absolute',
            left: SIDE_INSET,
            top: ART_LINE * height,
            width: markWidth,
            height: markHeight,
          }}>
          <Svg width={markWidth} height={markHeight} viewBox={wordmarkViewBox}>
            <Path d={wordmarkPath} fill="#FFFFFF" fillRule="evenodd" />
          </Svg>
        </View>
      </View>
    </View>
  );
}
