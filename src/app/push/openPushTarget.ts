import {navigateTo, type NavigationHandle} from '../navigation';
import type {PushData} from '../../platform/push';
import {openNotificationTarget} from './notificationKinds';
import {pushNotificationOf} from './pushTarget';

/** Opens the screen a tapped notification is about, else the notifications screen. Never fails. */
export function openPushTarget(navigation: NavigationHandle, data: PushData | null | undefined) {
  try {
    const known = pushNotificationOf(data);
    if (known && openNotificationTarget(navigation, known.kind, known.targetId) === 'opened') {
      return;
    }
    navigateTo(navigation, 'Notifications');
  } catch {
    // A tap must never take the app down; the user can still open the screen by hand.
  }
}
