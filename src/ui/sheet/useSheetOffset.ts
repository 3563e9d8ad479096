import {useEffect, useState} from 'react';
import {Animated, Easing} from 'react-native';
import {isReduceMotion} from '../motion/reduceMotion';
import {useReduceMotion} from '../motion/useReduceMotion';

// How far below its resting place the panel starts, and how long it takes to rise.
export const SHEET_START_OFFSET = 400;
export const SHEET_RISE_MS = 220;

// The panel's vertical offset: it rises from below each time the sheet is shown.
export function useSheetOffset(visible: boolean): Animated.Value {
  const reduce = useReduceMotion();
  const [offset] = useState(() => new Animated.Value(SHEET_START_OFFSET));

  useEffect(() => {
    if (!visible) {
      return;
    }
    if (isReduceMotion()) {
      offset.setValue(0);
      return;
    }
    offset.setValue(SHEET_START_OFFSET);
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_RISE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, offset]);

  // Reduce motion turned on mid-rise puts the panel in place at once.
  useEffect(() => {
    if (reduce) {
      offset.stopAnimation();
      offset.setValue(0);
    }
  }, [reduce, offset]);

  return offset;
}
