import {type RefObject, useEffect} from 'react';
import {Keyboard, type ScrollView, TextInput} from 'react-native';
import {isReduceMotion} from '../motion/reduceMotion';

// Room left between the focused field and the keyboard's top.
const FIELD_CLEARANCE = 16;

// While enabled, scrolls the focused text input above the keyboard each time it opens.
export function useFocusedFieldAboveKeyboard(
  scrollRef: RefObject<ScrollView | null>,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled) {
      return;
    }
    const opened = Keyboard.addListener('keyboardDidShow', () => {
      const input = TextInput.State?.currentlyFocusedInput?.();
      const scroller = scrollRef.current;
      if (input && scroller) {
        // Under reduce motion the field jumps into view instead of gliding there.
        scroller.scrollResponderScrollNativeHandleToKeyboard(
          input,
          FIELD_CLEARANCE,
          !isReduceMotion(),
        );
      }
    });
    return () => opened.remove();
  }, [enabled, scrollRef]);
}
