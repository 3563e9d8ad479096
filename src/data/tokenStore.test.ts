/*
 * Runs the token store against an in-memory secure storage whose delays and faults the tests set,
 * so that memory and the stored entry can be compared at chosen moments. Fake timers drive the
 * delays: a test starts an operation without awaiting it, advances the clock, then looks at
 * `current()`, the stored text or the storage log. The cases cover saving and loading, damaged
 * entries, the order of writes and loads, and renewal through `rotate` when storage fails or the
 * session ends meanwhile.
 */
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createTokenStore, TOKEN_SERVICE} from './tokenStore';
import type {SessionTokens} from './sessionTokens';

const first: SessionTokens = {
  userId: 7,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  refreshExpiresAt: '2026-03-01T09:00:00+09:00',
};
const second: SessionTokens = {userId: 8, accessToken: 'access-2', refreshToken: 'refresh-2'};
const renewed: SessionTokens = {...first, accessToken: 'access-1b', refreshToken: 'refresh-1b'};

/**
 * `initial` is the raw text of the auth entry, so a test can plant damaged content; left out,
 * there is no entry. `delayMs` is the time one storage operation takes.
 */
function setup(initial?: string, delayMs = 0) {
  const storage = createMemorySecureStorage(
    initial === undefined ? {} : {[TOKEN_SERVICE]: initial},
    {delayMs},
  );
  return {storage, store: createTokenStore(storage)};
}

/**
 * Parses the entry, so comparisons do not depend on the order of keys in the text.
 */
const stored = (storage: ReturnType<typeof setup>['storage']) => {
  const text = storage.peek(TOKEN_SERVICE);
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tokenStore: save, load and clear', () => {
  it('holds saved tokens at once and stores only the known keys under the auth entry', async () => {
    const {storage, store} = setup(undefined, 50);
    // The cast lets a key outside the type through; `toEqual` would fail below if it survived in
    // memory or in storage.
    const saving = store.save({...first, extra: 'x'} as SessionTokens);
    expect(store.current()).toEqual(first);
    expect(storage.peek(TOKEN_SERVICE)).toBeNull();
    await jest.advanceTimersByTimeAsync(50);
    await saving;
    expect(stored(storage)).toEqual(first);
    expect(storage.writeOptionsOf(TOKEN_SERVICE)).toEqual({
      userName: 'quenda',
      protection: 'thisDeviceAfterFirstUnlock',
    });
  });

  it('restores what was saved, through a new store', async () => {
    const {storage, store} = setup();
    await store.save(second);
    const restarted = createTokenStore(storage);
    await expect(restarted.load()).resolves.toEqual(second);
    expect(restarted.current()).toEqual(second);
  });

  it('moves the generation on every start or end of a session', async () => {
    const {store} = setup(JSON.stringify(first));
    expect(store.session()).toBe(0);
    await store.load();
    store.hold(second);
    await store.save(first);
    await store.clear();
    // Load, hold, save and clear each add one: 0 to 4.
    expect(store.session()).toBe(4);
    expect(store.current()).toBeNull();
  });

  it('fails save when the storage refuses, keeping the tokens in memory', async () => {
    const {storage, store} = setup();
    // A refused write reports failure without throwing, and the store turns that into its own
    // message; `writeError` below passes through unchanged.
    storage.faults.refuseWrites = true;
    await expect(store.save(first)).rejects.toThrow('인증정보를 저장하지 못했습니다.');
    expect(store.current()).toEqual(first);
  });

  it('keeps the write queue going after a failed write', async () => {
    const {storage, store} = setup();
    storage.faults.writeError = new Error('disk');
    const failing = store.save(first);
    // Queued behind the failing write without awaiting it; the removal in the log shows that the
    // queue went on.
    const clearing = store.clear();
    await expect(failing).rejects.toThrow('disk');
    await expect(clearing).resolves.toBeUndefined();
    expect(storage.log).toEqual([`remove ${TOKEN_SERVICE}`]);
  });
});

