import {type RefObject, useEffect} from 'react';
import {Keyboard, type ScrollView, TextInput} from 'react-native';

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
        scroller.scrollResponderScrollNativeHandleToKeyboard(input, FIELD_CLEARANCE, true);
      }
    });
    return () => opened.remove();
  }, [enabled, scrollRef]);
}
