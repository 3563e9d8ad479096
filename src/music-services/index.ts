export {
  clearSpotifySession,
  SPOTIFY_REMOTE_CONSENT_SERVICE,
  SPOTIFY_TOKENS_SERVICE,
} from './clearSpotifySession';
export {createMusicChain} from './createMusicChain';
export type {MusicChainOptions} from './createMusicChain';
export {createMelonBridge, unavailableMelonBridge} from './melon/melonBridge';
export type {MelonBridge} from './melon/melonBridge';
export {MelonError} from './melon/MelonError';
export {
  parseLibrary,
  parsePlayback,
  parseRecent,
  parseStart,
  parseStatus,
} from './melon/melonParsers';
export type {
  MelonLibraryItem,
  MelonPlayback,
  MelonRecentTrack,
  MelonStatus,
  MelonTrack,
} from './melon/melonParsers';
export {withMelon} from './melon/withMelon';
export {createSpotifyRemoteBridge, parseRemotePlayback} from './remote/spotifyRemoteBridge';
export type {SpotifyRemoteBridge, SpotifyRemotePlayback} from './remote/spotifyRemoteBridge';
export {withSpotifyRemote} from './remote/withSpotifyRemote';
export {parseSavedMusicChoice} from './saved/savedMusicChoice';
export type {SavedMusicChoice} from './saved/savedMusicChoice';
export {withSavedMusic} from './saved/withSavedMusic';
export {base64Url, codeChallenge} from './spotify/pkce';
export {createSpotifyAuth} from './spotify/spotifyAuth';
export type {SpotifyAuth} from './spotify/spotifyAuth';
export {spotifyRedirectUri} from './spotify/spotifyEndpoints';
export {SpotifyError} from './spotify/spotifyError';
export type {SpotifyFailureReason} from './spotify/spotifyError';
export {
  remoteConsent,
  signInToSpotify,
  signInWithSpotifyApp,
  spotifyAccessToken,
  spotifyTokens,
} from './spotify/spotifySession';
export {SpotifyStateError, spotifyFailureMessage} from './spotify/spotifyStateError';
export type {RemoteConsent, SpotifyTokens, SpotifyTokenSet} from './spotify/spotifyStores';
export {playlistOf, recentTracksOf, trackOf} from './spotify/webApiMapping';
export {withSpotify} from './spotify/withSpotify';
