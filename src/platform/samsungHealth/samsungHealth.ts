import {NativeModules} from 'react-native';
import type {SamsungHealth, SamsungHealthAccess, SamsungHealthKind} from './types';

type Native = Partial<SamsungHealth>;

const unavailable: Record<SamsungHealthKind, SamsungHealthAccess> = {
  sleep: 'unavailable',
  heartRate: 'unavailable',
  exercise: 'unavailable',
};

function native(): Native | undefined {
  return (NativeModules as {SamsungHealth?: Native}).SamsungHealth;
}

// Without the native module every read answers "unavailable".
export const samsungHealth: SamsungHealth = {
  access: kind => native()?.access?.(kind) ?? Promise.resolve('unavailable'),
  latestNight: () => native()?.latestNight?.() ?? Promise.resolve({status: 'unavailable'}),
  todayRestingHr: () => native()?.todayRestingHr?.() ?? Promise.resolve({status: 'unavailable'}),
  request: () => native()?.request?.() ?? Promise.resolve({...unavailable}),
};
