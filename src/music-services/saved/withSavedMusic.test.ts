/*
 * These Jest tests run withSavedMusic over an in-memory secure storage and the test kit's base
 * repository. setUp seeds the stored entry and hands back both the wrapped repository and the raw
 * inner state, so a test alters what the service reports and then reads it through the wrapper.
 * Writes are judged from the storage itself, by its entry or its log. For error cases
 * failingSpotify sits between the base and the wrapper and throws state errors according to two
 * switches.
 */
import type {MusicRepository, MusicState, NowPlaying} from '../../data/contract';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {SpotifyError} from '../spotify/spotifyError';
import {SpotifyStateError} from '../spotify/spotifyStateError';
import {baseMusic} from '../testing/musicTestKit';
import {MUSIC_CHOICE_SERVICE} from './savedMusicChoice';
import {withSavedMusic} from './withSavedMusic';

const remembered: NowPlaying = {
  id: 'track-dawn',
  title: '새벽 공기',
  subtitle: '러닝 믹스',
  durationSec: 221,
  artworkUrl: null,
  positionSec: 40,
  playing: true,
};

/**
 * Without stored the entry is absent, as on a first launch. A string goes in as it stands and an
 * object is serialised first.
 */
function setUp(stored?: object | string, options: {restoreSpotifyTrack?: boolean} = {}) {
  const initial: Record<string, string> = {};
  if (stored !== undefined) {
    initial[MUSIC_CHOICE_SERVICE] = typeof stored === 'string' ? stored : JSON.stringify(stored);
  }
  const storage = createMemorySecureStorage(initial);
  const {music: base, state} = baseMusic();
  const music = withSavedMusic(base, {...options, storage});
  // Reads the entry afresh at each call, so a test compares what reached storage and not what the
  // wrapper holds in memory.
  const saved = () => {
    const text = storage.peek(MUSIC_CHOICE_SERVICE);
    return text === null ? null : JSON.parse(text);
  };
  return {music, base, state, storage, saved};
}

/** Plays nothing, as a linked source that has not started. */
function silence(state: {music: MusicState}) {
  // Swaps in a new object instead of editing the old one, so a state handed out earlier keeps its
  // track.
  state.music = {...state.music, nowPlaying: null};
}

describe('withSavedMusic restore', () => {
  // With no entry the wrapper falls back to Spotify without a track. Neither the restore nor an
  // answer without a track leads to a write, so the entry stays absent.
  it('selects Spotify on first launch and writes nothing until a choice or a track is seen', async () => {
    const {music, saved} = setUp();
    const state = await music.getState();
    expect(state.source).toBe('SPOTIFY');
    expect(state.nowPlaying).toBeNull();
    expect(saved()).toBeNull();
  });

  // The inner repository starts on MELON, so that row needs no select call, while NONE does. JAZZ
  // is not a known source, so parsing turns it into null.
  it.each([
    ['NONE', 'NONE'],
    ['JAZZ', null],
    ['MELON', 'MELON'],
  ])('restores a stored source %j as %j', async (stored, restored) => {
    const {music} = setUp({source: stored, track: null});
    expect((await music.getState()).source).toBe(restored);
  });

  it('shows a remembered track paused, and writes again once the same track plays', async () => {
    const {music, state, saved, storage} = setUp({source: 'MELON', track: remembered});
    silence(state);
    const shown = await music.getState();
    expect(shown.nowPlaying).toEqual({...remembered, playing: false});
    expect(storage.log).toEqual([]);

    // The id matches, but parsing set the remembered track to playing false. The change to true is
    // what causes the write.
    state.music.nowPlaying = {...remembered, positionSec: 50, durationSec: 0};
    const playing = await music.getState();
    // The duration the service has not reported yet comes from the remembered track.
    expect(playing.nowPlaying?.durationSec).toBe(221);
    // view starts its write without waiting for it, and the write begins in a later microtask.
    // This turn lets it happen before the entry is read.
    await Promise.resolve();
    expect(saved()).toMatchObject({source: 'MELON', track: {id: 'track-dawn', playing: true}});
    const writes = storage.log.length;

    // Only the position and length differ now. Neither counts as a change, so ordinary progress
    // does not touch storage.
    state.music.nowPlaying = {...remembered, positionSec: 70, durationSec: 221};
    await music.getState();
    expect(storage.log.length).toBe(writes);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with restoreSpotifyTrack %s shows a remembered Spotify track: %s', async (option, shown) => {
    const {music, state} = setUp(
      {source: 'SPOTIFY', track: remembered},
      {restoreSpotifyTrack: option},
    );
    // The first read performs the restore, which selects Spotify on the inner repository. The
    // track is silenced after that, so the second read depends on the option alone.
    await music.getState();
    silence(state);
    expect((await music.getState()).nowPlaying !== null).toBe(shown);
  });

  it('keeps the inner source and writes nothing while the stored choice cannot be read', async () => {
    const {music, storage, saved} = setUp({source: 'MELON', track: null});
    // A failed read leaves the choice unknown, so the MELON seen below is the inner repository's
    // own source, and the playing track is not recorded.
    storage.faults.readError = new Error('keychain locked');
    const state = await music.getState();
    expect(state.source).toBe('MELON');
    expect(saved()).toEqual({source: 'MELON', track: null});
    expect(storage.log).toEqual([]);

    // The failed restore did not count as done, so the next operation reads the entry again.
    storage.faults.readError = null;
    await music.getState();
    await Promise.resolve();
    // Read at last: the stored "MELON" holds and the playing track is remembered beside it.
    expect(saved()).toMatchObject({source: 'MELON', track: {id: 'track-dawn'}});
  });
});

