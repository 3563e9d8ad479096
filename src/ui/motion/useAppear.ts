/*
 * Gives a component an Animated.Value that runs from 0 to 1 on mount and again whenever the key or
 * the timing changes. Under reduce motion it stands at 1 with no animation.
 */
import {useEffect, useState} from 'react';
import {Animated} from 'react-native';
import {motion} from './motion';
import {useReduceMotion} from './useReduceMotion';

export type AppearOptions = {delay?: number; duration?: number};

// Runs on the app's thread: callers bind it to sizes as well as to opacity.
export function useAppear(
  key: unknown,
  {delay = 0, duration = motion.duration.draw}: AppearOptions = {},
): Animated.Value {
  const reduce = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(reduce ? 1 : 0));

  useEffect(() => {
    if (reduce) {
      progress.setValue(1);
      return;
    }
    // The same value object serves every run, so it must go back to 0 first.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: motion.easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [key, delay, duration, reduce, progress]);

  return progress;
}
