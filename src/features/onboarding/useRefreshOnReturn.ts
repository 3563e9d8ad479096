import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {appFocus} from '../../platform/appFocus';
import {useScreenFocused} from './useScreenFocused';

/** Runs `refresh` on every return to the screen and, unless told not to, when the app comes back while focused. */
export function useRefreshOnReturn(refresh: () => void, onAppReturn = true) {
  const navigation = useNavigation();
  const focused = useScreenFocused();
  // A return is a focus after the screen was left: a screen whose code loaded after its route
  // took focus never hears that first focus.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) {
        left = false;
        refresh();
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);
  useEffect(() => {
    if (!focused || !onAppReturn) {
      return;
    }
    return appFocus.onActiveChange(active => {
      if (active) {
        refresh();
      }
    });
  }, [focused, onAppReturn, refresh]);
}
