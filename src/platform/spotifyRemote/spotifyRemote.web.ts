import type {SpotifyRemoteModule} from './types';

// A browser has no Spotify phone app: Spotify goes over the Web API there.
export const spotifyRemoteModule: SpotifyRemoteModule | null = null;
