/*
 * Works out one access word per health kind and keeps the flags that word depends on. The facade
 * gives the current status and samsungState the stored history; accessFrom joins the two. Sleep
 * and heart rate use the steps directly, and exercise goes through an adapter that gives it the
 * sleep shape. After a dialog the answer must be recorded before the status is checked again, or a
 * refusal would still read as notRequested.
 */
import {
  requestSamsungHealthAccess,
  type SamsungExerciseNative,
  type SamsungSleepNative,
} from '../platform/samsungHealth';
import {
  emptySleepState,
  loadExerciseState,
  sleepStateText,
  updateExerciseState,
  updateSleepState,
  type SleepUploadState,
} from './samsungState';

export type HealthAccess = 'granted' | 'unavailable' | 'revoked' | 'denied' | 'notRequested';

/** Any facade of the sleep shape: sleep, heart rate, or the exercise adapter. */
export type SleepShapedFacade = Pick<
  SamsungSleepNative,
  'status' | 'request' | 'loadState' | 'saveState'
> &
  Partial<Pick<SamsungSleepNative, 'read'>>;

export type RequestAll = () => Promise<{sleep: boolean; heartRate: boolean; exercise: boolean}>;

/**
 * Anything can be thrown, so the code is read only from an object; other values give undefined and
 * match no known code.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as {code?: unknown}).code : undefined;
}

/**
 * The current status outranks history. With status 'required', everGranted gives revoked,
 * requested alone gives denied, and neither gives notRequested.
 */
export function accessFrom(
  status: string,
  state: Pick<SleepUploadState, 'requested' | 'everGranted'>,
): HealthAccess {
  if (status === 'unavailable') {
    return 'unavailable';
  }
  if (status === 'granted') {
    return 'granted';
  }
  return state.everGranted ? 'revoked' : state.requested ? 'denied' : 'notRequested';
}

export async function checkSleepAccess(facade: SleepShapedFacade): Promise<HealthAccess> {
  let status: string;
  try {
    status = await facade.status();
  } catch (error) {
    // A permission error still proves the module answers, so it counts as a missing grant and the
    // stored flags choose the word.
    status = codeOf(error) === 'SAMSUNG_PERMISSION' ? 'required' : 'unavailable';
  }
  if (status === 'unavailable') {
    // Nothing to record, so the state is not written.
    return 'unavailable';
  }
  // Writes only the first time a grant is seen; returning null leaves the stored text alone. This
  // also catches a grant given outside the app's own dialog, so that a later loss reads as
  // revoked.
  const state = await updateSleepState(facade, loaded =>
    status === 'granted' && !loaded.everGranted ? {...loaded, everGranted: true} : null,
  );
  return accessFrom(status, state);
}

export const checkHeartRateAccess = checkSleepAccess;

export function recordAccessRequest(
  facade: SleepShapedFacade,
  granted: unknown,
): Promise<SleepUploadState> {
  // everGranted is sticky: a later refusal does not clear it, because revoked could not be told
  // from denied without it.
  return updateSleepState(facade, loaded => ({
    ...loaded,
    requested: true,
    everGranted: loaded.everGranted || granted === true,
  }));
}

export async function requestSleepAccess(facade: SleepShapedFacade): Promise<HealthAccess> {
  let answer: unknown;
  try {
    answer = await facade.request();
  } catch {
    // A dialog that failed was not answered, so it is not recorded as a request.
    return checkSleepAccess(facade);
  }
  await recordAccessRequest(facade, Boolean(answer));
  return answer ? 'granted' : checkSleepAccess(facade);
}

/**
 * Keeps one adapter per facade, and the weak keys let an unused facade be collected with its
 * adapter.
 */
const adapters = new WeakMap<object, SleepShapedFacade>();

/** The exercise facade in the sleep shape, so the access steps above serve it unchanged. */
export function exerciseAccessNative(facade: SamsungExerciseNative): SleepShapedFacade {
  const known = adapters.get(facade);
  if (known) {
    return known;
  }
  const adapter: SleepShapedFacade = {
    status: () => facade.status(),
    // Opens no dialog. The exercise answer comes from the shared dialog and is stored through
    // recordAccessRequest.
    request: async () => false,
    read: async () => [],
    // Owner and uploads are left empty here, which is harmless because saveState takes only the
    // two flags from the text it is given.
    async loadState() {
      const state = await loadExerciseState(facade);
      return sleepStateText({
        ...emptySleepState(),
        requested: state.requested,
        everGranted: state.everGranted,
      });
    },
    async saveState(text) {
      let parsed: Record<string, unknown> = {};
      try {
        const value: unknown = text === '' ? {} : JSON.parse(text);
        parsed =
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
      } catch {
        parsed = {};
      }
      // When reached through updateSleepState this runs inside a sleep chain task and waits for
      // the exercise chain. The two chains must stay separate, or the task would wait for itself.
      // Spreading the state keeps the exercise marks.
      await updateExerciseState(facade, state => ({
        ...state,
        requested: parsed.requested === true,
        everGranted: parsed.everGranted === true,
      }));
      return true;
    },
  };
  adapters.set(facade, adapter);
  return adapter;
}

export const checkExerciseAccess = (facade: SamsungExerciseNative) =>
  checkSleepAccess(exerciseAccessNative(facade));

export type SamsungAccessWords = {
  sleep: HealthAccess;
  heartRate: HealthAccess;
  exercise?: HealthAccess;
};

/** Home's connect button: one dialog for every kind, then each kind's word read afresh. */
export async function requestSamsungAccess(
  sleep: SleepShapedFacade,
  heart: SleepShapedFacade,
  requestAll: RequestAll = requestSamsungHealthAccess,
  exercise?: SleepShapedFacade | null,
): Promise<SamsungAccessWords> {
  let answer: Awaited<ReturnType<RequestAll>>;
  try {
    answer = await requestAll();
  } catch {
    // Nothing is recorded on this path, so each word rests on the current status and the earlier
    // flags.
    const words: SamsungAccessWords = {
      sleep: await checkSleepAccess(sleep),
      heartRate: await checkSleepAccess(heart),
    };
    if (exercise) {
      words.exercise = await checkSleepAccess(exercise);
    }
    return words;
  }
  // Recorded before the words are read, since checkSleepAccess needs the requested flag to answer
  // denied. Only a strict true counts as a grant.
  await recordAccessRequest(sleep, answer.sleep === true);
  await recordAccessRequest(heart, answer.heartRate === true);
  if (exercise) {
    await recordAccessRequest(exercise, answer.exercise === true);
  }
  const words: SamsungAccessWords = {
    sleep: answer.sleep === true ? 'granted' : await checkSleepAccess(sleep),
    heartRate: answer.heartRate === true ? 'granted' : await checkSleepAccess(heart),
  };
  if (exercise) {
    words.exercise = answer.exercise === true ? 'granted' : await checkSleepAccess(exercise);
  }
  return words;
}

export {requestSamsungHealthAccess};

/** The readers' status for a failed read. */
export function readFailure(error: unknown): 'accessRequired' | 'unavailable' | 'error' {
  // A policy refusal is reported like a missing permission; an unknown or absent code becomes
  // error.
  const code = codeOf(error);
  if (code === 'SAMSUNG_PERMISSION' || code === 'SAMSUNG_POLICY') {
    return 'accessRequired';
  }
  return code === 'SAMSUNG_UNAVAILABLE' ? 'unavailable' : 'error';
}
