import {createGeolocationRunLocation} from './createGeolocationRunLocation';
import type {GeolocationLibrary, RunLocationModule} from './types';

// Loaded on first use: the library's native half fails at import where it is not linked.
export const runLocationModule: RunLocationModule | null = createGeolocationRunLocation(
  () => require('@react-native-community/geolocation').default as GeolocationLibrary,
);
