/*
 * Paints the gradient background first and the runner picture over it, in the box startArtLayout
 * gives for the current window.
 */
import React from 'react';
import {Image, StyleSheet, useWindowDimensions, View} from 'react-native';
import {wordmarkRatio} from '../../ui/logo/wordmark';
import {StartBackground} from './StartBackground';
import {startArtLayout} from './startArt.logic';
import {startRunnerPicture} from './startRunnerPicture';

type Props = {blur?: number};

/** The start backdrop with the runner picture standing on the art line; touches pass through. */
export function StartBackdrop({blur = 0}: Props) {
  const {width, height} = useWindowDimensions();
  const {picture} = startArtLayout(width, height, wordmarkRatio);
  // With stretch the image fills its box exactly and keeps no ratio of its own, so the box alone
  // decides whether the runner looks distorted.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <StartBackground />
      <Image
        testID="StartRunner"
        source={startRunnerPicture}
        resizeMode="stretch"
        blurRadius={blur}
        accessibilityIgnoresInvertColors
        style={{position: 'absolute', ...picture}}
      />
    </View>
  );
}
