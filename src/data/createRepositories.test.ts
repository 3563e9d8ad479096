import type {DataSource} from '../config';
import {createRepositories} from './createRepositories';

describe('createRepositories', () => {
  it('builds the mock set on the real clock', () => {
    const before = Date.now();
    const set = createRepositories('mock');
    expect(set.phoneLocation).toBeUndefined();
    expect(set.clock.now().getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each(['api', 'file'])('refuses the %s data source with a clear error', dataSource => {
    expect(() => createRepositories(dataSource as DataSource)).toThrow(/data source/);
  });
});
