/** How long the runner stands still after the last touch or the keyboard closing. */
export const RUNNER_REST_MS = 1000;

const listeners = new Set<() => void>();

/** Every mounted runner rests for RUNNER_REST_MS from now. */
export function noteOnboardingTouch(): void {
  listeners.forEach(listener => listener());
}

export function onOnboardingTouch(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
