/*
 * Checks the Android manifest and build script, read as plain text, against what the app's code
 * relies on: the permissions its adapters request, the map client id placeholder, the sign-in
 * redirect and the share links. The files are read while the module loads, so a missing one fails
 * the whole suite before a test runs. Matching is by regular expression rather than XML parsing,
 * so attribute order and spacing in the manifest matter.
 */
import {readFileSync} from 'fs';
import path from 'path';
import {PermissionsAndroid, Platform} from 'react-native';
import {appConfig} from '../../config/appConfig';
import {postShareUrl, runShareUrl} from '../../features/community/share/shareLinks';
import {permissions} from './permissions';
import {firebasePushDevice} from '../push/push';

const appDir = path.join(__dirname, '../../../android/app');
const manifest = readFileSync(path.join(appDir, 'src/main/AndroidManifest.xml'), 'utf8');
const buildScript = readFileSync(path.join(appDir, 'build.gradle'), 'utf8');

/**
 * Only entries whose name is the first attribute after the tag are collected.
 */
const declared = new Set(
  [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(m => m[1]),
);
/**
 * Gives undefined when the entry is absent or its value does not directly follow its name.
 */
const metaData = (name: string) =>
  new RegExp(`<meta-data\\s+android:name="${name}"\\s+android:value="([^"]*)"`).exec(manifest)?.[1];

// What the adapters ask the platform for, as it reaches it.
async function requested(): Promise<string[]> {
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // 33 is the lowest level at which the push adapter asks. At 32 it would answer true without a
  // request, and POST_NOTIFICATIONS would be absent from the recorded calls.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  await permissions.requestLocation();
  await firebasePushDevice.requestPermission();
  return request.mock.calls.map(([permission]) => permission);
}

afterEach(() => jest.restoreAllMocks());

describe('the Android manifest', () => {
  it('declares every permission the adapters ask for', async () => {
    const asked = await requested();
    // The order follows the calls in requested(): location first, then notifications. An adapter
    // that asks for one more permission fails here until the list is extended.
    expect(asked).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    asked.forEach(permission => expect(declared).toContain(permission));
  });

  it('declares coarse location beside fine, as Android 12 and later require', () => {
    expect(declared).toContain('android.permission.ACCESS_COARSE_LOCATION');
  });

  it('takes the map client id from a build setting that is empty by default', () => {
    // A plain string, not a template: the manifest holds the placeholder itself, which Gradle
    // fills in at build time.
    expect(metaData('com.naver.maps.map.NCP_KEY_ID')).toBe('${mapClientId}');
    expect(buildScript).toMatch(/manifestPlaceholders\s*\+=\s*\[mapClientId:\s*mapClientId\]/);
    expect(buildScript).toMatch(
      /def mapClientId = \(findProperty\("QUENDA_MAP_CLIENT_ID"\) \?: System\.getenv\("QUENDA_MAP_CLIENT_ID"\) \?: ""\)/,
    );
    // No key of any kind is written into the project's own settings.
    const properties = readFileSync(path.join(appDir, '../gradle.properties'), 'utf8');
    expect(properties).not.toMatch(/MAP_CLIENT_ID/);
  });

  it('lets the Spotify sign-in redirect open the app', () => {
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(m => m[1]);
    // Without a matching filter this is undefined, and toMatch then fails because it needs a
    // string.
    const redirect = filters.find(filter => filter.includes('android:scheme="quenda"'));
    expect(redirect).toMatch(/android\.intent\.action\.VIEW/);
    expect(redirect).toMatch(/android\.intent\.category\.BROWSABLE/);
    expect(redirect).toMatch(/android:host="spotify-callback"/);
  });

  it('opens the share links the app makes, on the configured host, verified', () => {
    const https = [
      ...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g),
    ].filter(([, , body]) => body.includes('android:scheme="https"'));
    // Exactly one https filter may exist, so the checks on the first one below cover them all.
    expect(https).toHaveLength(1);
    const [, attributes, body] = https[0];
    // Sorted, so the order of entries in the manifest does not matter; a duplicate stays in the
    // list and fails the comparison.
    const values = (name: string) =>
      [...body.matchAll(new RegExp(`android:${name}="([^"]*)"`, 'g'))].map(m => m[1]).sort();
    expect(attributes).toMatch(/android:autoVerify="true"/);
    expect(values('name')).toEqual([
      'android.intent.action.VIEW',
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(values('scheme')).toEqual(['https']);
    expect(values('host')).toEqual(['${shareHost}']);
    expect(values('pathPrefix')).toEqual(['/p/', '/r/']);

    // The build names the host once, and it is the app's own share host.
    const hosts = [...buildScript.matchAll(/def shareHost = "([^"]*)"/g)].map(m => m[1]);
    expect(hosts).toEqual([new URL(appConfig.shareBaseUrl).host]);
    expect(buildScript).toMatch(/manifestPlaceholders\s*\+=\s*\[shareHost:\s*shareHost\]/);
    // Links from the real builders tie code and manifest together: changing a path in one but not
    // the other leaves a link that no prefix matches.
    for (const link of [runShareUrl('a'.repeat(43)), postShareUrl('481')]) {
      const url = new URL(link);
      expect(url.protocol).toBe('https:');
      expect(url.host).toBe(hosts[0]);
      expect(values('pathPrefix').some(prefix => url.pathname.startsWith(prefix))).toBe(true);
    }
  });
});
