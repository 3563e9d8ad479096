/*
 * Keeps the mock's music player in state.music and answers each operation with the state after it.
 * Choosing a source loads a copy of that source's library and starts its first liked track;
 * stepping and playing a track then replace nowPlaying, while play and pause flip its flag in
 * place. A change is made before ctx.respond is called, so it stays even when the answer fails.
 */
import type {MusicRepository, MusicState, MusicTrack, NowPlaying} from '../../contract';
import {musicLibraries, spotifyRecentTracks} from '../fixtures';
import {jsonCopy, type MockContext, type MockState} from '../frame';

/**
 * Seconds into the first liked track when a source is chosen; a track reached by stepping or from
 * a list starts at 0.
 */
const startPositionSec = 84;
const playlistTrackSec = 200;

/**
 * Builds a new object from the named fields, so pausing it later cannot touch the library or
 * fixture track it came from.
 */
function playing(track: MusicTrack, positionSec: number): NowPlaying {
  const {id, title, subtitle, durationSec} = track;
  return {id, title, subtitle, durationSec, positionSec, playing: true};
}

/** Moves through the liked list, going round at either end; nothing outside it. */
function stepLiked(music: MusicState, step: 1 | -1): void {
  const liked = music.library?.liked ?? [];
  const index = liked.findIndex(track => track.id === music.nowPlaying?.id);
  if (!music.nowPlaying || index < 0) {
    return;
  }
  // Adding the length keeps the index from going negative, since % keeps the sign: with 4 tracks,
  // one back from 0 is (0 - 1 + 4) % 4 = 3.
  music.nowPlaying = playing(liked[(index + step + liked.length) % liked.length], 0);
}

/**
 * The base music repository: one state that moves only by these operations. The music
 * decorators wrap it and pass on what the phone cannot do.
 */
export function createMockMusic(ctx: MockContext, state: MockState): MusicRepository {
  // Read through a function because some operations replace state.music; a reference taken once
  // would go stale.
  const music = () => state.music;

  return {
    async getState() {
      return ctx.respond(music());
    },

    async selectSource(source) {
      const current = music();
      if (source === 'MELON' || source === 'SPOTIFY') {
        const library = jsonCopy(musicLibraries[source]);
        const first = library.liked[0];
        state.music = {
          ...current,
          source,
          library,
          nowPlaying: first ? playing(first, startPositionSec) : null,
        };
      } else {
        // Without a library, stepping and playPlaylist find nothing and leave the state as it is.
        state.music = {...current, source, library: null, nowPlaying: null};
      }
      return ctx.respond(music());
    },

    async resolveService(service) {
      const current = music();
      state.music = {...current, services: {...current.services, [service]: 'CONNECTED'}};
      return ctx.respond(music());
    },

    async reconnect() {
      state.music = {...music(), linked: true};
      return ctx.respond(music());
    },

    async play() {
      const {nowPlaying} = music();
      if (nowPlaying) {
        nowPlaying.playing = true;
      }
      return ctx.respond(music());
    },

    async pause() {
      const {nowPlaying} = music();
      if (nowPlaying) {
        nowPlaying.playing = false;
      }
      return ctx.respond(music());
    },

    async next() {
      stepLiked(music(), 1);
      return ctx.respond(music());
    },

    async previous() {
      stepLiked(music(), -1);
      return ctx.respond(music());
    },

    async getPlaylists() {
      const {source, library} = music();
      return ctx.respond(source === 'SPOTIFY' ? (library?.playlists ?? []) : []);
    },

    async playPlaylist(playlistId) {
      const current = music();
      const playlist = current.library?.playlists.find(entry => entry.id === playlistId);
      if (playlist) {
        // Whichever playlist is asked for, the library's first liked track plays if there is one.
        // The library cannot be null here, as the playlist was found in it.
        const first = current.library!.liked[0];
        current.nowPlaying = playing(
          first ?? {
            id: `${playlistId}-1`,
            title: playlist.title,
            subtitle: '재생 목록',
            durationSec: playlistTrackSec,
          },
          0,
        );
      }
      return ctx.respond(music());
    },

    async getRecentTracks() {
      return ctx.respond(music().source === 'SPOTIFY' ? [...spotifyRecentTracks] : []);
    },

    async playTrack(trackId) {
      // Recent Spotify tracks play whatever the source is.
      const track = spotifyRecentTracks.find(entry => entry.id === trackId);
      if (track) {
        music().nowPlaying = playing(track, 0);
      }
      return ctx.respond(music());
    },
  };
}
