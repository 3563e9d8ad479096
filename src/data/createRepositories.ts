import {appConfig, type DataSource} from '../config';
import {createMelonBridge, createMusicChain, unavailableMelonBridge} from '../music-services';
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
 * keep the mock's music underneath the music services' chain; only the mock set lets the mock's
 * Melon answer when the phone has no Melon module.
 */
export function createRepositories(
  dataSource: DataSource,
  mock: MockOptions = {},
  spotifyClientId: string = appConfig.spotifyClientId,
): Repositories {
  const set = baseSet(dataSource, mock);
  const melonBridge =
    dataSource === 'api' ? () => createMelonBridge() ?? unavailableMelonBridge : undefined;
  return {...set, music: createMusicChain(set.music, {spotifyClientId, melonBridge})};
}
