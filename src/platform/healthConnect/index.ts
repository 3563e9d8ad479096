export {healthConnect} from './healthConnect';
export {HEALTH_CONNECT_PAGE_SIZE} from './types';
export type {
  HealthConnectClient,
  HealthConnectPage,
  HealthConnectRange,
  HealthConnectRecord,
  HealthConnectStatus,
} from './types';
