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
});
