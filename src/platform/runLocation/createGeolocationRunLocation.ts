import type {
  GeolocationFailure,
  GeolocationLibrary,
  GeolocationPosition,
  LocationFailureCode,
  RunLocationModule,
} from './types';
import {RUN_LOCATION_EVENT} from './types';

// One fix a second while running; the run's distance rules need every fix, so nothing is filtered.
const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 1000,
  fastestInterval: 1000,
};
// A start screen may show a fix up to 10 s old rather than wait for a fresh one.
const CURRENT_MAX_AGE_MS = 10000;

function fixText(position: GeolocationPosition): string {
  const {coords} = position;
  return JSON.stringify({
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracyM: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
    altitudeM:
      typeof coords.altitude === 'number' && Number.isFinite(coords.altitude)
        ? coords.altitude
        : null,
    time: position.timestamp,
  });
}

// The library reports the web's three codes; location switched off shows only in its message.
function failureCode(failure: GeolocationFailure): LocationFailureCode {
  if (failure.code === 1) {
    return 'LOCATION_PERMISSION_DENIED';
  }
  if (failure.code === 3) {
    return 'LOCATION_TIMEOUT';
  }
  if (failure.code === 2 && /provider available|settings/i.test(failure.message ?? '')) {
    return 'LOCATION_DISABLED';
  }
  return 'LOCATION_UNAVAILABLE';
}

function locationError(code: LocationFailureCode): Error & {code: LocationFailureCode} {
  return Object.assign(new Error(code), {code});
}

/**
 * The run's location surface over a geolocation library. The library is asked for no permission
 * of its own: the app checks and requests it first.
 */
export function createGeolocationRunLocation(load: () => GeolocationLibrary): RunLocationModule {
  const listeners = new Set<(text: unknown) => void>();
  let library: GeolocationLibrary | null = null;
  let watchId: number | null = null;

  const open = (): GeolocationLibrary => {
    if (!library) {
      const loaded = load();
      loaded.setRNConfiguration({skipPermissionRequests: true, locationProvider: 'auto'});
      library = loaded;
    }
    return library;
  };

  return {
    async start() {
      if (watchId !== null) {
        return true;
      }
      try {
        watchId = open().watchPosition(
          position => {
            const text = fixText(position);
            listeners.forEach(listener => listener(text));
          },
          // Failures while watching leave the stream quiet; the run control watches for silence.
          () => undefined,
          WATCH_OPTIONS,
        );
        return true;
      } catch {
        return false;
      }
    },
    async stop() {
      if (watchId !== null && library) {
        const id = watchId;
        watchId = null;
        library.clearWatch(id);
      }
    },
    current(timeoutMs) {
      return new Promise<string>((resolve, reject) => {
        try {
          open().getCurrentPosition(
            position => resolve(fixText(position)),
            failure => reject(locationError(failureCode(failure))),
            {enableHighAccuracy: true, timeout: timeoutMs, maximumAge: CURRENT_MAX_AGE_MS},
          );
        } catch {
          reject(locationError('LOCATION_UNAVAILABLE'));
        }
      });
    },
    addListener(eventName, listener) {
      if (eventName !== RUN_LOCATION_EVENT) {
        return {remove: () => undefined};
      }
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    },
  };
}
