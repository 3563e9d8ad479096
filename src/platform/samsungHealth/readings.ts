/*
 * Forwards each reading to the native SamsungHealth module and answers "unavailable" itself when
 * the module or the method is absent. A promise the native side rejects is passed on unchanged, so
 * callers still handle failures.
 */
import {NativeModules} from 'react-native';
import type {SamsungHealthAccess, SamsungHealthKind, SamsungReadings} from './readingTypes';

type Native = Partial<SamsungReadings>;

const unavailable: Record<SamsungHealthKind, SamsungHealthAccess> = {
  sleep: 'unavailable',
  heartRate: 'unavailable',
  exercise: 'unavailable',
};

function native(): Native | undefined {
  return (NativeModules as {SamsungHealth?: Native}).SamsungHealth;
}

// Without the module (or one of its reads) every answer is "unavailable".
export const samsungReadings: SamsungReadings = {
  access: kind => native()?.access?.(kind) ?? Promise.resolve('unavailable'),
  latestNight: () => native()?.latestNight?.() ?? Promise.resolve({status: 'unavailable'}),
  todayRestingHr: () => native()?.todayRestingHr?.() ?? Promise.resolve({status: 'unavailable'}),
  // A fresh copy each time, so a caller that changes its answer can't alter the shared record.
  request: () => native()?.request?.() ?? Promise.resolve({...unavailable}),
};
