/*
 * Draws one bar of a chart, growing upwards from the bottom edge of its container to its full
 * height.
 */
import React from 'react';
import {Animated} from 'react-native';
import {motion} from './motion';
import {useAppear} from './useAppear';

type Props = {
  appearKey?: unknown;
  index: number;
  left: number;
  width: number;
  height: number;
  radius: number;
  color: string;
};

export function GrowBar({appearKey, index, left, width, height, radius, color}: Props) {
  // Bars start one after another: with a stagger of 50 ms, index 5 waits 250 ms.
  const progress = useAppear(appearKey, {
    duration: motion.duration.draw,
    delay: index * motion.stagger,
  });
  return (
    <Animated.View
      style={{
        position: 'absolute',
        bottom: 0,
        left,
        width,
        height: Animated.multiply(progress, height),
        borderRadius: radius,
        backgroundColor: color,
      }}
    />
  );
}
