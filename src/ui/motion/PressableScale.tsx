/*
 * A pressable that shrinks on a spring while held and returns on release. Its press handlers
 * update the pressed state, start the spring and then call the caller's handlers, so both can act
 * on one touch.
 */
import React, {useState} from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {motion} from './motion';
import {useReduceMotion} from './useReduceMotion';

export type PressableScaleStyle =
  StyleProp<ViewStyle> | ((state: {pressed: boolean}) => StyleProp<ViewStyle>);

export type PressableScaleProps = Omit<PressableProps, 'style'> & {style?: PressableScaleStyle};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function PressableScale({style, onPressIn, onPressOut, ...rest}: PressableScaleProps) {
  const reduce = useReduceMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const [pressed, setPressed] = useState(false);

  const springTo = (toValue: number) => {
    // Setting 1 also stops a spring still running from before reduce motion was turned on.
    if (reduce) {
      scale.setValue(1);
      return;
    }
    Animated.spring(scale, {
      toValue,
      speed: motion.press.speed,
      bounciness: motion.press.bounciness,
      useNativeDriver: true,
    }).start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    springTo(motion.press.scale);
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    springTo(1);
    onPressOut?.(event);
  };

  // A style function is resolved here with the locally tracked pressed state, because the result
  // has to be a plain style that can be merged with the scale.
  const ownStyle = typeof style === 'function' ? style({pressed}) : style;
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      // The scale replaces any transform of the caller's.
      style={[ownStyle, {transform: [{scale}]}]}
    />
  );
}
