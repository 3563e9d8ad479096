import {resetWatchDailyHrUploadState, uploadWatchDailyHr} from './uploadWatchDailyHr';
import {useUploadSchedule} from './useUploadSchedule';

const schedule = {
  upload: () => {
    uploadWatchDailyHr();
  },
  reset: resetWatchDailyHrUploadState,
  resetAfterSignedInOnly: false,
};

/** Uploads the watch's daily heart rate while signed in (server data source only). */
export function useWatchDailyHrUpload(signedIn: boolean): void {
  useUploadSchedule(signedIn, schedule);
}
