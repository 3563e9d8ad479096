import {createSpotifyRemoteBridge, type SpotifyRemoteBridge} from './remote/spotifyRemoteBridge';
import type {SpotifyAuth} from './spotify/spotifyAuth';
import {spotifyAuth} from './spotify/spotifySession';

export {SPOTIFY_REMOTE_CONSENT_SERVICE, SPOTIFY_TOKENS_SERVICE} from './spotify/spotifyStores';

/**
 * Forgets the user's Spotify link when the app's session ends; never fails. Clearing the
 * consent moves its version, so Spotify operations still under way end as cancelled.
 */
export async function clearSpotifySession(
  auth: Pick<SpotifyAuth, 'tokens' | 'consent'> = spotifyAuth,
  bridge: () => SpotifyRemoteBridge | null = () => createSpotifyRemoteBridge(),
): Promise<void> {
  const remote = bridge();
  await Promise.allSettled([
    auth.tokens.clear(),
    auth.consent.clear(),
    remote ? remote.disconnect() : Promise.resolve(),
  ]);
}
