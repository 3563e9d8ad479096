/*
 * Checks which repository set each data source yields and how its music behaves once the chain
 * wraps it. The sets are built through createRepositories itself, so the choice of source, the
 * client id and the Melon bridge are tested together. The mock options reach only the mock set;
 * for "api" they are accepted and ignored.
 */
import type {DataSource} from '../config';
import {createRepositories} from './createRepositories';

describe('createRepositories', () => {
  it('builds the mock set on the real clock', () => {
    // Read before the set is built, so a clock fixed at an earlier moment would fail the
    // comparison below.
    const before = Date.now();
    const set = createRepositories('mock');
    expect(set.phoneLocation).toBeUndefined();
    expect(set.clock.now().getTime()).toBeGreaterThanOrEqual(before);
  });

  it('refuses an unknown data source with a clear error', () => {
    // The cast gets past the type check to reach the default branch, which throws synchronously;
    // hence the wrapping function.
    expect(() => createRepositories('file' as DataSource)).toThrow(/data source/);
  });

  it('builds the server set for "api", the only one with the phone location', () => {
    const set = createRepositories('api');
    expect(set.phoneLocation).toBeDefined();
    // Sorted because key order does not matter; a repository added to just one set fails here.
    expect(
      Object.keys(set)
        .filter(key => key !== 'phoneLocation')
        .sort(),
    ).toEqual(Object.keys(createRepositories('mock')).sort());
  });

  it.each<DataSource>(['mock', 'api'])(
    'wraps the music of the %s set in the chain, with Spotify only when a client id is set',
    async dataSource => {
      const withClient = createRepositories(dataSource, {latencyMs: 0}, '0'.repeat(32));
      expect(withClient.music.connectLibrary).toBeDefined();
      // No saved choice: the first read selects Spotify, here signed out and unlinked.
      await expect(withClient.music.getState()).resolves.toMatchObject({
        source: 'SPOTIFY',
        linked: false,
        services: {SPOTIFY: 'LOGIN_REQUIRED'},
      });

      const without = createRepositories(dataSource, {latencyMs: 0}, '');
      expect(without.music.connectLibrary).toBeUndefined();
    },
  );
});

describe('Melon in the two sets', () => {
  afterEach(() => {
    // Clears the mocked keychain, so nothing stored there by one test reaches the next.
    (jest.requireMock('react-native-keychain') as {__reset(): void}).__reset();
  });

  // Jest has no MelonMedia module, as an Android build without it.
  it('the server set without the Melon module: Melon is not linked and nothing pretends to play', async () => {
    // createMelonBridge gives nothing here, so the "api" set falls back to unavailableMelonBridge.
    const {music} = createRepositories('api', {latencyMs: 0}, '');
    await expect(music.getState()).resolves.toMatchObject({services: {MELON: 'INSTALL_REQUIRED'}});

    // Choosing an unlinked source still resolves; only the playback commands below reject, while
    // the list reads give empty lists.
    const chosen = await music.selectSource('MELON');
    expect(chosen).toMatchObject({source: 'MELON', linked: false, nowPlaying: null});
    for (const command of ['play', 'pause', 'next', 'previous'] as const) {
      await expect(music[command]()).rejects.toThrow('멜론과 연결되지 않았어요');
    }
    await expect(music.getPlaylists()).resolves.toEqual([]);
    await expect(music.getRecentTracks()).resolves.toEqual([]);
    await expect(music.playPlaylist('pl-5k')).rejects.toThrow('멜론과 연결되지 않았어요');
    // Read again to show that the rejected commands left no track behind.
    await expect(music.getState()).resolves.toMatchObject({linked: false, nowPlaying: null});
  });

  it("the mock set's Melon answers from the mock", async () => {
    // No bridge is passed for "mock", which leaves the mock's Melon to answer.
    const {music} = createRepositories('mock', {latencyMs: 0}, '');
    await expect(music.selectSource('MELON')).resolves.toMatchObject({
      source: 'MELON',
      linked: true,
      services: {MELON: 'CONNECTED'},
      nowPlaying: {title: '새벽 공기', playing: true},
    });
  });
});
