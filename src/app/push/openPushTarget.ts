import {CommonActions} from '@react-navigation/native';
import {navigateTo, openReadiness, type NavigationHandle} from '../navigation';
import type {PushData} from '../../platform/push';
import {pushTargetOf} from './pushTarget';

/** Opens the screen a tapped notification is about. Never fails. */
export function openPushTarget(navigation: NavigationHandle, data: PushData | null | undefined) {
  const target = pushTargetOf(data);
  try {
    if (target.kind === 'route') {
      navigation.dispatch(CommonActions.navigate(target.route, target.params));
    } else if (target.kind === 'readiness') {
      openReadiness(navigation);
    } else {
      navigateTo(navigation, 'Notifications');
    }
  } catch {
    // A tap must never take the app down; the user can still open the screen by hand.
  }
}
