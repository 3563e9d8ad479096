/*
 * Checks how the two Spotify stores read damaged data and how they settle races between reading,
 * saving and clearing. Each test builds a store over an in-memory secure storage, optionally
 * preloaded, delayed or failing, and then looks at the store's answers and the entry left behind.
 */
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {
  createRemoteConsent,
  createSpotifyTokens,
  SPOTIFY_REMOTE_CONSENT_SERVICE,
  SPOTIFY_TOKENS_SERVICE,
} from './spotifyStores';

describe('spotifyTokens', () => {
  // An expected null means the whole set is rejected; an expected object is matched only on the
  // fields it lists. Bad optional fields are dropped, while bad required ones reject the set.
  it.each([
    [
      'a browser set',
      {accessToken: 'a', refreshToken: 'r', expiresAt: 5},
      {accessToken: 'a', refreshToken: 'r', expiresAt: 5},
    ],
    [
      'a phone set',
      {
        accessToken: 'a',
        refreshToken: 'r',
        expiresAt: 5,
        via: 'app',
        account: {id: '1', name: 'n'},
      },
      {via: 'app', account: {id: '1', name: 'n'}},
    ],
    [
      'an unknown via and a broken account',
      {accessToken: 'a', refreshToken: 'r', expiresAt: 5, via: 'web', account: {id: 1}},
      {accessToken: 'a'},
    ],
    ['an expiry that is not a number', {accessToken: 'a', refreshToken: 'r', expiresAt: '5'}, null],
    ['no refresh token', {accessToken: 'a', expiresAt: 5}, null],
  ])('reads %s', async (_case, stored, expected) => {
    const tokens = createSpotifyTokens(
      createMemorySecureStorage({[SPOTIFY_TOKENS_SERVICE]: JSON.stringify(stored)}),
    );
    const set = await tokens.load();
    if (expected === null) {
      expect(set).toBeNull();
    } else {
      expect(set).toMatchObject(expected);
    }
    // Rows that expect no via must also come back without an account, which proves that the
    // unknown via and the numeric account id were discarded.
    if (set && !('via' in (expected as object))) {
      expect(set.via).toBeUndefined();
      expect(set.account).toBeUndefined();
    }
  });

  it('reads a text that is not JSON, or a failed read, as no set', async () => {
    const broken = createSpotifyTokens(createMemorySecureStorage({[SPOTIFY_TOKENS_SERVICE]: '{'}));
    expect(await broken.load()).toBeNull();
    const failing = createSpotifyTokens(
      createMemorySecureStorage({}, {readError: new Error('keychain')}),
    );
    expect(await failing.load()).toBeNull();
  });
});

describe('remoteConsent', () => {
  it('writes with the default protection and moves its version on every clear', async () => {
    const storage = createMemorySecureStorage();
    const consent = createRemoteConsent(storage);
    expect(await consent.save()).toBe(true);
    expect(storage.peek(SPOTIFY_REMOTE_CONSENT_SERVICE)).toBe('allowed');
    expect(storage.writeOptionsOf(SPOTIFY_REMOTE_CONSENT_SERVICE)).toEqual({
      userName: 'spotify-remote',
      protection: 'default',
    });
    // The version starts at 0 and the save leaves it alone, so a single clear brings it to 1.
    await consent.clear();
    expect(consent.version()).toBe(1);
    expect(await consent.load()).toBe(false);
  });

  it('answers false for a save overtaken by a clear, and leaves no entry', async () => {
    const storage = createMemorySecureStorage({}, {delayMs: 0});
    const consent = createRemoteConsent(storage);
    // Neither call is awaited before the other starts. The save's work is only queued when the
    // clear moves the version from 0 to 1, so the save finds a different version and answers false
    // without writing.
    const saving = consent.save();
    const clearing = consent.clear();
    expect(await saving).toBe(false);
    await clearing;
    expect(storage.peek(SPOTIFY_REMOTE_CONSENT_SERVICE)).toBeNull();
    expect(await consent.load()).toBe(false);
  });

  it('does not let a read under way bring back a consent that was cleared', async () => {
    jest.useFakeTimers();
    const storage = createMemorySecureStorage(
      {[SPOTIFY_REMOTE_CONSENT_SERVICE]: 'allowed'},
      {delayMs: 10},
    );
    const consent = createRemoteConsent(storage);
    // The read starts at version 0 and would find "allowed", but the clear moves the version
    // before the delayed read ends. The load must then answer from the cleared memory copy.
    const loading = consent.load();
    const clearing = consent.clear();
    await jest.advanceTimersByTimeAsync(30);
    expect(await loading).toBe(false);
    await clearing;
    expect(await consent.load()).toBe(false);
    jest.useRealTimers();
  });
});
