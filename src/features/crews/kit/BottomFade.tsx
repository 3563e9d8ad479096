/*
 * Paints a vertical gradient behind bottom buttons, once the layer's size has been measured. It
 * ignores touches, so content under it can still be pressed.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {GradientRect, type GradientFill, useGradientId, useLayoutSize} from '../../../ui';

/**
 * white wins when both are set; with neither, the night colours are used.
 */
type Props = {mist?: boolean; white?: boolean};

function fadeColors(mist: boolean, white: boolean): [string, string] {
  if (white) {
    return ['#FFFFFF', '#FFFFFF'];
  }
  // The last two colours of the mist gradient, else night to black.
  return mist ? ['#8BA0AB', '#8399A5'] : ['#02050E', '#000000'];
}

/** The fade behind a screen's bottom buttons, reaching 40 points above its parent. */
export function BottomFade({mist = false, white = false}: Props) {
  const id = useGradientId('fade');
  const [size, onLayout] = useLayoutSize();
  const fill = useMemo((): GradientFill => {
    const [a, b] = fadeColors(mist, white);
    // Clear at the top and nearly solid at 45 percent. Over a parent 100 points high the layer is
    // 140, so that point lies 63 down, 23 inside the parent.
    return {
      kind: 'linear',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        {offset: 0, color: a, opacity: 0},
        {offset: 0.45, color: a, opacity: 0.96},
        {offset: 1, color: b, opacity: 1},
      ],
    };
  }, [mist, white]);
  return (
    <View pointerEvents="none" onLayout={onLayout} style={styles.layer}>
      {size ? <GradientRect id={id} size={size} fill={fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: -40, left: 0, right: 0, bottom: 0},
});