type Faults = {read: boolean; select: boolean};

function failingSpotify(base: MusicRepository, faults: Faults): MusicRepository {
  // Built when the error is thrown, from the base state of that moment.
  const unlinked = async (): Promise<MusicState> => ({
    ...(await base.getState()),
    source: 'SPOTIFY',
    linked: false,
    nowPlaying: null,
  });
  return {
    ...base,
    async getState() {
      const state = await base.getState();
      if (faults.read && state.source === 'SPOTIFY') {
        throw new SpotifyStateError(new SpotifyError('FAILED'), await unlinked());
      }
      // Even a successful Spotify read says unlinked. The wrapper rethrows a held failure only
      // when the answer still looks like this.
      return state.source === 'SPOTIFY' ? {...state, linked: false, nowPlaying: null} : state;
    },
    async selectSource(source) {
      // The base switches before the throw, so later reads report SPOTIFY although the selection
      // failed.
      const state = await base.selectSource(source);
      if (faults.select && source === 'SPOTIFY') {
        throw new SpotifyStateError(new SpotifyError('NO_ACTIVE_DEVICE'), await unlinked());
      }
      return state;
    },
  };
}

describe('withSavedMusic and Spotify failures', () => {
  it('stores a selection whose service failed and fails with the carried state', async () => {
    const storage = createMemorySecureStorage({
      [MUSIC_CHOICE_SERVICE]: JSON.stringify({source: 'MELON', track: null}),
    });
    // Stored and inner source are both MELON, so the restore selects nothing and the failure comes
    // from the test's own call.
    const music = withSavedMusic(failingSpotify(baseMusic().music, {read: false, select: true}), {
      storage,
    });
    const error = await music.selectSource('SPOTIFY').catch((e: SpotifyStateError) => e);
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect((error as SpotifyStateError).state).toMatchObject({source: 'SPOTIFY', linked: false});
    // The entry can be read at once, because select waits for its write before it throws.
    expect(JSON.parse(storage.peek(MUSIC_CHOICE_SERVICE)!)).toEqual({
      source: 'SPOTIFY',
      track: null,
    });
  });

  it('throws a state error met while restoring once, from the next operation that still shows it', async () => {
    const music = withSavedMusic(failingSpotify(baseMusic().music, {read: false, select: true}), {
      storage: createMemorySecureStorage(),
    });
    // First launch: the restore selects Spotify, which fails; the first answer still shows it unlinked.
    const error = await music.getState().catch((e: SpotifyStateError) => e);
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect((error as SpotifyStateError).reason).toBe('NO_ACTIVE_DEVICE');
    // The failure was taken by the first read, so the same unlinked answer now resolves.
    await expect(music.getState()).resolves.toMatchObject({source: 'SPOTIFY', linked: false});
  });

  it('drops the pending failure when the answer no longer shows that source unlinked', async () => {
    const faults = {read: false, select: true};
    const {music: base} = baseMusic();
    const music = withSavedMusic(failingSpotify(base, faults), {
      storage: createMemorySecureStorage(),
    });
    // The lists neither take nor throw it.
    await expect(music.getPlaylists()).resolves.toEqual(expect.any(Array));
    // The selection takes the pending failure, but its answer shows MELON and not unlinked
    // SPOTIFY, so the failure is discarded.
    await expect(music.selectSource('MELON')).resolves.toMatchObject({source: 'MELON'});
    await expect(music.getState()).resolves.toMatchObject({source: 'MELON'});
  });
});

describe('withSavedMusic subscribe', () => {
  it('hands pushed states through the view and nothing after unsubscribing', () => {
    let push: (state: MusicState) => void = () => {};
    const {music: base, state} = baseMusic();
    const music = withSavedMusic(
      {
        ...base,
        subscribe: listener => {
          push = listener;
          // This inner unsubscribe does nothing, so the second push below is stopped by the
          // wrapper's own flag.
          return () => undefined;
        },
      },
      {storage: createMemorySecureStorage()},
    );
    expect(baseMusic().music.subscribe).toBeUndefined();
    const seen: MusicState[] = [];
    const stop = music.subscribe!(pushed => seen.push(pushed));
    push(state.music);
    stop();
    push(state.music);
    expect(seen).toHaveLength(1);
  });
});
