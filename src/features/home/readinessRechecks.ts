export const readinessRecheckDelaysMs = [2000, 8000] as const;

/**
 * Fetches today's condition again after each delay of an accepted health upload; a newer
 * upload cancels the rechecks still pending. `stop` cancels them all.
 */
export function createReadinessRechecks(recheck: () => void) {
  let pending: ReturnType<typeof setTimeout>[] = [];
  const cancel = () => {
    pending.forEach(clearTimeout);
    pending = [];
  };
  return {
    uploaded() {
      cancel();
      pending = readinessRecheckDelaysMs.map(delay => setTimeout(recheck, delay));
    },
    stop: cancel,
  };
}
