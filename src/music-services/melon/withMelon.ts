/*
 * Lays the Melon app's live status and playback over the last state that `inner` returned. Reading
 * runs the bridge checks in order, then maps the playback into the shared state shape. A command
 * requires a linked read first, makes its bridge call, and polls new reads until a test on the
 * state passes or the tries run out. The inner state is fetched once and then held in `kept`, so
 * calls that change `inner` must pass their result through `keep`.
 */
import type {MusicRepository, MusicServiceStatus, MusicState} from '../../data/contract';
import type {MelonBridge} from './melonBridge';
import {MelonError} from './MelonError';
import type {MelonCommand, MelonPlayback} from './melonParsers';

/**
 * Pause in milliseconds before each polling read; at the default of 100, twenty tries wait about
 * two seconds, plus the time the reads take.
 */
export type WithMelonOptions = {settleMs?: number};

const NOT_LINKED = '멜론과 연결되지 않았어요';

type Check = {status: MusicServiceStatus; playback: MelonPlayback | null};
/**
 * `playback` is null when Melon is not the chosen source, or when a check stopped before the app
 * could be asked.
 */
type Read = {state: MusicState; playback: MelonPlayback | null};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const trackId = (state: MusicState) => state.nowPlaying?.id ?? null;

/** Drives the source "MELON" through the Melon app; every other source goes to `inner`. */
export function withMelon(
  inner: MusicRepository,
  bridge: MelonBridge,
  options: WithMelonOptions = {},
): MusicRepository {
  const settleMs = options.settleMs ?? 100;
  // Holds only what `inner` returned. The Melon overlay is never stored here, so each read builds
  // it anew.
  let kept: MusicState | null = null;

  const innerState = async () => kept ?? (kept = await inner.getState());
  const keep = (state: MusicState) => {
    kept = state;
    return state;
  };
  const melonChosen = async () => (await innerState()).source === 'MELON';

  // The first obstacle decides the status: missing app, then missing permission, then failed
  // connection or login. With `connecting` false it stops before the connection, so CONNECTED then
  // means only that the app is installed and access is permitted.
  async function check(connecting: boolean): Promise<Check> {
    const status = await bridge.status();
    if (!status.installed || !status.browsable) {
      return {status: 'INSTALL_REQUIRED', playback: null};
    }
    if (!status.permitted) {
      return {status: 'PERMISSION_REQUIRED', playback: null};
    }
    if (!connecting) {
      return {status: 'CONNECTED', playback: null};
    }
    if (!(await bridge.connect())) {
      return {status: 'LOGIN_REQUIRED', playback: null};
    }
    const playback = await bridge.playback();
    return {status: playback.loginRequired ? 'LOGIN_REQUIRED' : 'CONNECTED', playback};
  }

  async function read(): Promise<Read> {
    const base = await innerState();
    const chosen = base.source === 'MELON';
    const {status, playback} = await check(chosen);
    // The Melon entry is filled in for other sources too, so its status can be shown before it is
    // chosen.
    const state: MusicState = {...base, services: {...base.services, MELON: status}};
    if (!chosen) {
      return {state, playback};
    }
    // Both conditions are needed: the status can be CONNECTED while the playback itself reports no
    // connection. A true `live` also proves that `playback` is not null, which the `!` below
    // relies on.
    const live = status === 'CONNECTED' && playback?.connected === true;
    const track = live ? playback!.track : null;
    // Buffering counts as playing, so a play command is confirmed while the track still loads.
    // Times are rounded to whole seconds: 1499 ms becomes 1 and 1500 ms becomes 2.
    return {
      playback,
      state: {
        ...state,
        library: null,
        linked: live,
        nowPlaying: track
          ? {
              id: track.id,
              title: track.title,
              subtitle: track.artist,
              durationSec: Math.round(track.durationMs / 1000),
              artworkUrl: track.artworkUri,
              positionSec: Math.round(track.positionMs / 1000),
              playing: playback!.playing || playback!.buffering === true,
              ...(playback!.buffering ? {buffering: true} : {}),
            }
          : null,
      },
    };
  }

  const getState = async () => (await read()).state;

  // Waits before each read, to give the app time to react. When the tries run out it returns the
  // last state without an error, so a caller that needs the test to hold must test again.
  async function settle(
    from: MusicState,
    test: (state: MusicState) => boolean,
    tries = 20,
  ): Promise<MusicState> {
    let last = from;
    for (let i = 0; i < tries; i += 1) {
      await wait(settleMs);
      last = await getState();
      if (test(last)) {
        break;
      }
    }
    return last;
  }

  async function linkedRead(): Promise<Read & {playback: MelonPlayback}> {
    const current = await read();
    if (!current.state.linked || !current.playback?.connected) {
      throw new MelonError(NOT_LINKED);
    }
    return current as Read & {playback: MelonPlayback};
  }

  // For another source the result of `inner` is kept and returned as it is, without a new Melon
  // check.
  async function command(which: MelonCommand): Promise<MusicState> {
    if (!(await melonChosen())) {
      return keep(await inner[which]());
    }
    const {state, playback} = await linkedRead();
    // Noted before anything is sent, because a track change can only be seen by comparing with the
    // id from before.
    const noted = trackId(state);
    const notedPositionSec = state.nowPlaying?.positionSec ?? 0;
    const playing = (s: MusicState) => s.nowPlaying?.playing === true;
    // With no track loaded, a plain play is tried first if the app offers it. If that brings no
    // playback within the tries, the bridge's default list is started instead.
    if (which === 'play' && !playback.track) {
      if (playback.commands.includes('play')) {
        if (!(await bridge.send('play'))) {
          throw new MelonError('멜론을 조작하지 못했어요');
        }
        const started = await settle(state, playing);
        if (playing(started)) {
          return started;
        }
      }
      if ((await bridge.playDefault()) === 'NONE') {
        throw new MelonError('멜론에서 재생할 목록을 찾지 못했어요');
      }
      return settle(state, s => s.nowPlaying !== null && playing(s));
    }
    if (!playback.commands.includes(which)) {
      throw new MelonError('멜론에서 지원하지 않는 조작이에요');
    }
    if (!(await bridge.send(which))) {
      throw new MelonError('멜론을 조작하지 못했어요');
    }
    const moved = (s: MusicState) => trackId(s) !== noted;
    if (which === 'previous') {
      // A press in the middle of a track may only rewind it. From 42 s, a read showing the same id
      // at 0 s ends this short wait and leads to the second press. From 1 s or less a rewind
      // cannot be told by position, so only a new id ends it early.
      const first = await settle(
        state,
        s => moved(s) || (notedPositionSec > 1 && (s.nowPlaying?.positionSec ?? 0) <= 1),
        6,
      );
      if (!moved(first)) {
        // The first press only went back to the start of the same track.
        await bridge.send('previous');
      }
      // Still compares with the id from before the first press, so a change that press made passes
      // at the next read.
      return settle(first, moved);
    }
    // The key type makes the compiler demand a test for each command except `previous`, which has
    // returned by now.
    const tests: Record<Exclude<MelonCommand, 'previous'>, (s: MusicState) => boolean> = {
      play: playing,
      pause: s => !s.nowPlaying?.playing,
      next: moved,
    };
    return settle(state, tests[which]);
  }

  // `run` is called as a plain function, so a bridge method passed here must not depend on `this`.
  async function start(
    id: string,
    run: (id: string) => Promise<boolean>,
    failure: string,
    tries: number,
  ): Promise<MusicState> {
    const {state} = await linkedRead();
    const noted = trackId(state);
    if (!(await run(id))) {
      throw new MelonError(failure);
    }
    // A position of at most 1 s also counts, since starting the track that is already loaded
    // leaves its id unchanged.
    return settle(
      state,
      s => trackId(s) !== noted || (s.nowPlaying !== null && s.nowPlaying.positionSec <= 1),
      tries,
    );
  }

  async function fix(status: MusicServiceStatus): Promise<void> {
    if (status === 'PERMISSION_REQUIRED') {
      await bridge.openPermissionSettings();
    } else if (status === 'INSTALL_REQUIRED' || status === 'LOGIN_REQUIRED') {
      await bridge.openMelon();
    }
  }

  return {
    getState,
    async selectSource(source) {
      keep(await inner.selectSource(source));
      return getState();
    },
    async resolveService(service) {
      if (service === 'MELON') {
        // Without connecting, only a missing app or permission can be found, so a login problem
        // opens nothing here.
        await fix((await check(false)).status);
      } else {
        keep(await inner.resolveService(service));
      }
      return getState();
    },
    async reconnect() {
      if (await melonChosen()) {
        // Connecting is part of this check, so a needed login is found as well and opens the app.
        await fix((await check(true)).status);
      } else {
        keep(await inner.reconnect());
      }
      return getState();
    },
    play: () => command('play'),
    pause: () => command('pause'),
    next: () => command('next'),
    previous: () => command('previous'),
    async getPlaylists() {
      if (!(await melonChosen())) {
        return inner.getPlaylists();
      }
      const {state, playback} = await read();
      // Lists come back empty when unlinked, whereas commands throw.
      if (!state.linked || !playback?.connected) {
        return [];
      }
      // RECENT entries are left out of the playlists. `trackCount` and `icon` are added only when
      // they apply, so the keys are otherwise absent.
      return (await bridge.library())
        .filter(item => item.kind !== 'RECENT')
        .map(item => ({
          id: item.id,
          title: item.title,
          artworkUrl: item.artworkUri,
          ...(item.trackCount !== undefined ? {trackCount: item.trackCount} : {}),
          ...(item.kind === 'LIKED' ? {icon: 'heart' as const} : {}),
        }));
    },
    async playPlaylist(playlistId) {
      if (!(await melonChosen())) {
        keep(await inner.playPlaylist(playlistId));
        return getState();
      }
      return start(playlistId, bridge.playItem, '멜론에서 이 목록을 틀지 못했어요', 8);
    },
    async getRecentTracks() {
      if (!(await melonChosen())) {
        return inner.getRecentTracks();
      }
      const {state, playback} = await read();
      if (!state.linked || !playback?.connected) {
        return [];
      }
      return (await bridge.recent()).map(track => ({
        id: track.id,
        title: track.title,
        subtitle: track.artist,
        durationSec: Math.round(track.durationMs / 1000),
        artworkUrl: track.artworkUri,
      }));
    },
    async playTrack(trackId_) {
      if (!(await melonChosen())) {
        keep(await inner.playTrack(trackId_));
        return getState();
      }
      return start(trackId_, bridge.playTrack, '멜론에서 이 곡을 틀지 못했어요', 20);
    },
  };
}
