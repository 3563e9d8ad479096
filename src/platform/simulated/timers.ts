// The simulated devices keep time through these, so a test's fake timers or a simulation's own
// clock can run a long run in moments.
export type SimTimers = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const systemTimers: SimTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A repeating tick that stops itself after `limit` runs, so no simulation loop runs forever. */
export function repeat(
  timers: SimTimers,
  everyMs: number,
  limit: number,
  tick: () => void,
): () => void {
  let handle: unknown = null;
  let left = limit;
  let stopped = false;
  const next = () => {
    handle = timers.setTimeout(() => {
      if (stopped) {
        return;
      }
      left -= 1;
      tick();
      if (left > 0 && !stopped) {
        next();
      }
    }, everyMs);
  };
  next();
  return () => {
    stopped = true;
    timers.clearTimeout(handle);
  };
}

/* eslint-disable no-bitwise -- a seeded generator and UUID bits are bit arithmetic by nature */

/** A small seeded generator (mulberry32): the same seed walks the same run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A version 4 UUID drawn from the given generator; stand-ins only, never for the app's own ids. */
export function simulatedUuid(random: () => number): string {
  const hex = Array.from({length: 32}, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}
/* eslint-enable no-bitwise */
