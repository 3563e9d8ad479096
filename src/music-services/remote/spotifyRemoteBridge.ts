/*
 * Puts typed calls in front of the native Spotify module, which reports playback as JSON text.
 * Both the direct read and the pushed updates go through one parser, which replaces doubtful
 * fields with defaults. They differ on text that is not JSON: the read rejects, while a pushed
 * update is dropped.
 */
import {spotifyRemoteModule, type SpotifyRemoteModule} from '../../platform/spotifyRemote';
import type {SpotifyAuthorize} from '../spotify/spotifyAuth';
import {spotifyRedirectUri} from '../spotify/spotifyEndpoints';

export type SpotifyRemoteTrack = {
  id: string;
  title: string;
  artist: string;
  durationMs: number;
  positionMs: number;
  artworkUri: string | null;
};

export type SpotifyRemotePlayback = {
  connected: boolean;
  playing: boolean;
  /** True for a Premium account. */
  canPlayOnDemand: boolean;
  track: SpotifyRemoteTrack | null;
};

export type SpotifyRemoteCommand = 'play' | 'pause' | 'next' | 'previous';

export type SpotifyRemoteBridge = {
  installed(): Promise<boolean>;
  authorize: SpotifyAuthorize;
  openApp(): Promise<void>;
  connect(clientId: string, showConsent: boolean): Promise<void>;
  getState(): Promise<SpotifyRemotePlayback>;
  send(command: SpotifyRemoteCommand): Promise<void>;
  playUri(uri: string): Promise<void>;
  disconnect(): Promise<void>;
  /**
   * The returned function ends the subscription.
   */
  subscribe(listener: (playback: SpotifyRemotePlayback) => void): () => void;
};

/**
 * Negative, non-finite and non-number values become 0, so -1 gives 0 while 2500 stays.
 */
const nonNegative = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/** The phone app's playback text; fails when it is not JSON. */
export function parseRemotePlayback(text: string): SpotifyRemotePlayback {
  const value = JSON.parse(text) as Record<string, unknown> | null;
  // Valid JSON that is not an object, such as `null` or `5`, is read as an empty record:
  // disconnected, not playing, no track.
  const record = value && typeof value === 'object' ? value : {};
  const connected = record.connected === true;
  const raw = record.track as Record<string, unknown> | null | undefined;
  // Without a connection, a non-empty id and a title, the whole track is dropped; a missing artist
  // or artwork only gets a default.
  const usable =
    connected &&
    raw &&
    typeof raw === 'object' &&
    typeof raw.id === 'string' &&
    raw.id !== '' &&
    typeof raw.title === 'string';
  return {
    connected,
    playing: record.playing === true,
    canPlayOnDemand: record.canPlayOnDemand === true,
    track: usable
      ? {
          id: raw.id as string,
          title: raw.title as string,
          artist: typeof raw.artist === 'string' ? raw.artist : '',
          durationMs: nonNegative(raw.durationMs),
          positionMs: nonNegative(raw.positionMs),
          artworkUri: typeof raw.artworkUri === 'string' ? raw.artworkUri : null,
        }
      : null,
  };
}

/** The phone app's remote control; null when the phone has no such module. */
export function createSpotifyRemoteBridge(
  module: SpotifyRemoteModule | null = spotifyRemoteModule,
): SpotifyRemoteBridge | null {
  if (!module) {
    return null;
  }
  return {
    installed: () => module.installed(),
    authorize: ({clientId, redirectUri, scopes, codeChallenge, state}) =>
      module.authorize(clientId, redirectUri, scopes, codeChallenge, state),
    openApp: () => module.openApp(),
    // The redirect address is fixed here, whereas `authorize` passes on the one its caller
    // supplies.
    connect: (clientId, showConsent) => module.connect(clientId, spotifyRedirectUri, showConsent),
    getState: async () => parseRemotePlayback(await module.getState()),
    send: command => module.command(command),
    playUri: uri => module.playUri(uri),
    disconnect: () => module.disconnect(),
    subscribe(listener) {
      return module.onState(text => {
        let playback: SpotifyRemotePlayback;
        try {
          playback = parseRemotePlayback(text);
        } catch {
          return;
        }
        // Called outside the `try`, so an error thrown by the listener is not mistaken for
        // unreadable text and swallowed.
        listener(playback);
      });
    },
  };
}
