import {AsyncLocalStorage} from 'node:async_hooks';

/** One app process as the simulation sees it: what it started runs inside it, until it is killed. */
export type AppZone = {name: string; dead: boolean};

const zones = new AsyncLocalStorage<AppZone>();

/** Runs `work` as code of the process: its timers, promises and fetches belong to it. */
export function inZone<T>(zone: AppZone, work: () => T): T {
  return zones.run(zone, work);
}

export const currentZone = (): AppZone | null => zones.getStore() ?? null;

/** Runs `work` as the phone's or the simulation's, not the app's: a kill does not stop it. */
export function outsideZones<T>(work: () => T): T {
  return zones.exit(work);
}

/** What a killed process waits for: nothing comes, nothing after it runs. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Every method of a device of the phone does nothing once the process is dead (the answer never
 * comes); while it lives, the device's own work runs as the phone's, outliving the process.
 */
export function deadWith<T extends object>(object: T, zone: AppZone): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    out[key] =
      typeof value === 'function'
        ? (...args: unknown[]) =>
            zone.dead ? never() : outsideZones(() => value.apply(object, args))
        : value;
  }
  return out as T;
}

/**
 * Timers and fetches made inside a process belong to it: a timer fires back inside its process
 * and not at all once the process is dead; a dead process's fetch never leaves, and an answer
 * that comes after its death is never heard. Install after the virtual clock.
 */
export function installProcessZones(): () => void {
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = {setTimeout: g.setTimeout, setInterval: g.setInterval, fetch: g.fetch};
  const wrapTimer =
    (make: (run: () => void, ms?: number) => unknown) =>
    (run: unknown, ms?: number, ...args: unknown[]) => {
      const zone = zones.getStore();
      if (!zone || typeof run !== 'function') {
        return make(() => (run as (...a: unknown[]) => void)(...args), ms);
      }
      return make(() => {
        if (!zone.dead) {
          zones.run(zone, () => run(...args));
        }
      }, ms);
    };
  g.setTimeout = wrapTimer(saved.setTimeout as (run: () => void, ms?: number) => unknown);
  g.setInterval = wrapTimer(saved.setInterval as (run: () => void, ms?: number) => unknown);
  const baseFetch = saved.fetch as typeof fetch;
  g.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const zone = zones.getStore();
    if (!zone) {
      return baseFetch(input, init);
    }
    if (zone.dead) {
      return never<Response>();
    }
    return baseFetch(input, init).then(
      answer => (zone.dead ? never<Response>() : answer),
      error => (zone.dead ? never<Response>() : Promise.reject(error)),
    );
  };
  return () => Object.assign(g, saved);
}
