/*
 * Paints a vertical gradient over the whole container, pairing each stop offset with the mist
 * colour at the same index. With `tail` the offsets are first bent by a curve, while the colours
 * stay the same.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {Defs, LinearGradient, Rect, Stop, Svg} from '../../platform/svg';
import {useGradientId} from '../surfaces/useGradientId';
import {mistGradient} from '../theme/gradients';
import {useTheme} from '../theme/useTheme';
import {backdropStops} from './backdropStops';

type Props = {tail?: boolean};

// The light look's mist; the dark look lets its background colour show through.
export function Backdrop({tail = false}: Props) {
  const theme = useTheme();
  const id = useGradientId('backdrop');
  const stops = useMemo(() => backdropStops(tail), [tail]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, also when the theme changes.
  if (theme.name === 'dark') {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="backdrop">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
            {stops.map((offset, i) => (
              <Stop key={i} offset={offset} stopColor={mistGradient.colors[i]} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
