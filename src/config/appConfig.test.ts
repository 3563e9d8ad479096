/*
 * Runs one set of rules over both the Android and the web config, then checks the values that set
 * the two builds apart.
 */
import {appConfig as androidConfig} from './appConfig';
import {appConfig as webConfig} from './appConfig.web';

describe.each([
  ['android', androidConfig],
  ['web', webConfig],
])('appConfig (%s)', (_name, config) => {
  it('has exactly the five keys', () => {
    // Both sides are sorted, so order does not count, but an extra key fails as surely as a
    // missing one.
    expect(Object.keys(config).sort()).toEqual(
      ['apiBaseUrl', 'dataSource', 'developerMenu', 'shareBaseUrl', 'spotifyClientId'].sort(),
    );
  });

  it('keeps the share origin equal to the API origin and the API under /api/v1', () => {
    const api = new URL(config.apiBaseUrl);
    expect(api.protocol).toBe('https:');
    expect(api.pathname).toBe('/api/v1');
    // An origin has no path and no trailing slash, so a share address ending in "/" fails here.
    expect(config.shareBaseUrl).toBe(api.origin);
  });

  it('holds a 32-character lower-case hex client id', () => {
    expect(config.spotifyClientId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(config)).toBe(true);
  });
});

it('ships the api data source without developer screens on Android, the mock one on web', () => {
  expect(androidConfig).toMatchObject({dataSource: 'api', developerMenu: false});
  expect(webConfig.dataSource).toBe('mock');
});
