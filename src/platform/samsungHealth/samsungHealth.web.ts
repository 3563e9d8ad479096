import type {SamsungHealth} from './types';

// A browser has no Samsung Health.
export const samsungHealth: SamsungHealth = {
  access: () => Promise.resolve('unavailable'),
  latestNight: () => Promise.resolve({status: 'unavailable'}),
  todayRestingHr: () => Promise.resolve({status: 'unavailable'}),
  request: () =>
    Promise.resolve({sleep: 'unavailable', heartRate: 'unavailable', exercise: 'unavailable'}),
};
