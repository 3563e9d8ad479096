import {samsungHealthModule} from './samsungHealth';
import {createSamsungSleepNative} from './sleepNative';

export {createSamsungSleepNative, samsungHealthModule};
export type {SamsungHealthModule, SamsungSleepNative} from './types';

export const samsungSleepNative = createSamsungSleepNative(samsungHealthModule);

export {samsungReadings} from './readings';
export type {
  SamsungHealthAccess,
  SamsungHealthKind,
  SamsungNight,
  SamsungReadings,
  SamsungRestingHr,
} from './readingTypes';
