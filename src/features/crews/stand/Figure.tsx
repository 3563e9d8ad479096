/*
 * Draws a value with an optional smaller unit beside it. The value's size drives every other
 * measure through figureMetrics, and those numbers override the font-only styles taken from
 * standType.
 */
import React from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from '../../../ui';
import {stand, standType} from './stand';

type Props = {
  value: string;
  unit?: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** The sizes of a figure's value and unit. */
export function figureMetrics(size: number) {
  // The unit is 0.3 of the value but at least 11: size 20 gives 6, so 11 is used, and its line
  // height is 15.4 rounded to 15. Size 40 gives 12 and 17.
  const unitSize = Math.max(11, roundHalfUp(size * 0.3));
  return {
    lineHeight: roundHalfUp(size * 1.24),
    letterSpacing: size >= 40 ? -1.5 : -0.5,
    unitSize,
    unitLineHeight: roundHalfUp(unitSize * 1.4),
  };
}

/** A big number with an optional unit on one baseline. */
export function Figure({value, unit, size, color = stand.text, style}: Props) {
  const m = figureMetrics(size);
  return (
    <View style={[styles.row, style]}>
      <AppText
        style={[
          standType.figure,
          {fontSize: size, lineHeight: m.lineHeight, letterSpacing: m.letterSpacing, color},
        ]}>
        {value}
      </AppText>
      {unit ? (
        <AppText style={[standType.unit, {fontSize: m.unitSize, lineHeight: m.unitLineHeight}]}>
          {unit}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({row: {flexDirection: 'row', alignItems: 'baseline', gap: 4}});
