/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Keychain is native-only: an in-memory stand-in with the calls the secure-storage adapter makes.
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    ACCESSIBLE: {AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly'},
    STORAGE_TYPE: {AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth'},
    setGenericPassword: jest.fn(async (username, password, options) => {
      entries.set(options && options.service, {username, password});
      return true;
    }),
    getGenericPassword: jest.fn(async options => {
      const entry = entries.get(options && options.service);
      return entry ? {service: options.service, ...entry} : false;
    }),
    resetGenericPassword: jest.fn(async options => entries.delete(options && options.service)),
    __reset: () => entries.clear(),
  };
});
