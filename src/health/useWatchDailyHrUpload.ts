import {useUploadSchedule} from './useUploadSchedule';

// The health subsystem replaces these with the real upload and its bookkeeping reset.
const uploadWatchDailyHr = () => {};
const resetWatchDailyHr = () => {};

const schedule = {
  upload: uploadWatchDailyHr,
  reset: resetWatchDailyHr,
  resetAfterSignedInOnly: false,
};

/** Uploads the watch's daily heart rate while signed in (server data source only). */
export function useWatchDailyHrUpload(signedIn: boolean): void {
  useUploadSchedule(signedIn, schedule);
}
