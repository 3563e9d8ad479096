/*
 * Drives the hook with fake timers and with keyboard and app-state events that the test sends
 * itself. Mocked subscriptions store their listeners in two collections, the emit calls run those
 * listeners, and advancing the clock shows when the runner may move again. The same collections
 * show after unmount whether each subscription was removed.
 */
import {act, renderHook} from '@testing-library/react-native';
import {AppState, Keyboard, type AppStateStatus} from 'react-native';
import {noteOnboardingTouch} from './runnerRest';
import {useRunnerMoving} from './useRunnerMoving';

type Listener = (value?: unknown) => void;

// The keyboard's and the app state's events, played by the test.
const keyboard = new Map<string, Set<Listener>>();
const appStates = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  jest.useFakeTimers();
  keyboard.clear();
  appStates.clear();
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // Listeners are kept per event name, so showing and hiding can be sent apart. As with the real
  // subscription, remove takes out just the one listener, which the unmount test relies on.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    const set = keyboard.get(event) ?? new Set();
    set.add(listener);
    keyboard.set(event, set);
    return {remove: () => set.delete(listener)};
  }) as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    appStates.add(listener);
    return {remove: () => appStates.delete(listener)};
  }) as never);
  // currentState is a value and not a method, so it is defined directly; restoreAllMocks does not
  // undo this, and each test sets it afresh.
  Object.defineProperty(AppState, 'currentState', {value: 'active', configurable: true});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const emitKeyboard = (event: string) => keyboard.get(event)?.forEach(listener => listener());
/**
 * The async advance also lets pending promises run, and act applies the state updates before the
 * next expectation.
 */
const ms = (n: number) => act(() => jest.advanceTimersByTimeAsync(n));

describe('useRunnerMoving', () => {
  it('rests until 1000 ms after the last of two taps', async () => {
    const {result} = await renderHook(() => useRunnerMoving(true));
    expect(result.current).toBe(true);
    await act(() => noteOnboardingTouch());
    expect(result.current).toBe(false);
    // The first tap alone would end the rest at 1000. The second, at 700, moves the end to 1700,
    // so the runner still stands at 1699 and moves at 1700.
    await ms(700);
    await act(() => noteOnboardingTouch());
    await ms(999);
    expect(result.current).toBe(false);
    await ms(1);
    expect(result.current).toBe(true);
  });

  it('rests while the keyboard is up and for 1000 ms after it closes', async () => {
    const {result} = await renderHook(() => useRunnerMoving(true));
    await act(() => emitKeyboard('keyboardDidShow'));
    expect(result.current).toBe(false);
    // The wait counts from the closing, however long the keyboard was up.
    await act(() => emitKeyboard('keyboardDidHide'));
    await ms(999);
    expect(result.current).toBe(false);
    await ms(1);
    expect(result.current).toBe(true);
  });

  it('rests every mounted runner together; only a focused one moves again', async () => {
    const front = await renderHook(() => useRunnerMoving(true));
    // This one is not focused, so the end of the shared rest must leave it standing.
    const below = await renderHook(() => useRunnerMoving(false));
    await act(() => noteOnboardingTouch());
    expect(front.result.current).toBe(false);
    await ms(1000);
    expect(front.result.current).toBe(true);
    expect(below.result.current).toBe(false);
  });

  it('stops in the background and moves at once on return without a recent touch', async () => {
    const {result} = await renderHook(() => useRunnerMoving(true));
    await act(() => appStates.forEach(listener => listener('background')));
    expect(result.current).toBe(false);
    // No time is advanced here: a return to the foreground alone starts no rest.
    await act(() => appStates.forEach(listener => listener('active')));
    expect(result.current).toBe(true);
  });

  it('leaves nothing behind after unmount', async () => {
    const {unmount} = await renderHook(() => useRunnerMoving(true));
    await unmount();
    expect(appStates.size).toBe(0);
    expect([...keyboard.values()].every(set => set.size === 0)).toBe(true);
    // The count is compared with its own earlier value and not with 0, so timers left by anything
    // else do not matter. A listener still registered would start a rest timer on the touch and
    // raise it.
    const timers = jest.getTimerCount();
    noteOnboardingTouch();
    expect(jest.getTimerCount()).toBe(timers);
  });
});