describe('tokenStore: parsing the stored entry', () => {
  it.each([
    ['text that is not JSON', '{"accessToken":'],
    ['a JSON list', '["a","b"]'],
    ['JSON null', 'null'],
    ['a JSON text', '"access"'],
    ['a record without refreshToken', '{"accessToken":"a"}'],
    ['a record whose accessToken is a number', '{"accessToken":1,"refreshToken":"r"}'],
  ])('restores nothing from %s', async (_label, text) => {
    const {store} = setup(text);
    await expect(store.load()).resolves.toBeNull();
    expect(store.current()).toBeNull();
  });

  // A user id must be a positive safe integer. 2 ** 53 is one above the largest of those; a bad id
  // is dropped while the tokens stay.
  it.each([0, -3, 1.5, '12', 2 ** 53, null])(
    'restores the tokens without a userId of %p',
    async userId => {
      const {store} = setup(JSON.stringify({userId, accessToken: 'a', refreshToken: 'r'}));
      expect(await store.load()).toEqual({accessToken: 'a', refreshToken: 'r'});
    },
  );

  it('takes empty token texts, drops a non-text expiry and unknown keys', async () => {
    const {store} = setup(
      JSON.stringify({
        userId: 2 ** 53 - 1,
        accessToken: '',
        refreshToken: '',
        refreshExpiresAt: 5,
        x: 1,
      }),
    );
    expect(await store.load()).toEqual({userId: 2 ** 53 - 1, accessToken: '', refreshToken: ''});
  });

  it('holds nothing when the read fails, and does not fail', async () => {
    const {storage, store} = setup(JSON.stringify(first));
    // Memory is filled first, so the null afterwards proves that a failed read drops what was
    // held.
    store.hold(second);
    storage.faults.readError = new Error('keystore locked');
    await expect(store.load()).resolves.toBeNull();
    expect(store.current()).toBeNull();
  });
});

describe('tokenStore: ordering', () => {
  it('reads only after the writes queued before the load', async () => {
    const {storage, store} = setup(JSON.stringify(first), 30);
    store.save(second).catch(() => undefined);
    const loading = store.load();
    // 30 ms for the queued write, then 30 ms for the read that waited for it.
    await jest.advanceTimersByTimeAsync(60);
    await expect(loading).resolves.toEqual(second);
    expect(storage.log).toEqual([`write ${TOKEN_SERVICE}`]);
  });

  it.each([
    ['save', (store: ReturnType<typeof setup>['store']) => store.save(second), second],
    ['hold', (store: ReturnType<typeof setup>['store']) => store.hold(second), second],
    ['clear', (store: ReturnType<typeof setup>['store']) => store.clear(), null],
  ])('keeps what %s set while an older load was reading', async (_label, act, expected) => {
    const {store} = setup(JSON.stringify(first), 30);
    const loading = store.load();
    // Stops 10 ms into the 30 ms read, so `act` moves the generation while the load is still under
    // way. The load then discards what it read and resolves to what memory holds now.
    await jest.advanceTimersByTimeAsync(10);
    act(store);
    await jest.advanceTimersByTimeAsync(100);
    await expect(loading).resolves.toEqual(expected);
    expect(store.current()).toEqual(expected);
  });
});

