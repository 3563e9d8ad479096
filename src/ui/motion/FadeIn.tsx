/*
 * Fades its children in while they rise 6 points into place, replaying for a new appear key.
 */
import React, {type ReactNode} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {motion} from './motion';
import {useAppear} from './useAppear';

type Props = {appearKey?: unknown; style?: StyleProp<ViewStyle>; children?: ReactNode};

const RISE = 6;

export function FadeIn({appearKey, style, children}: Props) {
  const progress = useAppear(appearKey, {duration: motion.duration.quick});
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [RISE, 0]});
  // The animated values come after the caller's style, so an opacity or transform given there is
  // overridden.
  return (
    <Animated.View style={[style, {opacity: progress, transform: [{translateY}]}]}>
      {children}
    </Animated.View>
  );
}
