/*
 * Wraps the phone's native location module in the repository that runs and the current place read
 * from. Fixes come in two ways, as event texts to a listener and as the answer to one request, and
 * both go through the same parser, so a half-filled fix gets no further. Starting, stopping and
 * asking for permission turn a rejection into a plain result, while the single request reports
 * each failure as a DataError with a code.
 */
import {permissions as defaultPermissions} from '../../../platform/permissions';
import {
  LOCATION_FAILURE_CODES,
  RUN_LOCATION_EVENT,
  runLocationModule,
  type RunLocationModule,
} from '../../../platform/runLocation';
import type {LocationFix, PhoneLocationRepository} from '../../contract';
import {DataError} from '../../dataError';
import type {DataErrorCode} from '../../dataErrorCodes';

/** How long the GPS may take for one current fix. */
export const CURRENT_TIMEOUT_MS = 15000;

const NOT_FOUND = '현재 위치를 찾지 못했어요';

export type PhoneLocationOptions = {
  module?: RunLocationModule | null;
  permissions?: {checkLocation(): Promise<boolean>; requestLocation(): Promise<boolean>};
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A fix from its JSON text, or null for anything that is not one. */
export function parseFix(text: unknown): LocationFix | null {
  let raw: unknown;
  try {
    raw = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return null;
  }
  // The text "5" is valid JSON but has no fields, and reading fields from null would throw. An
  // array gets past this check and fails the next one, having no coordinates.
  if (raw === null || typeof raw !== 'object') {
    return null;
  }
  const {latitude, longitude, accuracyM, altitudeM, time} = raw as Record<string, unknown>;
  if (!finite(latitude) || !finite(longitude) || !finite(time)) {
    return null;
  }
  return {
    latitude,
    longitude,
    accuracyM: finite(accuracyM) ? accuracyM : null,
    altitudeM: finite(altitudeM) ? altitudeM : null,
    time,
  };
}

const fail = (code: DataErrorCode) => new DataError(code, NOT_FOUND);

/** Phone GPS for a run and the current place; nothing on a phone without the location module. */
export function createPhoneLocation(
  options: PhoneLocationOptions = {},
): PhoneLocationRepository | undefined {
  // Only a left-out module falls back to the phone's own. An explicit null stays null and leads to
  // the undefined below, so ?? would not do here.
  const module = options.module === undefined ? runLocationModule : options.module;
  const permissions = options.permissions ?? defaultPermissions;
  if (!module) {
    return undefined;
  }
  const requestPermission = async () => {
    // A rejected check counts as "not granted" and leads on to the request; a rejected request
    // counts as a refusal.
    const granted = await permissions.checkLocation().catch(() => false);
    return granted || (await permissions.requestLocation().catch(() => false));
  };
  return {
    start: () =>
      module.start().then(
        answer => answer === true,
        () => false,
      ),
    stop: () =>
      module.stop().then(
        () => undefined,
        () => undefined,
      ),
    subscribe(listener) {
      const subscription = module.addListener(RUN_LOCATION_EVENT, text => {
        const fix = parseFix(text);
        if (fix) {
          listener(fix);
        }
      });
      return () => subscription.remove();
    },
    requestPermission,
    async current() {
      if (!(await requestPermission())) {
        throw fail('LOCATION_PERMISSION_DENIED');
      }
      if (typeof module.current !== 'function') {
        throw fail('LOCATION_UNAVAILABLE');
      }
      let text: string;
      try {
        text = await module.current(CURRENT_TIMEOUT_MS);
      } catch (error) {
        // A rejection can carry any value, even null, hence the optional read. Listed codes pass
        // through unchanged, and anything else, such as 'E_SOMETHING', becomes
        // 'LOCATION_UNAVAILABLE'.
        const code = (error as {code?: unknown} | null)?.code;
        throw fail(
          (LOCATION_FAILURE_CODES as readonly unknown[]).includes(code)
            ? (code as DataErrorCode)
            : 'LOCATION_UNAVAILABLE',
        );
      }
      const fix = parseFix(text);
      if (!fix) {
        throw fail('LOCATION_UNAVAILABLE');
      }
      return fix;
    },
  };
}
