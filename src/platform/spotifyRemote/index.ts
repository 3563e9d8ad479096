export {spotifyRemoteModule} from './spotifyRemote';
export type {SpotifyAuthorizeRequest, SpotifyRemoteModule} from './types';
