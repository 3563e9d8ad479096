/*
 * Stores each service's text as one generic password in the device keychain. Errors from the
 * library pass through to the caller; only a missing entry and a refused write become plain
 * answers.
 */
import * as Keychain from 'react-native-keychain';
import type {SecureStorage, SecureWriteOptions} from './types';

function writeOptions(service: string, options: SecureWriteOptions | undefined) {
  const base = {service, storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH};
  if (options?.protection === 'default') {
    return base;
  }
  // Any protection but 'default', including none given, gets the stricter device-only setting.
  return {...base, accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY};
}

export const secureStorage: SecureStorage = {
  async read(service) {
    // The library resolves to false, not null, when the service has no entry.
    const entry = await Keychain.getGenericPassword({service});
    return entry ? entry.password : null;
  },
  async write(service, value, options) {
    const result = await Keychain.setGenericPassword(
      options?.userName ?? service,
      value,
      writeOptions(service, options),
    );
    return result !== false;
  },
  async remove(service) {
    // The result only says whether an entry existed; a real failure rejects.
    await Keychain.resetGenericPassword({service});
  },
};
