import {useRef, useState, type RefObject} from 'react';
import type {TextInput} from 'react-native';

/**
 * Whether the search field has focus. A press on a row that began while the field had focus
 * holds the blur until the press ends, so the row under the finger stays in place (a browser
 * blurs the field on press down, before the row sees its press).
 */
export function useFieldFocus(field: RefObject<TextInput | null>) {
  const [focused, setFocused] = useState(false);
  const pressing = useRef(false);
  const release = () => {
    if (pressing.current) {
      pressing.current = false;
      setFocused(field.current?.isFocused() ?? false);
    }
  };
  const rowPress = {
    onPointerDown: () => {
      pressing.current = true;
    },
    onPointerCancel: release,
    // After the press itself, which a browser reports once the pointer is up.
    onPressOut: () => {
      setTimeout(release, 0);
    },
  };
  return {focused, setFocused, pressing, rowPress};
}
