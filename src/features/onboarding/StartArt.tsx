/*
 * Lays the wordmark over the backdrop, with its box taken from startArtLayout. StartBackdrop makes
 * the same call with the same window size and ratio, so picture and wordmark keep their places
 * relative to each other when the window changes.
 */
import React from 'react';
import {StatusBar, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Path, Svg} from '../../platform/svg';
import {wordmarkPath, wordmarkRatio, wordmarkViewBox} from '../../ui/logo/wordmark';
import {StartBackdrop} from './StartBackdrop';
import {startArtLayout} from './startArt.logic';

/** The sharp backdrop with the white wordmark on the art line, announced as one header. */
export function StartArt() {
  const {width, height} = useWindowDimensions();
  const {wordmark} = startArtLayout(width, height, wordmarkRatio);
  // The inner full-size view is the accessible one, so a screen reader gets a single label instead
  // of the bare vector path.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <StatusBar barStyle="dark-content" />
      <StartBackdrop />
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="header"
        accessibilityLabel="QUENDA">
        <View testID="StartArtWordmark" style={{position: 'absolute', ...wordmark}}>
          <Svg width={wordmark.width} height={wordmark.height} viewBox={wordmarkViewBox}>
            <Path d={wordmarkPath} fill="#FFFFFF" fillRule="evenodd" />
          </Svg>
        </View>
      </View>
    </View>
  );
}
