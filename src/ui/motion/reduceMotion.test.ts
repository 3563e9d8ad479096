/*
 * Drives the watch made by createReduceMotionWatch through a fake system whose answer and change
 * events the tests control. The tests follow the flag from its initial false, through the query's
 * answer and later events, to a value set by hand. Since the answer arrives through a promise,
 * they wait with settle before checking what it did. The last test runs the app-wide flag against
 * React Native's AccessibilityInfo instead of the fake.
 */
import {AccessibilityInfo} from 'react-native';
import {createReduceMotionWatch, type ReduceMotionSystem} from './reduceMotion';

/**
 * The returned emit is a wrapper because the inner one is replaced when the watch registers its
 * listener; returning the inner one directly would hand out the first no-op for good.
 */
function fakeSystem(answer: Promise<boolean> = Promise.resolve(false)) {
  let emit: (value: boolean) => void = () => undefined;
  const system = {
    query: jest.fn(() => answer),
    watch: jest.fn((listener: (value: boolean) => void) => {
      emit = listener;
    }),
  } satisfies ReduceMotionSystem;
  return {system, emit: (value: boolean) => emit(value)};
}

/**
 * setImmediate fires after the pending promise callbacks, so the query's answer has reached the
 * flag by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('reduce-motion watch', () => {
  it('asks the system once, on the first subscription, and follows its answer and events', async () => {
    const {system, emit} = fakeSystem(Promise.resolve(true));
    const watch = createReduceMotionWatch(system);
    const listener = jest.fn();
    expect(watch.peek()).toBe(false);
    expect(system.query).not.toHaveBeenCalled();

    watch.subscribe(listener);
    watch.subscribe(jest.fn());
    // The second subscription finds watching already true and returns early from begin.
    expect(system.query).toHaveBeenCalledTimes(1);
    expect(system.watch).toHaveBeenCalledTimes(1);
    // Until the answer comes the flag stays false.
    expect(watch.peek()).toBe(false);
    await settle();
    expect(watch.peek()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    // The event takes the flag from true back to false, a second change and so a second call.
    emit(false);
    expect(watch.get()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a call of get', (w: ReturnType<typeof createReduceMotionWatch>) => w.get()],
    ['begin', (w: ReturnType<typeof createReduceMotionWatch>) => w.begin()],
  ])('begins watching on %s', (_, start) => {
    const {system} = fakeSystem();
    const watch = createReduceMotionWatch(system);
    // Started twice on purpose: begin must do nothing the second time.
    start(watch);
    start(watch);
    expect(system.query).toHaveBeenCalledTimes(1);
  });

  it('calls no subscriber when the value does not change', async () => {
    const {system, emit} = fakeSystem();
    const watch = createReduceMotionWatch(system);
    const listener = jest.fn();
    watch.subscribe(listener);
    await settle();
    // Query, event and set all pass through the same comparison, so a false on top of false stops
    // there.
    emit(false);
    watch.set(false);
    expect(listener).not.toHaveBeenCalled();
    watch.set(true);
    watch.set(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the system out when set by hand before anything else', async () => {
    const {system} = fakeSystem(Promise.resolve(false));
    const watch = createReduceMotionWatch(system);
    // A set marks the watch as already begun, so the subscription that follows asks nothing, and
    // the system's false cannot overwrite the true.
    watch.set(true);
    watch.subscribe(jest.fn());
    await settle();
    expect(system.query).not.toHaveBeenCalled();
    expect(watch.get()).toBe(true);
  });

  it('ignores a failed query and stops notifying removed subscribers', async () => {
    const {system, emit} = fakeSystem(Promise.reject(new Error('no answer')));
    const watch = createReduceMotionWatch(system);
    const listener = jest.fn();
    const unsubscribe = watch.subscribe(listener);
    await settle();
    expect(watch.peek()).toBe(false);
    unsubscribe();
    // The failed query does not prevent the event registration: the flag still moves to true,
    // though nobody is left to be told.
    emit(true);
    expect(listener).not.toHaveBeenCalled();
    expect(watch.peek()).toBe(true);
  });

  it('stays false where the system offers neither query nor event', () => {
    const watch = createReduceMotionWatch({});
    expect(watch.get()).toBe(false);
  });

  it('watches the accessibility setting for the whole app', async () => {
    const query = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const events = jest.spyOn(AccessibilityInfo, 'addEventListener');
    // A fresh module registry gives a flag that starts at false and has not begun watching,
    // whatever other code did with the shared one.
    await jest.isolateModulesAsync(async () => {
      const {isReduceMotion} = require('./reduceMotion') as typeof import('./reduceMotion');
      // This first read starts the query but returns before its answer.
      expect(isReduceMotion()).toBe(false);
      await settle();
      expect(isReduceMotion()).toBe(true);
      const calls = events.mock.calls as unknown as [string, (value: boolean) => void][];
      // Picked by event name, since the spy records registrations for other events too. If none
      // were found, the flag would stay true and the last check would fail.
      const listener = calls.find(([name]) => name === 'reduceMotionChanged')?.[1];
      listener?.(false);
      expect(isReduceMotion()).toBe(false);
    });
    expect(query).toHaveBeenCalledTimes(1);
  });
});
