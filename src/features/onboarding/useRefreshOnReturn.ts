import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {appFocus} from '../../platform/appFocus';
import {useScreenFocused} from './useScreenFocused';

/** Runs `refresh` on every focus after the first and, unless told not to, when the app comes back while focused. */
export function useRefreshOnReturn(refresh: () => void, onAppReturn = true) {
  const navigation = useNavigation();
  const focused = useScreenFocused();
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      refresh();
    });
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
