import {createMemorySecureStorage} from '../platform/secureStorage';
import {
  clearSpotifySession,
  SPOTIFY_REMOTE_CONSENT_SERVICE,
  SPOTIFY_TOKENS_SERVICE,
} from './clearSpotifySession';

describe('clearSpotifySession', () => {
  it('removes the Spotify tokens and the remote consent, leaving other entries', async () => {
    const storage = createMemorySecureStorage({
      [SPOTIFY_TOKENS_SERVICE]: '{"accessToken":"a"}',
      [SPOTIFY_REMOTE_CONSENT_SERVICE]: 'allowed',
      'com.quenda.health.music': '{"source":"SPOTIFY"}',
    });
    await clearSpotifySession(storage);
    expect(storage.peek(SPOTIFY_TOKENS_SERVICE)).toBeNull();
    expect(storage.peek(SPOTIFY_REMOTE_CONSENT_SERVICE)).toBeNull();
    expect(storage.peek('com.quenda.health.music')).not.toBeNull();
  });

  it('does not fail when the storage does', async () => {
    const storage = createMemorySecureStorage(
      {[SPOTIFY_TOKENS_SERVICE]: 'x'},
      {removeError: new Error('keychain')},
    );
    await expect(clearSpotifySession(storage)).resolves.toBeUndefined();
  });
});
