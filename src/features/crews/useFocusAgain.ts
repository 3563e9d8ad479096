import {useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';

/** Calls back each time the holding screen gains focus again, never for its first focus. */
export function useFocusAgain(onFocusAgain: () => void): void {
  const navigation = useNavigation();
  // A page mounted under a screen that has focus already counts that focus as its first.
  const focusedBefore = useRef(navigation.isFocused());
  const latest = useRef(onFocusAgain);
  latest.current = onFocusAgain;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (focusedBefore.current) {
          latest.current();
        }
        focusedBefore.current = true;
      }),
    [navigation],
  );
}
