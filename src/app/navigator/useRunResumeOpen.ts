import {useEffect} from 'react';
import type {RunResume} from '../../run-engine';
import {navigateTo, type NavigationHandle} from '../navigation';

/** Reopens a running session's screen once the app is in front; each target opens once. */
export function useRunResumeOpen(
  navigation: NavigationHandle,
  foreground: boolean,
  {target, consume}: RunResume,
): void {
  useEffect(() => {
    if (!foreground || target === null) {
      return;
    }
    consume();
    navigateTo(navigation, target);
  }, [foreground, target, consume, navigation]);
}
