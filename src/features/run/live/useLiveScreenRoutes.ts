import {CommonActions, useFocusEffect, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import {backButton} from '../../../platform/backButton';
import {useRunForeground, type CurrentRun} from '../../../run-engine';
import {useToast} from '../../../ui';

const BACK_TOAST = '재개하거나 종료를 길게 눌러 러닝을 끝내요';

/**
 * Back never leaves a live run: it pauses a running one and explains the way out otherwise.
 * A finished run moves on to its result once the app is in front.
 */
export function useLiveScreenRoutes(status: CurrentRun['status'] | null, pause: () => void) {
  const navigation = useNavigation();
  const toast = useToast();
  const foreground = useRunForeground();
  const latest = useRef({status, pause, toast});
  latest.current = {status, pause, toast};

  useFocusEffect(
    useCallback(() => {
      return backButton.onPress(() => {
        const now = latest.current;
        if (now.status === 'running') {
          now.pause();
        } else {
          now.toast(BACK_TOAST);
        }
        return true;
      });
    }, []),
  );

  useEffect(() => {
    if (status === 'finished' && foreground) {
      navigation.dispatch(
        CommonActions.reset({index: 1, routes: [{name: 'MainTabs'}, {name: 'RunResult'}]}),
      );
    }
  }, [status, foreground, navigation]);
}
