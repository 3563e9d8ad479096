import type {AppFocus} from './types';

export type FakeAppFocus = AppFocus & {
  /** Moves the app to the foreground (true) or away from it (false), telling the listeners. */
  setActive(active: boolean): void;
  listenerCount(): number;
};

/** App-state changes by hand, for tests. */
export function createFakeAppFocus(active = true): FakeAppFocus {
  const listeners = new Set<(active: boolean) => void>();
  let current = active;
  return {
    isActive: () => current,
    onActiveChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onFocusChange: () => () => undefined,
    setActive(next) {
      current = next;
      [...listeners].forEach(listener => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
