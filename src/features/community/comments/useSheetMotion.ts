/*
 * Places the comment sheet with two animated values that are added into one vertical offset.
 * `open` is the share of the full height still hidden, from 1 down to 0, and `drag` is how far the
 * finger has pulled the header down. A first opening waits for `onShow` before sliding in, while a
 * change of post in an open sheet slides in straight from the effect.
 */
import {useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, Keyboard, PanResponder} from 'react-native';

const SLIDE_IN_MS = 240;
const DRAG_START = 6;
const DRAG_CLOSE = 120;

/** The comment sheet's keyboard height, slide-in and drag-to-close on its header. */
export function useSheetMotion(postId: string | null, full: number, onClose: () => void) {
  const [keyboard, setKeyboard] = useState(0);
  const [drag] = useState(() => new Animated.Value(0));
  const [open] = useState(() => new Animated.Value(1));
  // True from `onShow` until the post becomes null.
  const shown = useRef(false);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', e => setKeyboard(e.endCoordinates.height));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

  const slideIn = useMemo(
    () => () =>
      Animated.timing(open, {
        toValue: 0,
        duration: SLIDE_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start(),
    [open],
  );

  useEffect(() => {
    if (postId === null) {
      shown.current = false;
      return;
    }
    // Resets both values before the slide, so a sheet closed by dragging does not come back part
    // way down.
    drag.setValue(0);
    open.setValue(1);
    if (shown.current) {
      slideIn();
    }
  }, [postId, drag, open, slideIn]);

  const onShow = () => {
    shown.current = true;
    slideIn();
  };

  const springBack = () => Animated.spring(drag, {toValue: 0, useNativeDriver: true}).start();
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > DRAG_START,
        // Upward movement counts as 0, so the sheet cannot be pulled above its resting place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A pull of exactly 120 springs back; 121 closes.
          if (g.dy > DRAG_CLOSE) {
            Keyboard.dismiss();
            close.current();
          } else {
            springBack();
          }
        },
        onPanResponderTerminate: () => springBack(),
      }),
    // The responder lives with the sheet; its handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drag],
  );

  // With `full` at 800, `open` at 0.5 and no drag, the sheet sits 400 down.
  const offset = Animated.add(drag, Animated.multiply(open, full));
  return {keyboard, offset, onShow, panHandlers: pan.panHandlers};
}
