import {type RefObject, useCallback, useEffect, useRef} from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
} from 'react-native';
import {isReduceMotion} from '../motion/reduceMotion';
import {fieldAboveKeyboardOffset} from './fieldAboveKeyboardOffset';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// While enabled, scrolls the focused text input above the keyboard each time it opens. Returns the
// scroll handler the scroll view must be given: the field is measured in the window, so the move
// is counted from where the view is scrolled now.
export function useFocusedFieldAboveKeyboard(
  scrollRef: RefObject<ScrollView | null>,
  enabled: boolean,
): ScrollHandler {
  const scrolledY = useRef(0);

  useEffect(() => {
    if (!enabled) {
      return;
    }
    // Each keyboard event outdates a measurement still on its way.
    let event = 0;
    let live = true;
    const opened = Keyboard.addListener('keyboardDidShow', e => {
      const seen = ++event;
      const input = TextInput.State?.currentlyFocusedInput?.();
      if (!input || !scrollRef.current) {
        return;
      }
      const keyboardTopY = e.endCoordinates.screenY;
      input.measureInWindow((_x, y, _width, height) => {
        const scroller = scrollRef.current;
        if (!live || seen !== event || !scroller) {
          return;
        }
        scroller.scrollTo({
          y: fieldAboveKeyboardOffset(scrolledY.current, y, height, keyboardTopY),
          // Under reduce motion the field jumps into view instead of gliding there.
          animated: !isReduceMotion(),
        });
      });
    });
    const closed = Keyboard.addListener('keyboardDidHide', () => {
      event += 1;
    });
    return () => {
      live = false;
      opened.remove();
      closed.remove();
    };
  }, [enabled, scrollRef]);

  return useCallback(e => {
    scrolledY.current = e.nativeEvent.contentOffset.y;
  }, []);
}
