import type {DataSource} from '../config';
import {createRepositories} from './createRepositories';

describe('createRepositories', () => {
  it('builds the mock set on the real clock', () => {
    const before = Date.now();
    const set = createRepositories('mock');
    expect(set.phoneLocation).toBeUndefined();
    expect(set.clock.now().getTime()).toBeGreaterThanOrEqual(before);
  });

  it('refuses an unknown data source with a clear error', () => {
    expect(() => createRepositories('file' as DataSource)).toThrow(/data source/);
  });

  it('builds the server set for "api", the only one with the phone location', () => {
    const set = createRepositories('api');
    expect(set.phoneLocation).toBeDefined();
    expect(Object.keys(set).filter(key => key !== 'phoneLocation').sort()).toEqual(
      Object.keys(createRepositories('mock')).sort(),
    );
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
