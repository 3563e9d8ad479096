import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Path, Svg} from '../../../platform/svg';
import {Avatar} from '../parts/Avatar';

type Props = {photo: string | null; accent: string};

/** Drawing box of the runner's pin; its dot's centre lies 66 points down. */
export const PIN_WIDTH = 52;
export const PIN_HEIGHT = 76;
export const PIN_DOT_Y = 66;

/** The runner's pin: the avatar in a white head, a small tip and the accent dot under it. */
export function PinFigure({photo, accent}: Props) {
  return (
    <View style={styles.box} pointerEvents="none" testID="runner-pin">
      <View style={styles.head}>
        <Avatar photo={photo} size={44} />
      </View>
      <Svg width={14} height={8}>
        <Path d="M0 0 L14 0 L7 8 Z" fill="#FFFFFF" />
      </Svg>
      <View style={[styles.dot, {backgroundColor: accent}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center'},
  head: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  dot: {marginTop: 2, width: 14, height: 8, borderRadius: 7},
});
