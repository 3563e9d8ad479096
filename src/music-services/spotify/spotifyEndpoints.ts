/**
 * Holds the addresses, scope lists and answer text that the Spotify sign-in code shares; both
 * scope lists are frozen.
 */
export const spotifyRedirectUri = 'quenda://spotify-callback';

// Spotify's public service addresses.
export const SPOTIFY_ACCOUNTS_URL = 'https://accounts.spotify.com';
export const SPOTIFY_API_URL = 'https://api.spotify.com';

export const spotifyScopes: readonly string[] = Object.freeze([
  'user-read-private',
  'user-read-playback-state',
  'user-read-currently-playing',
  'user-modify-playback-state',
  'playlist-read-private',
  'playlist-read-collaborative',
  'user-read-recently-played',
]);

export const spotifyAppScopes: readonly string[] = Object.freeze([
  ...spotifyScopes,
  'app-remote-control',
]);

/**
 * Must stay in lower case, because accountOf lower-cases the body before searching it for this
 * text.
 */
export const NOT_REGISTERED_TEXT = 'the user is not registered for this application';
