import type {HealthConnectClient} from './types';

// A browser has no Health Connect: it is unavailable, and nothing is ever read.
const unavailable = () => Promise.reject(new Error('Health Connect is not available'));

export const healthConnect: HealthConnectClient = {
  sdkStatus: async () => 'unavailable',
  initialize: async () => false,
  requestRead: unavailable,
  grantedReadTypes: async () => [],
  readRecords: unavailable,
  aggregateSteps: unavailable,
  openSettings: () => {
    throw new Error('Health Connect is not available');
  },
};
