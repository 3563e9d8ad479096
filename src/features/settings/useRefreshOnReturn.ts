import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {appFocus} from '../../platform/appFocus';
import {useScreenFocused} from '../onboarding/useScreenFocused';

/** Runs `refresh` on every focus after the first, and when the app comes back while focused. */
export function useRefreshOnReturn(refresh: () => void) {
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
    if (!focused) {
      return;
    }
    return appFocus.onActiveChange(active => {
      if (active) {
        refresh();
      }
    });
  }, [focused, refresh]);
}
