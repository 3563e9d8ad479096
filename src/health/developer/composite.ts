/*
 * Joins two providers into one, asking the direct Samsung Health reader first and Health Connect
 * only when the direct result is empty or unavailable. Each read is wrapped so that a failed check
 * or read becomes a result with an error status. The route and the reason for a fallback are added
 * to the result, so the screen can tell where it came from.
 */
import type {ReadWindow} from '../../platform/samsungHealth';
import {
  emptyResult,
  type Availability,
  type HealthProvider,
  type MetricKey,
  type MetricResult,
} from './metrics';

async function readThrough(
  reader: HealthProvider,
  metric: MetricKey,
  window: ReadWindow,
): Promise<MetricResult> {
  try {
    // Both 'updateRequired' and 'unavailable' end here as 'unavailable', which on the direct side
    // opens the way to the fallback.
    if ((await reader.checkAvailability()) !== 'available') {
      return emptyResult(metric, window, 'unavailable');
    }
    return await reader.readMetric(metric, window);
  } catch {
    return emptyResult(metric, window, 'error');
  }
}

/** Samsung Health first; Health Connect answers a metric the direct read finds empty or cannot serve. */
export function createAndroidComposite(
  samsung: HealthProvider,
  healthConnect: HealthProvider,
): HealthProvider {
  return {
    platform: 'android',
    async checkAvailability() {
      const answers = await Promise.allSettled([
        samsung.checkAvailability(),
        healthConnect.checkAvailability(),
      ]);
      // A rejected check is left out, so one working service is enough to decide. Only two
      // rejections make the whole check fail.
      const words = answers.flatMap(a => (a.status === 'fulfilled' ? [a.value] : []));
      if (words.length === 0) {
        throw new Error('Health service check failed');
      }
      const best: Availability = words.includes('available')
        ? 'available'
        : words.includes('updateRequired')
          ? 'updateRequired'
          : 'unavailable';
      return best;
    },
    async requestReadAccess() {
      // The first failure is held until both services have been asked, so a refusal by one does
      // not stop the other's request.
      let first: unknown = null;
      for (const reader of [samsung, healthConnect]) {
        try {
          if ((await reader.checkAvailability()) === 'available') {
            await reader.requestReadAccess();
          }
        } catch (error) {
          // The inner default matters when something rejects with null or undefined, which would
          // otherwise look like no failure at all.
          first ??= error ?? new Error('Health access request failed');
        }
      }
      if (first !== null) {
        throw first;
      }
    },
    async readMetric(metric, window) {
      const direct = await readThrough(samsung, metric, window);
      // The statuses 'accessRequired' and 'error' are kept as they are, so Health Connect does not
      // hide a problem the user may need to see.
      if (direct.status === 'empty' || direct.status === 'unavailable') {
        const fallback = await readThrough(healthConnect, metric, window);
        return {...fallback, readRoute: 'healthConnect', fallbackFrom: direct.status};
      }
      return {
        ...direct,
        readRoute: 'samsungDirect',
        sourceMode: direct.status === 'ready' ? 'samsungDirect' : direct.sourceMode,
      };
    },
    openAccessSettings: () => healthConnect.openAccessSettings(),
    openSamsungSettings: () => samsung.openAccessSettings(),
    getDeviceInfo: () => healthConnect.getDeviceInfo(),
  };
}
