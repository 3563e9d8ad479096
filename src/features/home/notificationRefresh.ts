import {AppState, type AppStateStatus} from 'react-native';
import type {AppNotification} from '../../data/contract';

export {notifyPushReceived, onPushReceived} from '../../lib/signals';

export const NOTIFICATION_REFRESH_MS = 60000;

/**
 * Calls `refresh` every period while the app is in front, and once at once on each return to
 * it. The first call of a new period comes one period late. `stop` ends both.
 */
export function startNotificationRefresh(
  refresh: () => void,
  periodMs: number = NOTIFICATION_REFRESH_MS,
): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let last: AppStateStatus = AppState.currentState === 'active' ? 'active' : AppState.currentState;
  const startTimer = () => {
    if (timer == null) {
      timer = setInterval(() => refresh(), periodMs);
    }
  };
  const clearTimer = () => {
    if (timer != null) {
      clearInterval(timer);
      timer = null;
    }
  };
  if (last === 'active') {
    startTimer();
  }
  const subscription = AppState.addEventListener('change', state => {
    if (state === 'active') {
      if (last !== 'active') {
        refresh();
      }
      startTimer();
    } else {
      clearTimer();
    }
    last = state;
  });
  return () => {
    clearTimer();
    subscription.remove();
  };
}

function numericId(id: string): number | null {
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The largest positive whole-number id; none for mock ids or an empty list. */
export function newestNotificationId(
  items: readonly Pick<AppNotification, 'id'>[] | null | undefined,
): number | undefined {
  let newest: number | undefined;
  for (const item of items ?? []) {
    const value = numericId(item.id);
    if (value != null && (newest === undefined || value > newest)) {
      newest = value;
    }
  }
  return newest;
}

export function newerId(
  a: number | null | undefined,
  b: number | null | undefined,
): number | undefined {
  if (a == null) {
    return b ?? undefined;
  }
  if (b == null || a >= b) {
    return a;
  }
  return b;
}
