/*
 * Binds the adapters from sleepNative to the one samsungHealthModule when this folder is first
 * imported, and passes on the unbound factories for callers that bring their own module. That
 * module may be null: the adapters are built all the same and deal with its absence when a method
 * is called.
 */
import {samsungHealthModule} from './samsungHealth';
import {
  createSamsungDeveloperNative,
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
  requestSamsungHealthAccessWith,
} from './sleepNative';

export {
  createSamsungDeveloperNative,
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
  requestSamsungHealthAccessWith,
  samsungHealthModule,
};
export {unavailableError} from './sleepNative';
export type {
  ExerciseHeartRateItem,
  HealthRecord,
  ReadWindow,
  SamsungDeveloperNative,
  SamsungExerciseNative,
  SamsungHealthKind,
  SamsungHealthModule,
  SamsungHeartNative,
  SamsungSleepNative,
  SleepStage,
} from './types';

export const samsungSleepNative = createSamsungSleepNative(samsungHealthModule);
export const samsungHeartNative = createSamsungHeartNative(samsungHealthModule);
export const samsungExerciseNative = createSamsungExerciseNative(samsungHealthModule);
/**
 * Wrapped in a function, so importing this folder sends no access request.
 */
export const requestSamsungHealthAccess = () => requestSamsungHealthAccessWith(samsungHealthModule);
export const samsungDeveloperNative = createSamsungDeveloperNative(samsungHealthModule);
