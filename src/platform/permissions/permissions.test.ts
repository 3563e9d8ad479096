/*
 * Tests the permission adapter with the platform's request and check calls replaced by spies, so
 * no dialog is involved. Platform.OS is not set here: the cases that expect true for location need
 * an environment reporting 'android', since the adapter answers false elsewhere before reaching
 * the spies.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {permissions} from './permissions';

describe('permissions', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('answers a location request of %s as %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.requestLocation()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
  });

  // Both calls must resolve to false rather than reject, so callers need no error handling of
  // their own.
  it('counts a failing request or check as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(permissions.requestLocation()).resolves.toBe(false);
    await expect(permissions.checkLocation()).resolves.toBe(false);
  });

  it('checks fine location without asking', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.checkLocation()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(request).not.toHaveBeenCalled();
  });

  // The rows sit around the limit of 33. At 32 the result is true with no request made; at 33 and
  // 34 it follows the mocked answer, so the denial at 34 gives false.
  it.each([
    [32, false, true],
    [33, true, true],
    [34, true, false],
  ])('on API level %s asks for notifications: %s', async (level, asks, granted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(
        granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED,
      );
    await expect(permissions.requestNotifications()).resolves.toBe(granted);
    if (asks) {
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    } else {
      expect(request).not.toHaveBeenCalled();
    }
  });
});
