/*
 * Drives the hook through a hand-made focus source instead of the platform's. Each test renders
 * with such a source, fires its listeners inside `act` so the state updates land before the result
 * is read, and compares the boolean the hook returns.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {AppFocus} from '../platform/appFocus';
import {useRunForeground} from './useRunForeground';

function fakeFocus(active: boolean) {
  const activeListeners = new Set<(value: boolean) => void>();
  const focusListeners = new Set<(value: boolean) => void>();
  const state = {active};
  const source: AppFocus = {
    isActive: () => state.active,
    onActiveChange(listener) {
      activeListeners.add(listener);
      return () => activeListeners.delete(listener);
    },
    onFocusChange(listener) {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return {
    source,
    setActive(value: boolean) {
      // Stored before the listeners run, so one that asks `isActive` again during the call reads
      // the new value.
      state.active = value;
      activeListeners.forEach(listener => listener(value));
    },
    // Focus is only announced, not stored: a listener added later hears nothing of an earlier
    // change.
    setFocused: (value: boolean) => focusListeners.forEach(listener => listener(value)),
    listenerCount: () => activeListeners.size + focusListeners.size,
  };
}

describe('useRunForeground', () => {
  it('starts from whether the app is active', async () => {
    const inFront = await renderHook(() => useRunForeground(fakeFocus(true).source));
    expect(inFront.result.current).toBe(true);
    const behind = await renderHook(() => useRunForeground(fakeFocus(false).source));
    expect(behind.result.current).toBe(false);
  });

  it('needs both the active state and the window focus', async () => {
    const focus = fakeFocus(true);
    const {result} = await renderHook(() => useRunForeground(focus.source));
    await act(async () => focus.setFocused(false));
    expect(result.current).toBe(false);
    // Focus then returns while the app is inactive, so the result must stay false until
    // `setActive(true)`.
    await act(async () => focus.setActive(false));
    await act(async () => focus.setFocused(true));
    expect(result.current).toBe(false);
    await act(async () => focus.setActive(true));
    expect(result.current).toBe(true);
  });

  it('stops listening when unmounted', async () => {
    const focus = fakeFocus(true);
    const {unmount} = await renderHook(() => useRunForeground(focus.source));
    expect(focus.listenerCount()).toBe(2);
    await unmount();
    // Both listener sets are summed, so 0 proves neither subscription outlived the unmount.
    expect(focus.listenerCount()).toBe(0);
  });
});
