import React, {type ReactNode} from 'react';
import {Animated, View} from 'react-native';
import {motion} from './motion';
import {useAppear} from './useAppear';

type Props = {
  appearKey?: unknown;
  width: number;
  height: number;
  delay?: number;
  children?: ReactNode;
};

// The clip grows while the content keeps its full width, so nothing is squeezed.
export function RevealX({appearKey, width, height, delay = 0, children}: Props) {
  const progress = useAppear(appearKey, {duration: motion.duration.draw, delay});
  return (
    <Animated.View style={{overflow: 'hidden', height, width: Animated.multiply(progress, width)}}>
      <View style={{width, height}}>{children}</View>
    </Animated.View>
  );
}