describe('tokenStore: rotate', () => {
  it('writes the renewed pair before memory takes it', async () => {
    const {storage, store} = setup(undefined, 20);
    const saving = store.save(first);
    await jest.advanceTimersByTimeAsync(20);
    await saving;
    const rotating = store.rotate(store.session(), renewed);
    // Halfway through the 20 ms write, memory must still have the old pair.
    await jest.advanceTimersByTimeAsync(10);
    expect(store.current()).toEqual(first);
    await jest.advanceTimersByTimeAsync(10);
    await expect(rotating).resolves.toBe(true);
    expect(store.current()).toEqual(renewed);
    expect(stored(storage)).toEqual(renewed);
  });

  it('gives false for an older generation or with nothing held, writing nothing', async () => {
    const {storage, store} = setup();
    // The generation 0 matches here; the call fails because nothing is held.
    expect(await store.rotate(0, renewed)).toBe(false);
    await store.save(first);
    // The save moved the generation to 1, so this is 0.
    const older = store.session() - 1;
    expect(await store.rotate(older, renewed)).toBe(false);
    expect(store.current()).toEqual(first);
    expect(storage.log).toEqual([`write ${TOKEN_SERVICE}`]);
  });

  // Tokens taken by `hold` are not marked as persisted, so `rotate` skips the write and the entry
  // of another session stays untouched.
  it('renews held tokens in memory only', async () => {
    const {storage, store} = setup(JSON.stringify(second));
    store.hold(first);
    expect(await store.rotate(store.session(), renewed)).toBe(true);
    expect(store.current()).toEqual(renewed);
    expect(stored(storage)).toEqual(second);
    expect(storage.log).toEqual([]);
  });

  it('gives false when cleared during its write, and the entry ends removed', async () => {
    const {storage, store} = setup(undefined, 20);
    const saving = store.save(first);
    await jest.advanceTimersByTimeAsync(20);
    await saving;
    const rotating = store.rotate(store.session(), renewed);
    // The clear lands 5 ms into the 20 ms write. Its removal queues behind that write, so the
    // renewed pair reaches storage briefly and is then removed, while `rotate` sees the moved
    // generation and gives false.
    await jest.advanceTimersByTimeAsync(5);
    store.clear().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(50);
    await expect(rotating).resolves.toBe(false);
    expect(store.current()).toBeNull();
    expect(storage.peek(TOKEN_SERVICE)).toBeNull();
    // Skips the log line of the first save.
    expect(storage.log.slice(1)).toEqual([`write ${TOKEN_SERVICE}`, `remove ${TOKEN_SERVICE}`]);
  });

  // The last column is what storage holds after the failed renewal.
  it.each([
    ['refuses the write', {refuseWrites: true}, null],
    ['fails the write', {writeError: new Error('keystore gone')}, null],
    [
      'fails the write and the removal',
      {writeError: new Error('keystore gone'), removeError: new Error('keystore gone')},
      first,
    ],
  ])(
    'when storage %s, holds the renewed pair for this launch and keeps no retired one',
    async (_label, faults, left) => {
      const {storage, store} = setup();
      await store.save(first);
      const told = jest.fn();
      store.onWriteFailed(told);
      Object.assign(storage.faults, faults);
      await expect(store.rotate(store.session(), renewed)).resolves.toBe(true);
      expect(store.current()).toEqual(renewed);
      // Renewal does not move the generation, so the listener was told the current one, once.
      expect(told.mock.calls).toEqual([[store.session()]]);
      // `rotate` does not await its queued removal; this lets it run.
      await jest.advanceTimersByTimeAsync(0);
      // What a restart would find: nothing, or (when even the removal failed) the retired pair,
      // which the server refuses at the next launch.
      expect(stored(storage)).toEqual(left);
      storage.faults.writeError = null;
      storage.faults.refuseWrites = false;
      storage.faults.removeError = null;
      // With the faults lifted, the next renewal must write again: a failed write does not turn
      // the session into a memory-only one.
      const again = {...renewed, accessToken: 'access-1c', refreshToken: 'refresh-1c'};
      await expect(store.rotate(store.session(), again)).resolves.toBe(true);
      expect(stored(storage)).toEqual(again);
    },
  );

  it('tells of a save that storage refused, unless the session has moved on', async () => {
    const {storage, store} = setup(undefined, 20);
    const told = jest.fn();
    store.onWriteFailed(told);
    storage.faults.refuseWrites = true;
    // Turns a rejection into a value at once, so it is handled before the clock advances.
    const outcome = (saving: Promise<void>) =>
      saving.then(
        () => 'saved',
        (e: Error) => e.message,
      );
    const saving = outcome(store.save(first));
    await jest.advanceTimersByTimeAsync(20);
    expect(await saving).toBe('인증정보를 저장하지 못했습니다.');
    expect(told.mock.calls).toEqual([[store.session()]]);
    const later = outcome(store.save(second));
    // Moves the generation before the second write fails. The save still rejects, but the listener
    // hears nothing, so its count stays at 1.
    store.clear().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(100);
    expect(await later).toBe('인증정보를 저장하지 못했습니다.');
    expect(told).toHaveBeenCalledTimes(1);
  });
});
