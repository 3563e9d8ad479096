/*
 * Gives the Spotify remote its common vocabulary: failures become reasons, playback becomes a
 * `MusicState`, and a pair of playbacks tells whether a command took effect. Nothing here keeps
 * state.
 */
import type {MusicState} from '../../data/contract';
import {SpotifyError, type SpotifyFailureReason} from '../spotify/spotifyError';
import type {SpotifyRemoteCommand, SpotifyRemotePlayback} from './spotifyRemoteBridge';

// Failure codes of the native module, as reasons.
const nativeReasons: Readonly<Record<string, SpotifyFailureReason>> = {
  AUTH_REQUIRED: 'SIGNED_OUT',
  USER_NOT_REGISTERED: 'USER_NOT_REGISTERED',
  PREMIUM_REQUIRED: 'PREMIUM_REQUIRED',
  NO_HISTORY: 'NO_HISTORY',
  INSTALL_REQUIRED: 'INSTALL_REQUIRED',
};

/**
 * An error that already carries a reason keeps it. Otherwise a string `code` is looked up, and a
 * null error, a missing code or an unlisted one gives FAILED.
 */
export function reasonOf(error: unknown): SpotifyFailureReason {
  if (error instanceof SpotifyError) {
    return error.reason;
  }
  const code = (error as {code?: unknown} | null)?.code;
  return (typeof code === 'string' && nativeReasons[code]) || 'FAILED';
}

export const isCanceled = (error: unknown) =>
  error instanceof SpotifyError && error.reason === 'CANCELED';
export const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
export const idOf = (playback: SpotifyRemotePlayback) => playback.track?.id ?? null;

export const commandTests: Readonly<
  Record<
    SpotifyRemoteCommand,
    (after: SpotifyRemotePlayback, before: SpotifyRemotePlayback) => boolean
  >
> = {
  play: after => after.playing && after.track !== null,
  pause: after => !after.playing,
  next: (after, before) => idOf(after) !== idOf(before),
  // Going back within the same track also counts: 40000 ms before and 0 ms after passes. With no
  // track on either side, Infinity < 0 is false, so nothing is confirmed.
  previous: (after, before) =>
    idOf(after) !== idOf(before) ||
    (after.track ? after.track.positionMs : Infinity) < (before.track?.positionMs ?? 0),
};

/** A state showing the phone app's playback. */
export function viewOf(state: MusicState, playback: SpotifyRemotePlayback): MusicState {
  // A disconnected playback shows no track. The service entry below is CONNECTED regardless, so a
  // caller without consent must replace it.
  const track = playback.connected ? playback.track : null;
  return {
    ...state,
    linked: playback.connected,
    library: null,
    premium: playback.canPlayOnDemand,
    services: {...state.services, SPOTIFY: 'CONNECTED'},
    nowPlaying: track
      ? {
          id: track.id,
          title: track.title,
          subtitle: track.artist,
          durationSec: Math.round(track.durationMs / 1000),
          artworkUrl: track.artworkUri,
          positionSec: Math.round(track.positionMs / 1000),
          playing: playback.playing,
        }
      : null,
  };
}
