/*
 * Draws a round badge whose radius, letter size and line height all scale with one size, so the
 * letter keeps its proportion: 32 gives a radius of 16 and a letter of 14.4.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {stand} from './stand';

type Props = {name: string; color: string; size?: number; overlap?: boolean};

/** A coloured disc with the first character of a name; overlapping dots ring themselves. */
export function MemberDot({name, color, size = 32, overlap = false}: Props) {
  return (
    <View
      style={[
        styles.dot,
        {width: size, height: size, borderRadius: size / 2, backgroundColor: color},
        overlap ? styles.overlap : null,
      ]}>
      <AppText style={[styles.letter, {fontSize: size * 0.45, lineHeight: size * 0.6}]}>
        {name.charAt(0)}
      </AppText>
    </View>
  );
}

/**
 * The negative margin pulls a dot over its left neighbour, and the border in the page colour then
 * reads as a gap between them.
 */
const styles = StyleSheet.create({
  dot: {alignItems: 'center', justifyContent: 'center'},
  overlap: {marginLeft: -6, borderWidth: 1.5, borderColor: stand.page},
  letter: {fontFamily: fontFamily.black, color: stand.onMint},
});
