import {useCallback, useContext, useEffect, useRef} from 'react';
import {NavigationContext} from '@react-navigation/native';

type Handler = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as {then?: unknown}).then === 'function';

/**
 * Turns a burst of taps into one call: the lock holds until an async action settles, or `ms`
 * after a synchronous one. Regaining focus lifts it, so an action that navigated away never
 * leaves the screen locked on return.
 */
export function useTapLock(ms = 800): (handler: Handler) => () => void {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const navigation = useContext(NavigationContext);

  const release = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    locked.current = false;
  }, []);

  useEffect(() => {
    const off = navigation?.addListener('focus', release);
    return () => {
      off?.();
      clearTimeout(timer.current);
    };
  }, [navigation, release]);

  return useCallback(
    (handler: Handler) => () => {
      if (locked.current) {
        return;
      }
      locked.current = true;
      let result: unknown;
      try {
        result = handler();
      } catch (failure) {
        release();
        throw failure;
      }
      if (isThenable(result)) {
        result.then(release, release);
      } else {
        timer.current = setTimeout(release, ms);
      }
    },
    [ms, release],
  );
}
