/*
 * Adapts the simulated GPS to the app's phone location contract. Fixes arrive as JSON text, both
 * pushed to listeners and answered to a single request, and pass through one parser that yields a
 * fix or null.
 */
import type {LocationFix, PhoneLocationRepository} from '../src/data/contract';
import {DataError} from '../src/data/dataError';
import {RUN_LOCATION_EVENT} from '../src/platform/runLocation/types';
import type {SimulatedGps} from '../src/platform/simulated';

/**
 * A parsed `null` throws on the first property read, so it ends as null through the same catch as
 * broken JSON.
 */
function fixOf(text: unknown): LocationFix | null {
  try {
    const fix = JSON.parse(String(text)) as LocationFix;
    return Number.isFinite(fix.latitude) &&
      Number.isFinite(fix.longitude) &&
      Number.isFinite(fix.time)
      ? fix
      : null;
  } catch {
    return null;
  }
}

/** The phone location over the simulated GPS, as the app's facade reads the native module. */
export function simPhoneLocation(gps: SimulatedGps): PhoneLocationRepository {
  return {
    // A rejected start reads as false, so callers handle one kind of refusal.
    start: () => gps.start().catch(() => false),
    stop: async () => {
      await gps.stop().catch(() => undefined);
    },
    subscribe: listener => {
      const subscription = gps.addListener(RUN_LOCATION_EVENT, text => {
        const fix = fixOf(text);
        // Unreadable events are dropped without ending the subscription.
        if (fix) {
          listener(fix);
        }
      });
      return () => subscription.remove();
    },
    requestPermission: () => Promise.resolve(gps.permissionGranted()),
    current: async () => {
      try {
        const fix = fixOf(await gps.current!(15000));
        if (fix) {
          return fix;
        }
      } catch (error) {
        // Three known codes pass through; other failures, and an unreadable fix, fall to
        // LOCATION_UNAVAILABLE below.
        const code = (error as {code?: string}).code;
        if (
          code === 'LOCATION_PERMISSION_DENIED' ||
          code === 'LOCATION_DISABLED' ||
          code === 'LOCATION_TIMEOUT'
        ) {
          throw new DataError(code, '현재 위치를 찾지 못했어요');
        }
      }
      throw new DataError('LOCATION_UNAVAILABLE', '현재 위치를 찾지 못했어요');
    },
  };
}
