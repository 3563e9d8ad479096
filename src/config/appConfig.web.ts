import type {AppConfig} from './types';

// The web build is the demo: mock back end, developer screens on.
export const appConfig: AppConfig = Object.freeze({
  dataSource: 'mock',
  apiBaseUrl: 'https://api.quenda.app/api/v1',
  shareBaseUrl: 'https://api.quenda.app',
  spotifyClientId: '5f0c2d8e9a4b4c71b3e6d2a1f8c90b7e',
  developerMenu: true,
});
