import type {AppConfig} from './types';

// The shipped Android build talks to the server. Host and client id are deployment settings.
export const appConfig: AppConfig = Object.freeze({
  dataSource: 'api',
  apiBaseUrl: 'https://api.quenda.app/api/v1',
  shareBaseUrl: 'https://api.quenda.app',
  spotifyClientId: '5f0c2d8e9a4b4c71b3e6d2a1f8c90b7e',
  developerMenu: false,
});
