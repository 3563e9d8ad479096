import {secureStorage, type SecureStorage} from '../platform/secureStorage';

export const SPOTIFY_TOKENS_SERVICE = 'com.quenda.health.spotify';
export const SPOTIFY_REMOTE_CONSENT_SERVICE = 'com.quenda.health.spotify.remote-consent';

/** Forgets the user's Spotify link when the app's session ends; never fails. */
export async function clearSpotifySession(storage: SecureStorage = secureStorage): Promise<void> {
  // No phone-app remote bridge exists yet, so there is nothing to disconnect.
  await Promise.allSettled([
    storage.remove(SPOTIFY_TOKENS_SERVICE),
    storage.remove(SPOTIFY_REMOTE_CONSENT_SERVICE),
  ]);
}
