/*
 * Springs its children from 0.6 to full size when it turns active, and holds them at full size
 * when inactive or under reduce motion.
 */
import React, {type ReactNode, useEffect, useState} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {useReduceMotion} from './useReduceMotion';

type Props = {active: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode};

const FROM_SCALE = 0.6;

export function Pop({active, style, children}: Props) {
  const reduce = useReduceMotion();
  // Starting small on an active mount keeps the content from flashing at full size before the
  // effect runs.
  const [scale] = useState(() => new Animated.Value(active && !reduce ? FROM_SCALE : 1));

  useEffect(() => {
    if (!active || reduce) {
      scale.setValue(1);
      return;
    }
    scale.setValue(FROM_SCALE);
    const spring = Animated.spring(scale, {
      toValue: 1,
      speed: 12,
      bounciness: 14,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [active, reduce, scale]);

  return <Animated.View style={[style, {transform: [{scale}]}]}>{children}</Animated.View>;
}
