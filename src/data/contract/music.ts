export type MusicService = 'MELON' | 'SPOTIFY';

/** Null or "NONE" means no music. */
export type MusicSource = MusicService | 'NONE' | null;

export type MusicServiceStatus =
  'CONNECTED' | 'LOGIN_REQUIRED' | 'PERMISSION_REQUIRED' | 'INSTALL_REQUIRED';

export type NowPlaying = {
  id: string;
  title: string;
  /** Artists, or the playlist or show. */
  subtitle: string;
  durationSec: number;
  /** The mock leaves it out. */
  artworkUrl?: string | null;
  positionSec: number;
  playing: boolean;
  /** Present and true only while the Melon player buffers; a buffering track counts as playing. */
  buffering?: boolean;
};

export type MusicTrack = {
  id: string;
  title: string;
  subtitle: string;
  durationSec: number;
  artworkUrl?: string | null;
};

export type MusicPlaylist = {
  id: string;
  title: string;
  artworkUrl?: string | null;
  trackCount?: number;
  /** "heart" marks the list of liked tracks. */
  icon?: 'heart';
};

export type MusicListEntry = {id: string; title: string};

/** The mock's fixture of one source. */
export type MusicLibrary = {
  likedCount: number;
  liked: MusicTrack[];
  recent: MusicListEntry[];
  playlists: MusicListEntry[];
  top100UpdatedAt: string | null;
  top100: MusicTrack[];
};

export type MusicState = {
  source: MusicSource;
  services: Record<MusicService, MusicServiceStatus>;
  /** Whether the chosen source's player can be reached now. */
  linked: boolean;
  nowPlaying: NowPlaying | null;
  /** Null once a decorator handles the source. */
  library: MusicLibrary | null;
  /** Whether the Spotify account may play any track on demand. */
  premium: boolean;
  /** The account the phone's Spotify app signed in with. */
  spotifyAccount?: string;
};

/** Every operation answers the whole state, so a screen shows the last state it got. */
export type MusicRepository = {
  getState(): Promise<MusicState>;
  selectSource(source: MusicSource): Promise<MusicState>;
  /** Does what the service's status asks for: sign in, grant, install or open the app. */
  resolveService(service: MusicService): Promise<MusicState>;
  reconnect(): Promise<MusicState>;
  play(): Promise<MusicState>;
  pause(): Promise<MusicState>;
  next(): Promise<MusicState>;
  previous(): Promise<MusicState>;
  getPlaylists(): Promise<MusicPlaylist[]>;
  playPlaylist(playlistId: string): Promise<MusicState>;
  getRecentTracks(): Promise<MusicTrack[]>;
  playTrack(trackId: string): Promise<MusicState>;
  /** play() may start music with no track chosen: the phone's music app resumes its own. */
  canStartWithoutTrack?: boolean;
  /** Signs in again so that the lists can be read. */
  connectLibrary?(): Promise<void>;
  /** States pushed by the phone's music app. */
  subscribe?(listener: (state: MusicState) => void): () => void;
};
