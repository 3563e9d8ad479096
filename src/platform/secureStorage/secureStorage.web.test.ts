/*
 * Tests the browser variant against a fake local storage placed on globalThis. The storage looks
 * up localStorage at each call, so setting the fake inside a test, after the import, is enough.
 */
import {secureStorage} from './secureStorage.web';

function fakeLocalStorage(failing = false) {
  const items = new Map<string, string>();
  // Each method throws when failing is set, while reaching the localStorage object still succeeds;
  // this exercises the catch around the item calls.
  const guard = () => {
    if (failing) {
      throw new Error('SecurityError');
    }
  };
  return {
    getItem(key: string) {
      guard();
      return items.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      guard();
      items.set(key, value);
    },
    removeItem(key: string) {
      guard();
      items.delete(key);
    },
    items,
  };
}

afterEach(() => {
  // Removes the fake so no test sees the entries or failures of the one before.
  delete (globalThis as {localStorage?: unknown}).localStorage;
});

describe('secureStorage (web stand-in)', () => {
  it('keeps entries under the service name in local storage', async () => {
    const local = fakeLocalStorage();
    (globalThis as {localStorage?: unknown}).localStorage = local;
    expect(await secureStorage.write('com.quenda.health.auth', '{"a":1}')).toBe(true);
    expect(await secureStorage.read('com.quenda.health.auth')).toBe('{"a":1}');
    // Looks at the raw keys, since reads and writes through secureStorage would agree under any
    // prefix.
    expect([...local.items.keys()]).toEqual(['secure:com.quenda.health.auth']);
    await secureStorage.remove('com.quenda.health.auth');
    expect(await secureStorage.read('com.quenda.health.auth')).toBeNull();
  });

  it('reads nothing and refuses writes where the browser blocks storage', async () => {
    (globalThis as {localStorage?: unknown}).localStorage = fakeLocalStorage(true);
    expect(await secureStorage.read('s')).toBeNull();
    expect(await secureStorage.write('s', 'v')).toBe(false);
  });
});
