import {useUploadSchedule} from './useUploadSchedule';

// The health subsystem replaces these with the real uploads and their bookkeeping reset.
const uploadSamsungHealth = () => {};
const resetSamsungHealth = () => {};

const schedule = {
  upload: uploadSamsungHealth,
  reset: resetSamsungHealth,
  resetAfterSignedInOnly: true,
};

/** Uploads Samsung Health sleep, heart rate and exercise while signed in (server data only). */
export function useSamsungSleepUpload(signedIn: boolean): void {
  useUploadSchedule(signedIn, schedule);
}
