/*
 * Builds the simulated phone and watch, each topped with the app's own bridge, so callers drive
 * real app code over made-up devices. Position flows from a route walker into the simulated GPS or
 * watch, then through the bridge to the caller. The phone and the watch share no state: they agree
 * on time, place and speed only when given the same timers, route and pace, or when both are left
 * on the defaults.
 */
import {createNativeWatchSession} from '../src/data/api/watchSession';
import {
  createCurrentPlace,
  createPhoneLocation,
  createPlaceNames,
} from '../src/data/api/phoneLocation';
import {
  createSimulatedGps,
  createSimulatedPlaces,
  createSimulatedSpeech,
  createSimulatedWatch,
  systemTimers,
  type SimTimers,
  type SimulatedPlace,
  type SimulatedWatchOptions,
} from '../src/platform/simulated';
import {createCoachingVoice} from '../src/run-engine/coaching';
import {phoneBatchBody} from '../src/run-engine/syncBatchBody';
import type {GeoPoint} from '../src/lib/geo';
import {RIVER_LOOP, routeWalker} from './routes';

export type SimPhoneOptions = {
  timers?: SimTimers;
  seed?: number;
  route?: readonly GeoPoint[];
  /**
   * Seconds per kilometre, so a larger number is a slower runner: the default 330 is 5:30 per km,
   * about 3 m/s.
   */
  paceSecPerKm?: number;
  /** One GPS fix this often (1 s when absent). */
  fixEveryMs?: number;
  places?: readonly SimulatedPlace[];
};

/** The phone's own devices as stand-ins, with the app's bridges over them. */
export function createSimPhone(options: SimPhoneOptions = {}) {
  const timers = options.timers ?? systemTimers;
  const route = options.route ?? RIVER_LOOP;
  const gps = createSimulatedGps({
    positionAt: routeWalker(route),
    paceSecPerKm: options.paceSecPerKm ?? 330,
    timers,
    seed: options.seed,
    fixEveryMs: options.fixEveryMs,
  });
  // The default place sits on the route's first point, so a route passed in needs at least one
  // point.
  const places = createSimulatedPlaces(
    options.places ?? [
      {position: route[0], name: '여의도 한강공원', address: '서울 영등포구 여의동로 330'},
    ],
  );
  const names = createPlaceNames(places);
  // Asking gives the same answer as checking: both read the GPS's own flag, and a request does not
  // change it.
  const permissions = {
    checkLocation: async () => gps.permissionGranted(),
    requestLocation: async () => gps.permissionGranted(),
  };
  const location = createPhoneLocation({module: gps, permissions})!;
  const speech = createSimulatedSpeech();
  return {
    gps,
    location,
    places,
    names,
    currentPlace: createCurrentPlace(location, names.placeNameOf),
    speech,
    voice: createCoachingVoice(
      () => speech,
      () => timers.now(),
    ),
  };
}

export type SimWatchOptions = SimPhoneOptions & {
  /** The watch's server device id. */
  deviceId?: string;
  log?: (line: string) => void;
  /** A faster watch for short real-time tests. */
  pace?: Pick<
    SimulatedWatchOptions,
    'answerMs' | 'sampleEveryMs' | 'batchEveryMs' | 'reofferMs' | 'endWaitMs'
  >;
};

/** A paired watch running the watch app, and the app's watch session bridge over its link. */
export function createSimWatch(options: SimWatchOptions = {}) {
  const timers = options.timers ?? systemTimers;
  const watch = createSimulatedWatch({
    deviceId: options.deviceId ?? '101',
    positionAt: routeWalker(options.route ?? RIVER_LOOP),
    paceSecPerKm: options.paceSecPerKm ?? 330,
    // Watch batches are written by the app's own body builder, so both use one format.
    writeBatch: (id, deviceId, sessionId, items) => phoneBatchBody(id, deviceId, sessionId, items),
    timers,
    seed: options.seed,
    log: options.log,
    ...options.pace,
  });
  // The bridge listens to this watch's own events and calls its module, so each call to
  // createSimWatch makes a separate link.
  const session = createNativeWatchSession({
    module: watch.module,
    emitter: watch.events,
    permissions: {requestNotifications: async () => true},
    log: options.log ?? (() => undefined),
  });
  return {watch, session};
}
