/*
 * Tests the keychain-backed storage against a mocked react-native-keychain, both through what it
 * returns and through the arguments it hands the library.
 */
import * as Keychain from 'react-native-keychain';
import {secureStorage} from './secureStorage';

/**
 * The cast adds __reset, which belongs to the mock and not to the library's own types.
 */
const keychain = Keychain as typeof Keychain & {__reset(): void};

beforeEach(() => {
  keychain.__reset();
  // Clears recorded calls, so calls[0] below is the first write of its own test.
  jest.clearAllMocks();
});

describe('secureStorage (keychain)', () => {
  it('keeps each service its own entry and reads null when there is none', async () => {
    await secureStorage.write('com.quenda.health.a', 'one', {userName: 'a'});
    await secureStorage.write('com.quenda.health.b', 'two');
    expect(await secureStorage.read('com.quenda.health.a')).toBe('one');
    expect(await secureStorage.read('com.quenda.health.b')).toBe('two');
    await secureStorage.remove('com.quenda.health.a');
    expect(await secureStorage.read('com.quenda.health.a')).toBeNull();
    // Removing a service that was never written must resolve, not reject.
    await expect(secureStorage.remove('com.quenda.health.none')).resolves.toBeUndefined();
  });

  it('writes device-only after first unlock unless the default is asked for', async () => {
    await secureStorage.write('s1', 'v', {userName: 'quenda'});
    await secureStorage.write('s2', 'v', {protection: 'default'});
    const calls = (Keychain.setGenericPassword as jest.Mock).mock.calls;
    expect(calls[0]).toEqual([
      'quenda',
      'v',
      expect.objectContaining({
        service: 's1',
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    ]);
    // Without a userName, the service name is stored as the account name.
    expect(calls[1][0]).toBe('s2');
    // The key must be absent altogether, which leaves the choice to the library's default.
    expect(calls[1][2]).not.toHaveProperty('accessible');
  });

  it('reports a refused write as false', async () => {
    // Applies to the next call only, so later writes get the mock's usual answer.
    (Keychain.setGenericPassword as jest.Mock).mockResolvedValueOnce(false);
    expect(await secureStorage.write('s', 'v')).toBe(false);
  });
});
