import type {SamsungHealthModule, SamsungSleepNative} from './types';

/** Sleep access through a module; "unavailable" without one. */
export function createSamsungSleepNative(module: SamsungHealthModule | null): SamsungSleepNative {
  return {
    async status() {
      if (!module || typeof module.sleepAccessStatus !== 'function') {
        return 'unavailable';
      }
      const word = await module.sleepAccessStatus();
      return typeof word === 'string' ? word : String(word);
    },
  };
}
