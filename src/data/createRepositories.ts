import type {DataSource} from '../config';
import type {Repositories} from './contract';
import {createMockRepositories, type MockOptions} from './mock';

/** The app's one repository set, built once at start from the configured data source. */
export function createRepositories(dataSource: DataSource, mock: MockOptions = {}): Repositories {
  switch (dataSource) {
    case 'mock':
      return createMockRepositories({now: () => new Date(), ...mock});
    case 'api':
      // The server clients are not part of this build yet; refusing beats a half-wired set.
      throw new Error('The "api" data source is not available in this build: use "mock".');
    default:
      throw new Error(`Unknown data source: ${String(dataSource)}`);
  }
}
