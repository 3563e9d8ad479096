import {PermissionsAndroid} from 'react-native';
import {permissions} from './permissions';

describe('permissions.requestLocation', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('answers %s as %s', async (answer, granted) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.requestLocation()).resolves.toBe(granted);
  });

  it('counts a failing request as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(permissions.requestLocation()).resolves.toBe(false);
  });
});
