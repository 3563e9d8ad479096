import {AccessibilityInfo} from 'react-native';

// The system side of the flag: a one-off query and a change event, either possibly missing.
export type ReduceMotionSystem = {
  query?: () => Promise<boolean>;
  watch?: (listener: (value: boolean) => void) => void;
};

export type ReduceMotionWatch = {
  // The flag now; begins watching.
  get(): boolean;
  // The flag without beginning to watch (render-time reads).
  peek(): boolean;
  // Sets the flag by hand; the system is then never asked.
  set(value: boolean): void;
  // Begins watching; the listener is called once per change of the flag.
  subscribe(listener: () => void): () => void;
  // Begins watching if nothing has yet.
  begin(): void;
};

export function createReduceMotionWatch(system: ReduceMotionSystem): ReduceMotionWatch {
  let flag = false;
  let watching = false;
  const subscribers = new Set<() => void>();

  const update = (value: boolean) => {
    const next = value === true;
    if (next === flag) {
      return;
    }
    flag = next;
    [...subscribers].forEach(listener => listener());
  };

  const begin = () => {
    if (watching) {
      return;
    }
    watching = true;
    try {
      system.query?.().then(update, () => undefined);
    } catch {
      // A system that cannot answer leaves the flag as it is.
    }
    // The registration lasts as long as the app.
    system.watch?.(update);
  };

  return {
    get: () => {
      begin();
      return flag;
    },
    peek: () => flag,
    set: value => {
      watching = true;
      update(value);
    },
    subscribe: listener => {
      begin();
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },
    begin,
  };
}

const accessibilitySystem: ReduceMotionSystem = {
  query: () =>
    typeof AccessibilityInfo?.isReduceMotionEnabled === 'function'
      ? AccessibilityInfo.isReduceMotionEnabled()
      : Promise.reject(new Error('no reduce-motion query')),
  watch: listener => {
    if (typeof AccessibilityInfo?.addEventListener === 'function') {
      AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    }
  },
};

// One flag for the whole app.
export const reduceMotion = createReduceMotionWatch(accessibilitySystem);

export function isReduceMotion(): boolean {
  return reduceMotion.get();
}

export function setReduceMotion(value: boolean): void {
  reduceMotion.set(value);
}
