// Waits in tests bound by real time, not by a count of polls: on a loaded machine every poll
// comes late and a count runs out long before the work it waits for is done. The clock and the
// timer are the real ones, taken before a test can swap in fake timers.
const realNow = performance.now.bind(performance);
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/** How long one wait may take on a fully loaded machine; below `SLOW_TEST_MS`. */
export const WAIT_MS = 30_000;

/** The jest timeout of a file whose cases wait with `waitFor`: a failed wait says what it missed. */
export const SLOW_TEST_MS = 60_000;

export type WaitOptions = {
  /** Real time between two looks; 0 looks again at the next turn of the event loop. */
  everyMs?: number;
  /** Real time after which the wait gives up. */
  withinMs?: number;
  /** How to let `everyMs` go by, where a test needs its own (React's `act`); a real timer if not. */
  between?: (ms: number) => Promise<unknown>;
};

const pause = (ms: number) =>
  new Promise<void>(resolve =>
    ms === 0 ? realSetImmediate(() => resolve()) : realSetTimeout(resolve, ms),
  );

/**
 * Looks every `everyMs` until `reached` holds or `withinMs` of real time went by; returns as soon
 * as it holds. Says whether it held at the last look: the caller asserts what it waited for.
 */
export async function waitFor(
  reached: () => boolean | Promise<boolean>,
  {everyMs = 25, withinMs = WAIT_MS, between = pause}: WaitOptions = {},
): Promise<boolean> {
  const deadline = realNow() + withinMs;
  for (;;) {
    if (await reached()) {
      return true;
    }
    if (realNow() >= deadline) {
      return false;
    }
    await between(everyMs);
  }
}
