export {samsungHealth} from './samsungHealth';
export type {
  SamsungHealth,
  SamsungHealthAccess,
  SamsungHealthKind,
  SamsungNight,
  SamsungRestingHr,
} from './types';
