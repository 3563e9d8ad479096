import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {
  samsungReadings,
  type SamsungHealthAccess,
  type SamsungNight,
  type SamsungRestingHr,
} from '../platform/samsungHealth';

export type SamsungSleep = {
  access: SamsungHealthAccess | null;
  today: SamsungNight | null;
  heartAccess: SamsungHealthAccess | null;
  todayRestingHr: SamsungRestingHr | null;
  exerciseAccess: SamsungHealthAccess | null;
  requesting: boolean;
  request: () => Promise<void>;
  refresh: () => Promise<void>;
};

type Readings = Pick<
  SamsungSleep,
  'access' | 'today' | 'heartAccess' | 'todayRestingHr' | 'exerciseAccess'
>;

const NOTHING_YET: Readings = {
  access: null,
  today: null,
  heartAccess: null,
  todayRestingHr: null,
  exerciseAccess: null,
};

function withoutAccess(access: SamsungHealthAccess): {status: 'accessRequired' | 'unavailable'} {
  return {status: access === 'unavailable' ? 'unavailable' : 'accessRequired'};
}

async function readAll(): Promise<Readings> {
  const access = await samsungReadings.access('sleep');
  const today = access === 'granted' ? await samsungReadings.latestNight() : withoutAccess(access);
  const heartAccess = await samsungReadings.access('heartRate');
  const todayRestingHr =
    heartAccess === 'granted' ? await samsungReadings.todayRestingHr() : withoutAccess(heartAccess);
  const exerciseAccess = await samsungReadings.access('exercise');
  return {access, today, heartAccess, todayRestingHr, exerciseAccess};
}

/**
 * The home screen's Samsung Health state: read on mount and on each return to the foreground.
 * `onGranted` starts a health upload after a request that granted something.
 */
export function useSamsungSleep(onGranted?: () => void): SamsungSleep {
  const [readings, setReadings] = useState<Readings>(NOTHING_YET);
  const [requesting, setRequesting] = useState(false);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    try {
      const next = await readAll();
      if (mounted.current) {
        setReadings(next);
      }
    } catch {
      if (mounted.current) {
        setReadings(before => ({
          ...before,
          today: {status: 'error'},
          todayRestingHr: {status: 'error'},
        }));
      }
    }
  }, []);

  const request = useCallback(async () => {
    setRequesting(true);
    try {
      const answers = await samsungReadings.request().catch(() => null);
      if (answers && mounted.current) {
        setReadings(before => ({
          ...before,
          access: answers.sleep,
          heartAccess: answers.heartRate,
          exerciseAccess: answers.exercise,
        }));
      }
      await refresh();
      if (answers && Object.values(answers).includes('granted')) {
        onGranted?.();
      }
    } finally {
      if (mounted.current) {
        setRequesting(false);
      }
    }
  }, [refresh, onGranted]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', state => {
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
