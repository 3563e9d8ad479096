/*
 * Fills its parent with a vertical gradient that ignores touches, drawn once the size has been
 * measured.
 */
import React, {useMemo} from 'react';
import {StyleSheet, type StyleProp, View, type ViewStyle} from 'react-native';
import {GradientRect} from './GradientRect';
import {mistColors, mistFillStops} from './mistFillStops';
import {useLayoutSize} from './useLayoutSize';

export type MistFillProps = {
  id: string;
  flipped?: boolean;
  colors?: readonly string[];
  /**
   * Left out, the colours are spread evenly: three of them land at 0, 0.5 and 1.
   */
  offsets?: readonly number[];
  style?: StyleProp<ViewStyle>;
};

export function MistFill({
  id,
  flipped = false,
  colors = mistColors,
  offsets,
  style,
}: MistFillProps) {
  const [layoutSize, onLayout] = useLayoutSize();
  // The arrays are compared by identity, so a caller that builds a new one on each render gets the
  // stops rebuilt each time.
  const fill = useMemo(
    () => ({
      kind: 'linear' as const,
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: mistFillStops(colors, offsets, flipped),
    }),
    [colors, offsets, flipped],
  );
  return (
    <View pointerEvents="none" onLayout={onLayout} style={[StyleSheet.absoluteFill, style]}>
      {layoutSize ? <GradientRect id={id} size={layoutSize} fill={fill} /> : null}
    </View>
  );
}
