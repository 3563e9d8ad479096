/*
 * Returns a number that runs from the previous target to the new one, starting at 0 on mount, and
 * rerenders the component on each animation step. Under reduce motion it goes straight to the
 * target.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {motion} from './motion';
import {useReduceMotion} from './useReduceMotion';

// The shown number is not rounded; callers format it.
export function useCountUp(value: number, duration: number = motion.duration.count): number {
  const reduce = useReduceMotion();
  const [shown, setShown] = useState(() => (reduce ? value : 0));
  const lastTarget = useRef(0);

  useEffect(() => {
    if (reduce) {
      setShown(value);
      lastTarget.current = value;
      return;
    }
    // Starts from the last target, not from the number on screen: if 10 becomes 20 while 6 is
    // shown, the run goes from 10 to 20.
    const start = lastTarget.current;
    lastTarget.current = value;
    setShown(start);
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({value: p}) => setShown(start + (value - start) * p));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: motion.easing,
      useNativeDriver: false,
    });
    animation.start(({finished}) => {
      // A run stopped by the cleanup reports finished as false and must not write its old target
      // over the new run.
      if (finished) {
        setShown(value);
      }
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [value, duration, reduce]);

  return shown;
}
