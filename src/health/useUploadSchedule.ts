import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {appConfig, type DataSource} from '../config';

/** How often the uploads run again while the app stays in the foreground. */
export const HEALTH_UPLOAD_INTERVAL_MS = 1800000;

export type ForegroundSource = {
  isActive(): boolean;
  onChange(listener: (active: boolean) => void): () => void;
};

const appForeground: ForegroundSource = {
  isActive: () => AppState.currentState === 'active',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};

export type UploadSchedule = {
  upload(): void;
  reset(): void;
  /** True: reset only when a signed-in period ends, not while never signed in. */
  resetAfterSignedInOnly: boolean;
  dataSource?: DataSource;
  foreground?: ForegroundSource;
};

/**
 * While signed in with the server data source: uploads at once, on every return to the
 * foreground and every 30 minutes while in the foreground. Signed out: resets.
 */
export function useUploadSchedule(signedIn: boolean, schedule: UploadSchedule): void {
  const latest = useRef(schedule);
  latest.current = schedule;
  const wasSignedIn = useRef(false);
  const dataSource = schedule.dataSource ?? appConfig.dataSource;
  const foreground = schedule.foreground ?? appForeground;

  useEffect(() => {
    if (!signedIn) {
      if (!latest.current.resetAfterSignedInOnly || wasSignedIn.current) {
        latest.current.reset();
      }
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    if (dataSource !== 'api') {
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const stopTimer = () => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    const startTimer = () => {
      stopTimer();
      timer = setInterval(() => latest.current.upload(), HEALTH_UPLOAD_INTERVAL_MS);
    };
    let active = foreground.isActive();
    latest.current.upload();
    if (active) {
      startTimer();
    }
    const unsubscribe = foreground.onChange(nowActive => {
      if (nowActive && !active) {
        latest.current.upload();
        startTimer();
      } else if (!nowActive) {
        stopTimer();
      }
      active = nowActive;
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [signedIn, dataSource, foreground]);
}
