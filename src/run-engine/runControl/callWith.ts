import {errorCode} from '../../data/dataError';

const retryableCodes: readonly string[] = ['NETWORK_ERROR', 'SERVER_ERROR'];
const refreshFirstCodes: readonly string[] = [
  'STALE_STATE',
  'CONTROL_DEVICE_CHANGED',
  'INVALID_SESSION_STATE',
];

export function isRetryable(code: string): boolean {
  return retryableCodes.includes(code);
}

/** Codes after which the session is read again before anything else. */
export function isRefreshFirst(code: string): boolean {
  return refreshFirstCodes.includes(code);
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * Tries the work once per delay. A try after a delay d > 0 waits d plus up to
 * min(500, d) ms of jitter, so phones retrying together spread out. Only network and
 * server failures are tried again.
 */
export async function callWith<T>(
  delaysMs: readonly number[],
  work: () => Promise<T>,
  random: () => number,
): Promise<T> {
  const delays = delaysMs.length > 0 ? delaysMs : [0];
  let failure: unknown;
  for (const delay of delays) {
    if (delay > 0) {
      await sleep(delay + Math.floor(random() * Math.min(500, delay)));
    }
    try {
      return await work();
    } catch (error) {
      failure = error;
      if (!isRetryable(errorCode(error))) {
        throw error;
      }
    }
  }
  throw failure;
}
