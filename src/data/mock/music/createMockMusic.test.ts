/*
 * Checks the mock music repository by driving its operations against a fresh state for a chosen
 * scenario. setUp builds the context, the state and the repository over them, and valueOf moves
 * the fake clock past the delay and hands back the answer. The tests read those answers; the last
 * one also looks at the shared state itself, to see a change whose answer fails.
 */
import {musicLibraries, spotifyRecentTracks} from '../fixtures';
import {createMockContext, createMockState, type MockScenario} from '../frame';
import {createMockMusic} from './createMockMusic';

const latencyMs = 300;
const melonLiked = musicLibraries.MELON.liked;

function setUp(scenario: MockScenario = 'default') {
  const ctx = createMockContext({scenario, latencyMs});
  const state = createMockState(scenario);
  return {state, music: createMockMusic(ctx, state)};
}

/**
 * Both handlers are attached before the clock moves, so a call that rejects during the advance is
 * already handled and shows up as a failed expectation.
 */
async function valueOf<T>(promise: Promise<T>): Promise<T> {
  const outcome = promise.then(
    value => ({value}),
    error => ({error}),
  );
  await jest.advanceTimersByTimeAsync(latencyMs);
  const {value, error} = (await outcome) as {value?: T; error?: unknown};
  expect(error).toBeUndefined();
  return value as T;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mock music', () => {
  // toMatchObject compares only the fields a row names, so a row lists just what matters for its
  // scenario.
  it.each<[MockScenario, object]>([
    [
      'default',
      {source: 'MELON', services: {MELON: 'CONNECTED', SPOTIFY: 'LOGIN_REQUIRED'}, linked: true},
    ],
    ['musicSpotify', {source: 'SPOTIFY', services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'}}],
    ['musicNotConnected', {source: null, nowPlaying: null, library: null}],
    ['musicDisconnected', {source: 'MELON', linked: false}],
    ['musicNeedsSetup', {services: {MELON: 'PERMISSION_REQUIRED', SPOTIFY: 'INSTALL_REQUIRED'}}],
  ])('starts under "%s" as %j', async (scenario, expected) => {
    const {music} = setUp(scenario);
    expect(await valueOf(music.getState())).toMatchObject(expected);
  });

  it('switches to Spotify without a liked track until the service is resolved', async () => {
    const {music} = setUp();
    const state = await valueOf(music.selectSource('SPOTIFY'));
    // Choosing a source leaves the service states alone, so Spotify is the source while still
    // asking for a login. Its library has no liked track to start, hence the null.
    expect(state).toMatchObject({
      source: 'SPOTIFY',
      nowPlaying: null,
      library: musicLibraries.SPOTIFY,
      services: {SPOTIFY: 'LOGIN_REQUIRED'},
    });
    expect((await valueOf(music.resolveService('SPOTIFY'))).services.SPOTIFY).toBe('CONNECTED');
    expect(await valueOf(music.getPlaylists())).toEqual(musicLibraries.SPOTIFY.playlists);
    expect(await valueOf(music.getRecentTracks())).toEqual(spotifyRecentTracks);
  });

  it('starts the first liked track at 84 s when Melon is chosen again', async () => {
    const {music} = setUp();
    await valueOf(music.selectSource('NONE'));
    const state = await valueOf(music.selectSource('MELON'));
    expect(state.nowPlaying).toEqual({...melonLiked[0], positionSec: 84, playing: true});
  });

  it('goes round the liked list both ways, at 0 s and playing', async () => {
    const {music} = setUp();
    // Paused first, so that playing: true below proves the step starts playback again.
    await valueOf(music.pause());
    const last = melonLiked[melonLiked.length - 1];
    // From index 0 of n tracks, (0 - 1 + n) % n is n - 1, the last one; next then gives (n - 1 + 1
    // + n) % n, which is 0 again.
    expect((await valueOf(music.previous())).nowPlaying).toEqual({
      ...last,
      positionSec: 0,
      playing: true,
    });
    expect((await valueOf(music.next())).nowPlaying).toMatchObject({id: melonLiked[0].id});
  });

  it('does not move a track that is not among the liked ones', async () => {
    const {music} = setUp('musicSpotify');
    const before = await valueOf(music.getState());
    expect(await valueOf(music.next())).toEqual(before);
  });

  it('plays a made-up track for a playlist of a library without liked tracks', async () => {
    const {music} = setUp('musicSpotify');
    const playlist = musicLibraries.SPOTIFY.playlists[0];
    expect((await valueOf(music.playPlaylist(playlist.id))).nowPlaying).toEqual({
      id: `${playlist.id}-1`,
      title: playlist.title,
      subtitle: '재생 목록',
      durationSec: 200,
      positionSec: 0,
      playing: true,
    });
    // An unknown id leaves the made-up track playing instead of clearing it or failing.
    const unchanged = await valueOf(music.playPlaylist('nope'));
    expect(unchanged.nowPlaying?.id).toBe(`${playlist.id}-1`);
  });

  it('answers unchanged commands and empty lists with no source', async () => {
    const {music} = setUp();
    const none = await valueOf(music.selectSource('NONE'));
    expect(none).toMatchObject({nowPlaying: null, library: null});
    expect(await valueOf(music.pause())).toEqual(none);
    expect(await valueOf(music.getPlaylists())).toEqual([]);
    expect(await valueOf(music.getRecentTracks())).toEqual([]);
  });

  it('plays a recent Spotify track also while Melon is the source', async () => {
    const {music} = setUp();
    const track = spotifyRecentTracks[1];
    const state = await valueOf(music.playTrack(track.id));
    expect(state).toMatchObject({source: 'MELON', nowPlaying: {...track, positionSec: 0}});
  });

  it('keeps a change made under "error" though the call fails', async () => {
    const {music, state} = setUp('error');
    // Not awaited: the method has already changed the state by the time it returns its promise,
    // and the early catch keeps the later rejection handled.
    const failing = music.pause().catch(error => error);
    expect(state.music.nowPlaying?.playing).toBe(false);
    await jest.advanceTimersByTimeAsync(latencyMs);
    expect(await failing).toEqual(new Error('목 데이터 오류 시나리오'));
    expect(state.music.nowPlaying?.playing).toBe(false);
  });
});
