import React, {type ComponentProps, type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {NavigationContext} from '@react-navigation/native';
import {useTapLock} from './useTapLock';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// A screen's navigation that can play its focus event.
function focusableNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const wrapper = ({children}: {children?: ReactNode}) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
  return {wrapper, focus: () => listeners.forEach(listener => listener())};
}

// The fake clock must be in place before the hook runs, or its setTimeout would use real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTapLock', () => {
  it('runs a synchronous action once for two quick taps, and again 800 ms later', async () => {
    const action = jest.fn();
    const {result} = await renderHook(() => useTapLock());
    const press = result.current(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // At 799 ms the tap is still swallowed; one more millisecond reaches 800 and frees the lock.
    // The swallowed tap does not restart the timer.
    await act(() => jest.advanceTimersByTimeAsync(799));
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fulfilled', () => undefined],
    ['rejected', () => Promise.reject(new Error('no'))],
  ])(
    'holds while an action is pending, however long, and lets go once it has %s',
    async (_, end) => {
      // Filled in when the action starts, so the test can end the pending promise at a moment of
      // its choosing.
      let settle: () => void = () => undefined;
      const action = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settle = () => {
              // An `end` that returns a promise rejects the pending action with its error; one
              // that returns undefined resolves it.
              const outcome = end();
              return outcome ? outcome.catch(reject) : resolve();
            };
          }),
      );
      const {result} = await renderHook(() => useTapLock());
      const press = result.current(() => action().catch(() => undefined));
      press();
      // 5000 ms is well past the 800 ms limit, which shows that the timer plays no part while a
      // promise is pending.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      press();
      expect(action).toHaveBeenCalledTimes(1);
      await act(async () => settle());
      press();
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('stays usable after an action that throws at once', async () => {
    const {result} = await renderHook(() => useTapLock());
    const boom = result.current(() => {
      throw new Error('boom');
    });
    // The error must still reach the caller, and the next action, run through the same lock
    // without advancing the clock, shows that it was released first.
    expect(boom).toThrow('boom');
    const action = jest.fn();
    result.current(action)();
    expect(action).toHaveBeenCalled();
  });

  it('lets go when its screen gains focus again after an action that never settled', async () => {
    const {wrapper, focus} = focusableNavigation();
    const {result} = await renderHook(() => useTapLock(), {wrapper});
    // This promise never settles and no time passes, so the focus event is the sole thing that can
    // release the lock.
    const action = jest.fn(() => new Promise(() => undefined));
    const press = result.current(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(() => focus());
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
