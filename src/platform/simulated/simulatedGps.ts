import type {LocationFailureCode, RunLocationModule} from '../runLocation/types';
import {RUN_LOCATION_EVENT} from '../runLocation/types';
import {repeat, seededRandom, systemTimers, type SimTimers} from './timers';

type GeoPoint = [number, number];

export type SimulatedFix = {
  latitude: number;
  longitude: number;
  accuracyM: number | null;
  altitudeM: number | null;
  time: number;
};

export type SimulatedGpsOptions = {
  /** Where the runner is after so many metres along the route ([longitude, latitude]). */
  positionAt(distanceM: number): GeoPoint;
  paceSecPerKm: number;
  timers?: SimTimers;
  seed?: number;
  /** Typical horizontal accuracy; each fix varies around it. */
  accuracyM?: number;
  /** Largest position error in metres, drawn afresh for every fix. */
  jitterM?: number;
  fixEveryMs?: number;
  /** Safety stop for a forgotten simulation: at most this many fixes per start. */
  maxFixes?: number;
};

export type SimulatedGpsMode = 'ok' | 'denied' | 'disabled' | 'timeout' | 'silent';

export type SimulatedGps = RunLocationModule & {
  /** The permission a stand-in permission check reads. */
  permissionGranted(): boolean;
  setPermission(granted: boolean): void;
  /** denied: no fixes, `current` and `start` refused; disabled or timeout: `current` fails that
   * way; silent: started but no fix comes. */
  setMode(mode: SimulatedGpsMode): void;
  /** The runner stops (true) or runs on (false); fixes keep coming either way. */
  setStanding(standing: boolean): void;
  setPace(paceSecPerKm: number): void;
  /** The runner is out with the phone: a fix every interval from now on, started or not. */
  walk(): void;
  /** The walk is over (the simulation ends). */
  halt(): void;
  /** Whether the app has the GPS started: only then do fixes reach listeners. */
  isStarted(): boolean;
  distanceM(): number;
  /** Every fix the GPS made, listened to or not, in order. */
  fixes(): readonly SimulatedFix[];
  /** The fixes handed to listeners, in order. */
  handed(): readonly SimulatedFix[];
};

const METRES_PER_DEGREE = 111320;
const DEFAULT_MAX_FIXES = 6 * 3600;

/** A phone GPS that walks a route at a pace, one fix a second, with plausible accuracy and jitter. */
export function createSimulatedGps(options: SimulatedGpsOptions): SimulatedGps {
  const timers = options.timers ?? systemTimers;
  const random = seededRandom(options.seed ?? 1);
  const everyMs = options.fixEveryMs ?? 1000;
  const baseAccuracyM = options.accuracyM ?? 6;
  const jitterM = options.jitterM ?? 3;
  const listeners = new Set<(text: unknown) => void>();
  const made: SimulatedFix[] = [];
  const emitted: SimulatedFix[] = [];
  let pace = options.paceSecPerKm;
  let mode: SimulatedGpsMode = 'ok';
  let granted = true;
  let standing = false;
  let walkedM = 0;
  let stopLoop: (() => void) | null = null;
  let started = false;
  let walking = false;

  const fixNow = (): SimulatedFix => {
    const [lon, lat] = options.positionAt(walkedM);
    const angle = random() * 2 * Math.PI;
    const offsetM = random() * jitterM;
    const north = (Math.cos(angle) * offsetM) / METRES_PER_DEGREE;
    const east =
      (Math.sin(angle) * offsetM) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    return {
      latitude: lat + north,
      longitude: lon + east,
      accuracyM: Math.round(baseAccuracyM * (0.6 + random() * 0.8) * 100) / 100,
      altitudeM: 20 + Math.round(random() * 200) / 100,
      time: timers.now(),
    };
  };

  const tick = () => {
    if (!standing && pace > 0) {
      walkedM += (everyMs / 1000) * (1000 / pace);
    }
    if (mode === 'silent' || mode === 'denied' || mode === 'disabled' || !granted) {
      return;
    }
    const fix = fixNow();
    made.push(fix);
    if (started) {
      emitted.push(fix);
      const text = JSON.stringify(fix);
      listeners.forEach(listener => listener(text));
    }
  };

  const loop = () => {
    if (!stopLoop && (started || walking)) {
      stopLoop = repeat(timers, everyMs, options.maxFixes ?? DEFAULT_MAX_FIXES, tick);
    } else if (stopLoop && !started && !walking) {
      stopLoop();
      stopLoop = null;
    }
  };

  const failure = (code: LocationFailureCode) => Object.assign(new Error(code), {code});

  return {
    async start() {
      if (!granted || mode === 'denied') {
        return false;
      }
      started = true;
      loop();
      return true;
    },
    async stop() {
      started = false;
      loop();
    },
    async current() {
      if (!granted || mode === 'denied') {
        throw failure('LOCATION_PERMISSION_DENIED');
      }
      if (mode === 'disabled') {
        throw failure('LOCATION_DISABLED');
      }
      if (mode === 'timeout' || mode === 'silent') {
        throw failure('LOCATION_TIMEOUT');
      }
      return JSON.stringify(fixNow());
    },
    addListener(eventName, listener) {
      if (eventName !== RUN_LOCATION_EVENT) {
        return {remove: () => undefined};
      }
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    },
    permissionGranted: () => granted && mode !== 'denied',
    setPermission: value => {
      granted = value;
    },
    setMode: value => {
      mode = value;
    },
    setStanding: value => {
      standing = value;
    },
    setPace: value => {
      pace = value;
    },
    walk: () => {
      walking = true;
      loop();
    },
    halt: () => {
      walking = false;
      started = false;
      loop();
    },
    isStarted: () => started,
    distanceM: () => walkedM,
    fixes: () => made,
    handed: () => emitted,
  };
}
