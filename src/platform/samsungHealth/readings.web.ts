/*
 * Gives fixed, already resolved answers in the same shapes as the native readings, so callers need
 * no branch for the web.
 */
import type {SamsungReadings} from './readingTypes';

// A browser has no Samsung Health.
export const samsungReadings: SamsungReadings = {
  access: () => Promise.resolve('unavailable'),
  latestNight: () => Promise.resolve({status: 'unavailable'}),
  todayRestingHr: () => Promise.resolve({status: 'unavailable'}),
  request: () =>
    Promise.resolve({sleep: 'unavailable', heartRate: 'unavailable', exercise: 'unavailable'}),
};
