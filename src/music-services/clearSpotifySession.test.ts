/*
 * Runs clearSpotifySession against an auth object built over in-memory storage, with fake links
 * and app focus. The first case loads tokens and consent, clears them, then looks at both the
 * loaded copies and the stored entries. The others hand in a bridge over a simulated phone, and a
 * storage whose removals reject.
 */
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createSimulatedSpotifyRemote} from '../platform/simulated';
import {createFakeAppFocus} from '../platform/appFocus';
import {createFakeLinks} from '../platform/links';
import {
  clearSpotifySession,
  SPOTIFY_REMOTE_CONSENT_SERVICE,
  SPOTIFY_TOKENS_SERVICE,
} from './clearSpotifySession';
import {createSpotifyRemoteBridge} from './remote/spotifyRemoteBridge';
import {createSpotifyAuth} from './spotify/spotifyAuth';

const storedSet = JSON.stringify({accessToken: 'a', refreshToken: 'r', expiresAt: 9e15});

function authOver(storage: ReturnType<typeof createMemorySecureStorage>) {
  return createSpotifyAuth({storage, links: createFakeLinks(), appFocus: createFakeAppFocus()});
}

describe('clearSpotifySession', () => {
  it('forgets the tokens and the consent in memory and in storage, leaving the music choice', async () => {
    const storage = createMemorySecureStorage({
      [SPOTIFY_TOKENS_SERVICE]: storedSet,
      [SPOTIFY_REMOTE_CONSENT_SERVICE]: 'allowed',
      'com.quenda.health.music': '{"source":"SPOTIFY"}',
    });
    const auth = authOver(storage);
    // Loaded first, so only clearing the memory copies can forget them.
    expect(await auth.tokens.load()).not.toBeNull();
    expect(await auth.consent.load()).toBe(true);
    // Read before the clear because the check below is relative: one step up from whatever number
    // the loads left.
    const version = auth.consent.version();

    // A null bridge means there is no remote to disconnect, so only the two clears do any work
    // here.
    await clearSpotifySession(auth, () => null);

    expect(await auth.tokens.load()).toBeNull();
    expect(await auth.consent.load()).toBe(false);
    expect(auth.consent.version()).toBe(version + 1);
    expect(storage.peek(SPOTIFY_TOKENS_SERVICE)).toBeNull();
    expect(storage.peek(SPOTIFY_REMOTE_CONSENT_SERVICE)).toBeNull();
    expect(storage.peek('com.quenda.health.music')).not.toBeNull();
  });

  it('disconnects the phone app when the remote module exists', async () => {
    const phone = createSimulatedSpotifyRemote();
    const auth = authOver(createMemorySecureStorage());
    // The bridge is passed as a factory that clearSpotifySession calls itself, so the simulated
    // phone records the disconnect.
    await clearSpotifySession(auth, () => createSpotifyRemoteBridge(phone));
    expect(phone.calls).toContain('disconnect');
  });

  it('does not fail when the storage does', async () => {
    const storage = createMemorySecureStorage(
      {[SPOTIFY_TOKENS_SERVICE]: storedSet},
      {removeError: new Error('keychain')},
    );
    // The rejected removal ends inside Promise.allSettled, which is why the call still resolves.
    await expect(clearSpotifySession(authOver(storage), () => null)).resolves.toBeUndefined();
  });
});
