/*
 * Decorates a MusicRepository: a state-returning call first waits for the restore, then runs the
 * inner call, then passes the answer through view, which fills in or records the track. The
 * closure shares the choice, the restored flag, one pending Spotify error and a chain of writes.
 * select replaces the choice and waits for its write, while view starts a write and goes on. List
 * calls wait for the restore but leave a pending error for the next state call, and pushed states
 * reach view without a restore.
 */
import type {MusicRepository, MusicSource, MusicState} from '../../data/contract';
import {secureStorage, type SecureStorage} from '../../platform/secureStorage';
import {SpotifyStateError} from '../spotify/spotifyStateError';
import {
  MUSIC_CHOICE_SERVICE,
  parseSavedMusicChoice,
  type SavedMusicChoice,
} from './savedMusicChoice';

export type WithSavedMusicOptions = {
  /** Whether a remembered Spotify track may stand in while Spotify plays nothing. */
  restoreSpotifyTrack?: boolean;
  storage?: SecureStorage;
};

/**
 * The methods pass can forward unchanged. selectSource is not among them because it must also
 * replace the choice.
 */
type Wrapped =
  | 'getState'
  | 'reconnect'
  | 'play'
  | 'pause'
  | 'next'
  | 'previous'
  | 'resolveService'
  | 'playPlaylist'
  | 'playTrack';

/**
 * Used when the entry is absent or is not a JSON object. An entry with an unknown source does not
 * come here: it keeps source null.
 */
const firstChoice: SavedMusicChoice = {source: 'SPOTIFY', track: null};

/**
 * The outermost music layer: restores the chosen source at the first operation, remembers it
 * and the last playing track, and shows that track while nothing plays.
 */
export function withSavedMusic(
  inner: MusicRepository,
  options: WithSavedMusicOptions = {},
): MusicRepository {
  const restoreSpotifyTrack = options.restoreSpotifyTrack ?? true;
  const storage = options.storage ?? secureStorage;
  // Null while unknown: before the restore, or while the stored entry cannot be read (then
  // nothing is written, so an unreadable "MELON" is not overwritten by a default).
  let choice: SavedMusicChoice | null = null;
  let restored = false;
  let restoring: Promise<void> | null = null;
  // Holds one error at most, since a later one replaces it, until the next wrapped call takes it.
  let pending: SpotifyStateError | null = null;
  let writes: Promise<unknown> = Promise.resolve();

  // The text is fixed at the call, and writes run in call order. A failed write neither blocks the
  // next one nor reaches the caller.
  const write = (value: SavedMusicChoice): Promise<void> => {
    const text = JSON.stringify(value);
    const next = writes.then(() =>
      storage.write(MUSIC_CHOICE_SERVICE, text, {userName: 'music', protection: 'default'}),
    );
    writes = next.catch(() => undefined);
    return next.then(
      () => undefined,
      () => undefined,
    );
  };

  async function runRestore(): Promise<void> {
    let stored: SavedMusicChoice;
    try {
      stored = parseSavedMusicChoice(await storage.read(MUSIC_CHOICE_SERVICE)) ?? firstChoice;
    } catch {
      // Left unrestored: the next operation reads again.
      return;
    }
    let state: MusicState;
    try {
      state = await inner.getState();
    } catch (error) {
      if (!(error instanceof SpotifyStateError)) {
        // restored stays false here, so the caller sees the error and the next operation tries the
        // restore again.
        throw error;
      }
      pending = error;
      state = error.state;
    }
    // After an earlier failed read, a select may have finished while this run was waiting. Its
    // choice is newer than the stored one and must stand.
    if (restored) {
      return;
    }
    choice = stored;
    if (state.source !== stored.source) {
      try {
        await inner.selectSource(stored.source);
      } catch (error) {
        // Other errors are dropped and the restore still counts as done.
        if (error instanceof SpotifyStateError) {
          pending = error;
        }
      }
    }
    restored = true;
  }

  function restore(): Promise<void> {
    if (restored) {
      return Promise.resolve();
    }
    // Operations that start together share one run. Clearing it afterwards allows another try if
    // restored is still false.
    if (!restoring) {
      restoring = runRestore().finally(() => {
        restoring = null;
      });
    }
    return restoring;
  }

  function view(state: MusicState): MusicState {
    const remembered = choice?.track ?? null;
    const track = state.nowPlaying;
    if (!track) {
      // The remembered track stands in only while the service is linked and is the one the track
      // was stored with.
      if (
        remembered &&
        state.linked &&
        choice?.source === state.source &&
        (restoreSpotifyTrack || state.source !== 'SPOTIFY')
      ) {
        return {...state, nowPlaying: {...remembered, playing: false}};
      }
      return state;
    }
    let shown = state;
    // A reported length of 0 with 221 remembered for the same id is shown as 221.
    if (!track.durationSec && remembered?.id === track.id && remembered.durationSec) {
      shown = {...state, nowPlaying: {...track, durationSec: remembered.durationSec}};
    }
    // Polling moves the position constantly, so only a new id or a play or pause change is
    // written.
    if (choice && (track.id !== remembered?.id || track.playing !== remembered?.playing)) {
      choice = {source: state.source, track: {...track}};
      write(choice);
    }
    return shown;
  }

  async function wrapped(run: () => Promise<MusicState>): Promise<MusicState> {
    await restore();
    // Taken before the call runs, so two overlapping operations cannot both throw it.
    const failure = pending;
    pending = null;
    const answer = await run();
    if (failure && !answer.linked && answer.source === failure.state.source) {
      throw failure;
    }
    return view(answer);
  }

  const pass =
    <A extends unknown[]>(name: Wrapped) =>
    (...args: A) =>
      wrapped(() => (inner[name] as (...a: A) => Promise<MusicState>)(...args));

  async function select(source: MusicSource): Promise<MusicState> {
    let held: SpotifyStateError | null = null;
    let answer: MusicState;
    try {
      answer = await inner.selectSource(source);
    } catch (error) {
      if (!(error instanceof SpotifyStateError)) {
        throw error;
      }
      held = error;
      answer = error.state;
    }
    // The old track belonged to the former source. This also runs after a state error, so a failed
    // service stays chosen.
    choice = {source, track: null};
    restored = true;
    await write(choice);
    if (held) {
      throw held;
    }
    return answer;
  }

  const repository: MusicRepository = {
    getState: pass('getState'),
    selectSource: source => wrapped(() => select(source)),
    resolveService: pass('resolveService'),
    reconnect: pass('reconnect'),
    play: pass('play'),
    pause: pass('pause'),
    next: pass('next'),
    previous: pass('previous'),
    playPlaylist: pass('playPlaylist'),
    playTrack: pass('playTrack'),
    async getPlaylists() {
      await restore();
      return inner.getPlaylists();
    },
    async getRecentTracks() {
      await restore();
      return inner.getRecentTracks();
    },
  };
  // Optional members are added only where inner has them, so a caller testing for them gets the
  // same answer.
  if (inner.canStartWithoutTrack !== undefined) {
    repository.canStartWithoutTrack = inner.canStartWithoutTrack;
  }
  if (inner.connectLibrary) {
    repository.connectLibrary = () => inner.connectLibrary!();
  }
  if (inner.subscribe) {
    const subscribe = inner.subscribe.bind(inner);
    repository.subscribe = listener => {
      // Drops a state that inner still delivers after unsubscribing.
      let live = true;
      const stop = subscribe(state => {
        if (live) {
          listener(view(state));
        }
      });
      return () => {
        live = false;
        stop();
      };
    };
  }
  return repository;
}
