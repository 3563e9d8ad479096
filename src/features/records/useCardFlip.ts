import {useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';
import {isReduceMotion} from '../../ui';

/**
 * Turns the card edge-on, calls `swap` while nothing of it shows, and turns it back from the
 * other side. A press during a running flip does nothing; under reduced motion the card doesn't
 * turn, it only swaps.
 */
export function useCardFlip(swap: () => void) {
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef(false);
  const swapRef = useRef(swap);
  swapRef.current = swap;

  const flip = () => {
    if (running.current) {
      return;
    }
    if (isReduceMotion()) {
      swapRef.current();
      return;
    }
    running.current = true;
    Animated.timing(value, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    }).start(() => {
      swapRef.current();
      value.setValue(-1);
      Animated.timing(value, {
        toValue: 0,
        duration: 220,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start(() => {
        running.current = false;
      });
    });
  };

  const rotateY = value.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: ['-90deg', '0deg', '90deg'],
  });
  const cardStyle = {transform: [{perspective: 1200}, {rotateY}]};
  return {flip, cardStyle};
}
