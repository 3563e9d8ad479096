import type {DataSource} from '../config';
import {createApiRepositories} from './api/createApiRepositories';
import type {Repositories} from './contract';
import {createMockRepositories, type MockOptions} from './mock';

/**
 * The app's one repository set, built once at start from the configured data source.
 * Both sets keep the mock's music for now: the music decorators wrap it once they are built.
 */
export function createRepositories(dataSource: DataSource, mock: MockOptions = {}): Repositories {
  switch (dataSource) {
    case 'mock':
      return createMockRepositories({now: () => new Date(), ...mock});
    case 'api':
      return createApiRepositories();
    default:
      throw new Error(`Unknown data source: ${String(dataSource)}`);
  }
}
