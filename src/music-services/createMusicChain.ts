import type {MusicRepository} from '../data/contract';
import type {SecureStorage} from '../platform/secureStorage';
import {createMelonBridge, type MelonBridge} from './melon/melonBridge';
import {withMelon} from './melon/withMelon';
import {createSpotifyRemoteBridge, type SpotifyRemoteBridge} from './remote/spotifyRemoteBridge';
import {withSpotifyRemote} from './remote/withSpotifyRemote';
import {withSavedMusic} from './saved/withSavedMusic';
import type {SpotifyAuth} from './spotify/spotifyAuth';
import {withSpotify} from './spotify/withSpotify';

export type MusicChainOptions = {
  /** Empty: no Spotify layer at all. */
  spotifyClientId: string;
  melonBridge?: () => MelonBridge | null;
  spotifyRemoteBridge?: () => SpotifyRemoteBridge | null;
  auth?: SpotifyAuth;
  storage?: SecureStorage;
};

/** The music repository screens get: Melon, then Spotify, then the remembered choice, over `base`. */
export function createMusicChain(
  base: MusicRepository,
  options: MusicChainOptions,
): MusicRepository {
  const melon = (options.melonBridge ?? (() => createMelonBridge()))();
  let music = melon ? withMelon(base, melon) : base;
  // Made whatever the client id: where the phone's Spotify app can be reached, a remembered
  // track never stands in for what it plays.
  const remote = (options.spotifyRemoteBridge ?? (() => createSpotifyRemoteBridge()))();
  if (options.spotifyClientId) {
    music = remote
      ? withSpotifyRemote(music, remote, options.spotifyClientId, {auth: options.auth})
      : withSpotify(music, options.spotifyClientId, {auth: options.auth});
  }
  return withSavedMusic(music, {restoreSpotifyTrack: remote === null, storage: options.storage});
}
