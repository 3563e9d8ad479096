/*
 * Builds the watch connection shown to the user from the watch link, the server's device list, the
 * watch app's readiness and the phone's permissions. The repository methods look up the watch and
 * its registration, then hand both to inspect, which asks for readiness only when a watch is
 * present and registered. Failed lookups of the link, readiness and permissions turn into unknown
 * or no-response values, so they don't break the result. Registering and removing a watch do
 * reject on failure, since the caller must know that the change did not happen. The platform parts
 * are passed in, which lets tests replace them.
 */
import {permissions as phonePermissions} from '../../platform/permissions';
import {samsungSleepNative, type SamsungSleepNative} from '../../platform/samsungHealth';
import {watchSessionModule, type WatchSessionModule} from '../../platform/watchSession';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {
  ConnectedWatch,
  WatchConnection,
  WatchPermissions,
  WatchPermissionStatus,
  WatchReadinessReason,
  WatchRegistrationStatus,
  WatchRepository,
} from '../contract';
import {listItems} from './listItems';
import {idText, instantOrNull, isWire} from './wire';

/** What the watch app says of itself; any other appStatus counts as no answer. */
export type WatchReadiness = {
  appStatus: 'responded' | 'disconnected' | 'missingOrOutdated' | 'noResponse' | string;
  heartRate?: unknown;
  activity?: unknown;
};

export type PhonePermissions = {sleep: WatchPermissionStatus; location: WatchPermissionStatus};

export type WatchLookups = {
  findConnectedWatch(): Promise<ConnectedWatch | null>;
  readReadiness(watchId: string): Promise<WatchReadiness>;
  readPhonePermissions(): Promise<PhonePermissions>;
};

const WATCH_NAME = '워치';
const NO_RESPONSE: WatchReadiness = {appStatus: 'noResponse'};

/**
 * The watch link may answer with an object or with JSON text. Text that can't be parsed becomes
 * null, which the shape check after it turns into no response.
 */
function parsed(answer: unknown): unknown {
  if (typeof answer !== 'string') {
    return answer;
  }
  try {
    return JSON.parse(answer);
  } catch {
    return null;
  }
}

/** The readiness reader over a given watch link (tests pass a stand-in). */
export function createWatchReadinessReader(module: WatchSessionModule | null) {
  return async (watchId: string): Promise<WatchReadiness> => {
    // The method is checked as well as the module, because a native module can be present without
    // it.
    if (!module || typeof module.getWatchReadiness !== 'function') {
      return NO_RESPONSE;
    }
    try {
      const answer = parsed(await module.getWatchReadiness(watchId));
      // Only appStatus is checked here; heartRate and activity stay unknown values until
      // permissionOf reads them.
      return isWire(answer) && typeof answer.appStatus === 'string'
        ? (answer as WatchReadiness)
        : NO_RESPONSE;
    } catch {
      return NO_RESPONSE;
    }
  };
}

export const readWatchReadiness = createWatchReadinessReader(watchSessionModule);

/**
 * Words outside this table are read as unknown, so a new status is not taken for a refusal.
 */
const SLEEP_WORDS: Readonly<Record<string, WatchPermissionStatus>> = {
  granted: 'connected',
  required: 'denied',
};

/** Sleep access and fine location over given platform parts. */
export function createPhoneHealthPermissions(
  sleep: SamsungSleepNative,
  location: {checkLocation(): Promise<boolean>},
) {
  return async (): Promise<PhonePermissions> => {
    // Each part handles its own rejection, so one failing check does not discard the other's
    // answer.
    const [sleepWord, located] = await Promise.all([
      sleep.status().then(
        word => SLEEP_WORDS[word] ?? 'unknown',
        () => 'unknown' as const,
      ),
      location.checkLocation().then(
        granted => (granted ? 'connected' : 'denied') as WatchPermissionStatus,
        () => 'unknown' as const,
      ),
    ]);
    return {sleep: sleepWord, location: located};
  };
}

export const readPhoneHealthPermissions = createPhoneHealthPermissions(
  samsungSleepNative,
  phonePermissions,
);

type RegisteredWatch = {id: string; linkedAt: string | null};

async function registeredWatch(): Promise<RegisteredWatch | null> {
  const answer = await apiRequest('/devices', {query: {deviceType: 'WATCH'}});
  // Only the first listed watch is used; an empty list, or a first item that is no object, means
  // none is registered.
  const first = listItems(answer)[0];
  if (!isWire(first)) {
    return null;
  }
  return {
    id: idText(first.id),
    linkedAt: instantOrNull(first.linkedAt),
  };
}

/**
 * Strict comparison: only true and false are answers, so undefined, null or a 1 reads as unknown
 * and not as a refusal.
 */
const permissionOf = (value: unknown): WatchPermissionStatus =>
  value === true ? 'connected' : value === false ? 'denied' : 'unknown';

const nameOf = (watch: ConnectedWatch) =>
  typeof watch.displayName === 'string' && watch.displayName.trim() !== ''
    ? watch.displayName.trim()
    : WATCH_NAME;

