/*
 * Holds the access state and today's values for Samsung Health sleep, resting heart rate and
 * exercise. refresh checks access for each kind in turn, reads a value only where access is
 * granted and then sets all the readings together. request runs the access dialog, shows its
 * answer, refreshes and may start an upload. Both check the mounted flag before setting state
 * after an await, since the component can be gone by then.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {appConfig} from '../config';
import {
  samsungExerciseNative,
  samsungHeartNative,
  samsungSleepNative,
  type SamsungExerciseNative,
  type SamsungSleepNative,
} from '../platform/samsungHealth';
import {
  checkExerciseAccess,
  checkHeartRateAccess,
  checkSleepAccess,
  exerciseAccessNative,
  requestSamsungAccess,
  requestSamsungHealthAccess,
  type HealthAccess,
  type RequestAll,
} from './samsungAccess';
import {
  readTodayRestingHr,
  readTodaySleep,
  type TodayRestingHr,
  type TodaySleep,
} from './samsungReaders';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';

export type SamsungSleep = {
  access: HealthAccess | null;
  today: TodaySleep | null;
  heartAccess: HealthAccess | null;
  todayRestingHr: TodayRestingHr | null;
  exerciseAccess: HealthAccess | null;
  requesting: boolean;
  request: () => Promise<void>;
  refresh: () => Promise<void>;
};

type Readings = Pick<
  SamsungSleep,
  'access' | 'today' | 'heartAccess' | 'todayRestingHr' | 'exerciseAccess'
>;

/**
 * Null means not read yet, which differs from an answer such as 'unavailable'.
 */
const NOTHING_YET: Readings = {
  access: null,
  today: null,
  heartAccess: null,
  todayRestingHr: null,
  exerciseAccess: null,
};

/**
 * Meant for access other than 'granted': 'denied' and 'notRequested' both become 'accessRequired',
 * and only 'unavailable' keeps its own word.
 */
const withoutAccess = (access: HealthAccess) =>
  ({status: access === 'unavailable' ? 'unavailable' : 'accessRequired'}) as const;

/** Home's Samsung Health panel: read at mount, on each return to the foreground and on demand. */
export function useSamsungSleep(
  sleep: SamsungSleepNative = samsungSleepNative,
  clock: () => Date = () => new Date(),
  heart: SamsungSleepNative = samsungHeartNative,
  requestAll: RequestAll = requestSamsungHealthAccess,
  exercise: SamsungExerciseNative = samsungExerciseNative,
): SamsungSleep {
  const [readings, setReadings] = useState<Readings>(NOTHING_YET);
  const [requesting, setRequesting] = useState(false);
  const mounted = useRef(true);
  // The default clock is a new function on each render. Kept in a ref it stays out of refresh's
  // dependencies; otherwise every render would make a new refresh, rerun the effect and read again
  // without end.
  const latestClock = useRef(clock);
  latestClock.current = clock;

  const refresh = useCallback(async () => {
    const access = await checkSleepAccess(sleep);
    const today =
      access === 'granted'
        ? await readTodaySleep(sleep, latestClock.current())
        : withoutAccess(access);
    const heartAccess = await checkHeartRateAccess(heart);
    const todayRestingHr =
      heartAccess === 'granted'
        ? await readTodayRestingHr(heart, latestClock.current())
        : withoutAccess(heartAccess);
    const exerciseAccess = await checkExerciseAccess(exercise);
    if (mounted.current) {
      setReadings({access, today, heartAccess, todayRestingHr, exerciseAccess});
    }
  }, [sleep, heart, exercise]);

  const request = useCallback(async () => {
    setRequesting(true);
    try {
      const words = await requestSamsungAccess(
        sleep,
        heart,
        requestAll,
        exerciseAccessNative(exercise),
      );
      if (mounted.current) {
        // Shows the dialog's answer at once. The sleep and heart rate values keep their old state
        // until the refresh below replaces them.
        setReadings(before => ({
          ...before,
          access: words.sleep,
          heartAccess: words.heartRate,
          exerciseAccess: words.exercise ?? null,
        }));
      }
      await refresh();
      const granted = [words.sleep, words.heartRate, words.exercise].includes('granted');
      if (granted && appConfig.dataSource === 'api') {
        // Not awaited, so requesting ends without waiting for the upload.
        uploadSamsungHealthRecords(sleep, heart, exercise);
      }
    } finally {
      // In the finally block, so the flag also drops when the dialog or the refresh throws.
      if (mounted.current) {
        setRequesting(false);
      }
    }
  }, [sleep, heart, exercise, requestAll, refresh]);

  useEffect(() => {
    // Set again here because the effect reruns when a facade changes, and the cleanup before that
    // has set it to false.
    mounted.current = true;
    refresh();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', state => {
      // Only a change into 'active' reads again: 'background' to 'active' does, a repeated
      // 'active' does not.
      if (state === 'active' && last !== 'active') {
        refresh();
      }
      last = state;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  return {...readings, requesting, request, refresh};
}
