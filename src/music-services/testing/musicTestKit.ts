/*
 * Assembles the mock music repository and a sign-in that runs on fakes. The fakes are returned
 * beside the object built on them, so a test can act on them and inspect them.
 */
import {createMockContext, createMockState, type MockScenario} from '../../data/mock/frame';
import {createMockMusic} from '../../data/mock/music/createMockMusic';
import {createFakeAppFocus} from '../../platform/appFocus';
import {createFakeLinks} from '../../platform/links';
import {createMemorySecureStorage, type MemorySecureStorage} from '../../platform/secureStorage';
import {createSpotifyAuth} from '../spotify/spotifyAuth';
import {SPOTIFY_TOKENS_SERVICE, type SpotifyTokenSet} from '../spotify/spotifyStores';

/** The mock's own music repository, answering at once. */
export function baseMusic(scenario: MockScenario = 'default') {
  const state = createMockState(scenario);
  return {state, music: createMockMusic(createMockContext({scenario, latencyMs: 0}), state)};
}

/**
 * Expires one hour after the call (3,600,000 ms); pass an `expiresAt` in the past for an expired
 * set.
 */
export const freshTokens = (overrides: Partial<SpotifyTokenSet> = {}): SpotifyTokenSet => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresAt: Date.now() + 3600_000,
  ...overrides,
});

/** A Spotify sign-in over memory storage, fake links and a fake app state. */
export function testAuth(
  options: {tokens?: SpotifyTokenSet; consent?: boolean; storage?: MemorySecureStorage} = {},
) {
  const initial: Record<string, string> = {};
  if (options.tokens) {
    initial[SPOTIFY_TOKENS_SERVICE] = JSON.stringify(options.tokens);
  }
  if (options.consent) {
    initial['com.quenda.health.spotify.remote-consent'] = 'allowed';
  }
  // A given storage is used as it is: `tokens` and `consent` only fill the one created here, so
  // combining them with `storage` has no effect.
  const storage = options.storage ?? createMemorySecureStorage(initial);
  const links = createFakeLinks();
  const appFocus = createFakeAppFocus();
  const auth = createSpotifyAuth({storage, links, appFocus});
  return {auth, storage, links, appFocus};
}
