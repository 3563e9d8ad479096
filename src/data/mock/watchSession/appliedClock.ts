/**
 * The simulated watch clock: the base instant plus the real time passed since
 * the watch was made, always at least 1 ms after the last time handed out, so
 * an END is always later than its START.
 */
export function createAppliedClock(baseTime: string): () => string {
  const baseMs = Date.parse(baseTime);
  const madeAtMs = Date.now();
  let lastMs = 0;
  return () => {
    let atMs = baseMs + (Date.now() - madeAtMs);
    if (!(atMs > lastMs)) {
      atMs = lastMs + 1;
    }
    lastMs = atMs;
    return new Date(atMs).toISOString();
  };
}
