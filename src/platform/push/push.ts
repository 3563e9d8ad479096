/*
 * Adapts Firebase messaging and the Android notification permission to the app's push interface.
 * Message data passes through pushDataOf, so listeners see a non-empty record or null.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import {pushDataOf} from './pushData';
import type {PushDevice} from './types';

// Android 13 (API 33) made posting notifications a runtime permission.
const NOTIFICATION_PERMISSION_API = 33;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

// getMessaging throws when the build carries no push configuration.
function messaging() {
  return getMessaging();
}

/**
 * The messaging instance is fetched inside each method, so importing this module works without
 * push configuration. There available() gives false, initialOpened() rejects, and the token and
 * listener methods throw at the call itself, not being async.
 */
export const firebasePushDevice: PushDevice = {
  available() {
    try {
      messaging();
      return true;
    } catch {
      return false;
    }
  },
  async requestPermission() {
    if (apiLevel() < NOTIFICATION_PERMISSION_API) {
      return true;
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getToken() {
    return getToken(messaging());
  },
  deleteToken() {
    return deleteToken(messaging());
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), token => listener(token));
  },
  onForegroundMessage(listener) {
    // The message is dropped on purpose: the listener learns only that something arrived.
    return onMessage(messaging(), () => listener());
  },
  async initialOpened() {
    const message = await getInitialNotification(messaging());
    // No starting message leaves undefined here, which pushDataOf turns into null.
    return pushDataOf(message?.data);
  },
  onOpened(listener) {
    return onNotificationOpenedApp(messaging(), message => listener(pushDataOf(message?.data)));
  },
};
