import {useMemo} from 'react';
import {
  samsungExerciseNative,
  samsungHeartNative,
  samsungSleepNative,
  type SamsungExerciseNative,
  type SamsungSleepNative,
} from '../platform/samsungHealth';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';
import {resetExerciseUploads} from './uploadSamsungExerciseLoad';
import {resetSleepUploads} from './uploadSamsungSleep';
import {useUploadSchedule, type UploadSchedule} from './useUploadSchedule';

/** Uploads Samsung Health sleep, heart rate and exercise while signed in (server data only). */
export function useSamsungSleepUpload(
  signedIn: boolean,
  sleep: SamsungSleepNative = samsungSleepNative,
  heart: SamsungSleepNative = samsungHeartNative,
  exercise: SamsungExerciseNative = samsungExerciseNative,
  options: Pick<UploadSchedule, 'dataSource' | 'foreground'> = {},
): void {
  const schedule = useMemo<UploadSchedule>(
    () => ({
      upload: () => {
        uploadSamsungHealthRecords(sleep, heart, exercise);
      },
      // A new account, or the same one, starts its marks afresh after a signed-in period.
      reset: () => {
        resetSleepUploads(sleep);
        resetSleepUploads(heart);
        resetExerciseUploads(exercise);
      },
      resetAfterSignedInOnly: true,
      ...options,
    }),
    // Options are a test's fixed fakes; the facades decide when to start over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sleep, heart, exercise],
  );
  useUploadSchedule(signedIn, schedule);
}
