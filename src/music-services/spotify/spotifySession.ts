import {appFocus} from '../../platform/appFocus';
import {links} from '../../platform/links';
import {secureStorage} from '../../platform/secureStorage';
import {createSpotifyAuth} from './spotifyAuth';

// The app's one Spotify sign-in: its token store and consent keep their memory copies for the
// whole run of the app.
export const spotifyAuth = createSpotifyAuth({storage: secureStorage, links, appFocus});

export const spotifyTokens = spotifyAuth.tokens;
export const remoteConsent = spotifyAuth.consent;
export const signInToSpotify = spotifyAuth.signInToSpotify;
export const signInWithSpotifyApp = spotifyAuth.signInWithSpotifyApp;
export const spotifyAccessToken = spotifyAuth.spotifyAccessToken;
