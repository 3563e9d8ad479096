/*
 * Runs the Samsung sleep upload and then the exercise upload, and tells listeners once when the
 * server accepted something new. The builders bind the uploads to the app's request, consent,
 * session and clock functions. A module-level promise makes overlapping callers share one run,
 * while the outer function wraps the sends it passes in to watch the accepted counts.
 */
import {apiRequest, tokenStore} from '../data';
import {
  samsungExerciseNative,
  samsungHeartNative,
  samsungSleepNative,
  type SamsungExerciseNative,
  type SamsungSleepNative,
} from '../platform/samsungHealth';
import {healthOwner, healthSessionKey} from './healthOwner';
import {healthRecordsUploaded} from './healthRecordsUploaded';
import {
  HEALTH_SYNC_PATH,
  timerWait,
  type HealthSyncBody,
  type HealthUploadResult,
} from './healthSync';
import {readServerHealthConsent} from './serverHealthConsentReader';
import {uploadSamsungExerciseLoad, type ExerciseUploadDeps} from './uploadSamsungExerciseLoad';
import {uploadSamsungSleep, type SleepUploadDeps} from './uploadSamsungSleep';

/**
 * The session key is passed as a function because the sleep upload reads it again after waiting
 * and compares it with the key it began with.
 */
const common = () => ({
  send: (body: HealthSyncBody) => apiRequest(HEALTH_SYNC_PATH, {method: 'POST', body}),
  consent: () => readServerHealthConsent(),
  sessionKey: () => healthSessionKey(tokenStore),
  owner: () => healthOwner(tokenStore),
  now: () => new Date(),
  wait: timerWait,
});

export function sleepUploadDeps(
  sleep: SamsungSleepNative = samsungSleepNative,
  heart: SamsungSleepNative | null = samsungHeartNative,
): SleepUploadDeps {
  return {native: sleep, heart, ...common()};
}

export function exerciseUploadDeps(
  exercise: SamsungExerciseNative = samsungExerciseNative,
): ExerciseUploadDeps {
  return {native: exercise, ...common()};
}

let running: Promise<HealthUploadResult> | null = null;

/** Sleep and resting heart rate first, then exercise; one run for the whole app. */
export function uploadSamsungHealth(
  sleep: SleepUploadDeps,
  exercise: ExerciseUploadDeps,
): Promise<HealthUploadResult> {
  if (running) {
    return running;
  }
  const run = (async () => {
    // A sleep failure is swallowed so that exercise still gets its turn; the run's result is the
    // exercise upload's word alone.
    await uploadSamsungSleep(sleep).catch(() => undefined);
    return uploadSamsungExerciseLoad(exercise);
  })().catch(() => 'retry-later' as const);
  running = run;
  run.finally(() => {
    // Freeing the slot lets the next call start a new run. The catch above turns a rejection into
    // a word, so this chained promise does not reject.
    if (running === run) {
      running = null;
    }
  });
  return run;
}

/** The real uploads; Home hears of it once when the server took something new. */
export async function uploadSamsungHealthRecords(
  sleep: SamsungSleepNative = samsungSleepNative,
  heart: SamsungSleepNative = samsungHeartNative,
  exercise: SamsungExerciseNative = samsungExerciseNative,
  bind: {sleep?: SleepUploadDeps; exercise?: ExerciseUploadDeps} = {},
): Promise<HealthUploadResult> {
  let accepted = false;
  const flagged = <D extends {send(body: HealthSyncBody): Promise<unknown>}>(deps: D): D => ({
    ...deps,
    async send(body: HealthSyncBody) {
      const answer = await deps.send(body);
      const count = (answer as {acceptedCount?: unknown} | null)?.acceptedCount;
      // Duplicates do not count as news, and an answer of another shape leaves the flag as it was.
      if (typeof count === 'number' && count > 0) {
        accepted = true;
      }
      return answer;
    },
  });
  try {
    return await uploadSamsungHealth(
      flagged(bind.sleep ?? sleepUploadDeps(sleep, heart)),
      flagged(bind.exercise ?? exerciseUploadDeps(exercise)),
    );
  } finally {
    // Both uploads have settled by now, so two accepting bodies still cause one notice.
    if (accepted) {
      healthRecordsUploaded();
    }
  }
}
