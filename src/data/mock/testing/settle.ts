/* eslint-env jest */
// Test helper for the mock stores: lets the answer timers fire, then gives what the promise settled to.

export type Outcome<T> = {value?: T; error?: unknown};

export function createSettle(latencyMs: number) {
  return async function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
    const outcome = promise.then(
      value => ({value}),
      (error: unknown) => ({error}),
    );
    await jest.advanceTimersByTimeAsync(latencyMs);
    return outcome;
  };
}
