import {appConfig, type DataSource} from '../config';
import {createMusicChain} from '../music-services';
import {createApiRepositories} from './api/createApiRepositories';
import type {Repositories} from './contract';
import {createMockRepositories, type MockOptions} from './mock';

function baseSet(dataSource: DataSource, mock: MockOptions): Repositories {
  switch (dataSource) {
    case 'mock':
      return createMockRepositories({now: () => new Date(), ...mock});
    case 'api':
      return createApiRepositories();
    default:
      throw new Error(`Unknown data source: ${String(dataSource)}`);
  }
}

/**
 * The app's one repository set, built once at start from the configured data source. Both sets
 * keep the mock's music underneath the music services' chain.
 */
export function createRepositories(
  dataSource: DataSource,
  mock: MockOptions = {},
  spotifyClientId: string = appConfig.spotifyClientId,
): Repositories {
  const set = baseSet(dataSource, mock);
  return {...set, music: createMusicChain(set.music, {spotifyClientId})};
}
