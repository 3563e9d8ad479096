/*
 * Answers permission questions as plain booleans: anything but a clear grant, including a failed
 * call or another platform than Android, becomes false.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import type {Permissions} from './types';

// Android 13 (API 33) made posting notifications a runtime permission.
const NOTIFICATIONS_API_LEVEL = 33;

async function request(permission: Parameters<typeof PermissionsAndroid.request>[0]) {
  try {
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const permissions: Permissions = {
  async checkLocation() {
    if (Platform.OS !== 'android') {
      return false;
    }
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch and reach the caller.
      return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    } catch {
      return false;
    }
  },
  async requestLocation() {
    if (Platform.OS !== 'android') {
      return false;
    }
    return request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  },
  async requestNotifications() {
    if (Platform.OS !== 'android') {
      return false;
    }
    // Level 32 returns true with no dialog; 33 goes on to the request.
    if (Number(Platform.Version) < NOTIFICATIONS_API_LEVEL) {
      return true;
    }
    return request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};
