import {PermissionsAndroid, Platform} from 'react-native';
import type {Permissions} from './types';

export const permissions: Permissions = {
  async requestLocation() {
    if (Platform.OS !== 'android') {
      return false;
    }
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
