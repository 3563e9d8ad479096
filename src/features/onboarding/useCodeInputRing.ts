/*
 * Drives two animated values for the code input: the ring's horizontal position and the cursor's
 * opacity-like 1 or 0 switch. Both are created once and keep their identity across renders, while
 * separate effects move and blink them as visibility changes.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {codeTiming} from './codeInput.logic';

export type CodeRing = {ringX: Animated.Value; cursor: Animated.Value};

// The ring jumps to its first tile and springs between tiles after; the bar inside it blinks.
export function useCodeInputRing(visible: boolean, x: number, reduceMotion: boolean): CodeRing {
  const [ringX] = useState(() => new Animated.Value(x));
  const [cursor] = useState(() => new Animated.Value(1));
  const placed = useRef(false);

  useEffect(() => {
    if (!visible) {
      placed.current = false;
      return;
    }
    // Hiding clears the placed flag, so the next showing jumps to its tile instead of springing
    // from the old one. Reduced motion jumps on every move.
    if (!placed.current || reduceMotion) {
      placed.current = true;
      ringX.setValue(x);
      return;
    }
    const spring = Animated.spring(ringX, {
      toValue: x,
      speed: 26,
      bounciness: 4,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [visible, x, reduceMotion, ringX]);

  useEffect(() => {
    // Each showing starts with the bar on, and the first tick turns it off.
    cursor.setValue(1);
    if (!visible) {
      return;
    }
    let on = true;
    const timer = setInterval(() => {
      on = !on;
      cursor.setValue(on ? 1 : 0);
    }, codeTiming.blinkMs);
    return () => {
      clearInterval(timer);
      cursor.setValue(1);
    };
  }, [visible, cursor]);

  return {ringX, cursor};
}
