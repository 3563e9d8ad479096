export {
  clearSpotifySession,
  SPOTIFY_REMOTE_CONSENT_SERVICE,
  SPOTIFY_TOKENS_SERVICE,
} from './clearSpotifySession';
