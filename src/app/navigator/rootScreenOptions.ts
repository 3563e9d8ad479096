import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import type {MainRoute} from '../navigation';

const MUSIC_OVERLAYS: ReadonlySet<string> = new Set(['MusicCard', 'MusicSource']);
// Live and result screens fade in and cannot be swiped away mid-run.
const LIVE_SCREENS: ReadonlySet<string> = new Set([
  'RunProgress',
  'RunResult',
  'GroupRunProgress',
  'GroupRunPosition',
  'GroupRunResult',
]);

const musicOverlay: NativeStackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'fade',
});
const notifications: NativeStackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'none',
});
const live: NativeStackNavigationOptions = Object.freeze({
  presentation: 'card',
  animation: 'fade',
  gestureEnabled: false,
});
const card: NativeStackNavigationOptions = Object.freeze({presentation: 'card'});

/** Options of a signed-in root-stack route; every other route takes the plain card push. */
export function rootScreenOptions(route: MainRoute): NativeStackNavigationOptions {
  if (MUSIC_OVERLAYS.has(route)) {
    return musicOverlay;
  }
  if (route === 'Notifications') {
    return notifications;
  }
  return LIVE_SCREENS.has(route) ? live : card;
}