/** The watch repository of the server set: connection, registration and readiness. */
export function createWatchApi(_mock: WatchRepository, lookups: WatchLookups): WatchRepository {
  // A failed link lookup counts as no watch, so callers have a single absent case to handle.
  const findWatch = () => lookups.findConnectedWatch().catch(() => null);

  // Works by elimination: no watch, then not registered, then gone by its own report, and only
  // what is left is connected. Registration defaults to registered, which for an absent watch
  // means that no registration status is given.
  async function inspect(
    watch: ConnectedWatch | null,
    lastSyncedAt: string | null,
    registration: WatchRegistrationStatus = 'registered',
  ): Promise<WatchConnection> {
    const permissions: WatchPermissions = {
      heartRate: 'unknown',
      location: 'unknown',
      sleep: 'unknown',
      activity: 'unknown',
    };
    // Phone permissions don't depend on the watch, so they are read first and appear in the
    // offline answers too.
    try {
      const phone = await lookups.readPhonePermissions();
      permissions.sleep = phone.sleep;
      permissions.location = phone.location;
    } catch {
      // Unknown stays unknown.
    }
    // Shares the permissions object, in which heart rate and activity are still unknown on each
    // path that returns this.
    const offline = (deviceName: string): WatchConnection => ({
      status: 'disconnected',
      deviceName,
      lastSyncedAt,
      batteryPercent: null,
      permissions,
    });
    if (!watch) {
      // An absent watch carries a registration status only when the device lookup failed, which
      // tells that case apart from a plain lost link.
      return registration === 'unknown'
        ? {...offline(WATCH_NAME), registrationStatus: registration}
        : offline(WATCH_NAME);
    }
    if (registration !== 'registered') {
      // A watch that is linked but not confirmed as registered is given as disconnected, though
      // under its own name.
      return {...offline(nameOf(watch)), registrationStatus: registration};
    }
    const readiness = await lookups.readReadiness(watch.id).catch(() => NO_RESPONSE);
    // The watch app can report itself gone although the link just listed it; its word is taken
    // over the link's.
    if (readiness.appStatus === 'disconnected') {
      return offline(WATCH_NAME);
    }
    const reasons: WatchReadinessReason[] = [];
    if (readiness.appStatus === 'responded') {
      permissions.heartRate = permissionOf(readiness.heartRate);
      permissions.activity = permissionOf(readiness.activity);
      if (permissions.heartRate === 'denied') {
        reasons.push('HEART_RATE_PERMISSION');
      }
      if (permissions.activity === 'denied') {
        reasons.push('ACTIVITY_PERMISSION');
      }
      // Added at most once, and alongside a refusal: heart rate false with activity missing gives
      // HEART_RATE_PERMISSION and UNKNOWN.
      if (permissions.heartRate === 'unknown' || permissions.activity === 'unknown') {
        reasons.push('UNKNOWN');
      }
    } else {
      // Any appStatus not handled above, such as "sleeping", is treated as no response.
      reasons.push(
        readiness.appStatus === 'missingOrOutdated' ? 'APP_MISSING_OR_OUTDATED' : 'NO_RESPONSE',
      );
    }
    return {
      status: 'connected',
      deviceName: nameOf(watch),
      lastSyncedAt,
      batteryPercent: null,
      permissions,
      readinessReasons: reasons,
      registrationStatus: registration,
    };
  }

  // The link time is extra information, so a failed read gives null and does not fail the call.
  const linkedAtOrNull = () =>
    registeredWatch().then(
      found => found?.linkedAt ?? null,
      () => null,
    );

  return {
    async getConnection() {
      // The two outcomes of the lookup stay apart: an empty list means unregistered, a failed
      // request means unknown.
      const [watch, registration] = await Promise.all([
        findWatch(),
        registeredWatch().then(
          found => ({found, status: (found ? 'registered' : 'unregistered') as WatchRegistrationStatus}),
          () => ({found: null, status: 'unknown' as WatchRegistrationStatus}),
        ),
      ]);
      return inspect(watch, registration.found?.linkedAt ?? null, registration.status);
    },

    async reconnect() {
      const watch = await findWatch();
      if (!watch) {
        return inspect(null, await linkedAtOrNull());
      }
      // Must succeed before anything is reported as registered; a failure rejects and skips the
      // read below.
      await apiRequest('/devices', {method: 'POST', body: {deviceType: 'WATCH'}});
      // The status is passed as registered because the POST succeeded, even if reading the link
      // time back fails.
      return inspect(watch, await linkedAtOrNull(), 'registered');
    },

    async disconnect() {
      // A failed lookup rejects here, so it is not mistaken for having nothing to remove.
      const found = await registeredWatch();
      if (found) {
        await apiRequest(apiPath`/devices/${found.id}`, {method: 'DELETE'});
      }
      // Passing no watch gives the plain offline answer, even if the watch is still linked to the
      // phone.
      return inspect(null, null);
    },
  };
}
