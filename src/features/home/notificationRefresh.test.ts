import {AppState, type AppStateStatus} from 'react-native';
import {notifyPushReceived as signal} from '../../lib/signals';
import {
  NOTIFICATION_REFRESH_MS,
  newerId,
  newestNotificationId,
  notifyPushReceived,
  onPushReceived,
  startNotificationRefresh,
} from './notificationRefresh';

// The app state as the platform reports it, played by the test.
const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * It has to be configurable, or the next test could not redefine it. Restoring mocks does not undo
 * this, so the value carries over between tests.
 */
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', {value: state, configurable: true});
/**
 * Updates currentState before the listeners run, so code reading either the property or the
 * argument sees the same state.
 */
const emit = (state: AppStateStatus) => {
  setAppState(state);
  listeners.forEach(listener => listener(state));
};

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  // The returned remove takes the listener out of the set, which lets a test see from the set's
  // size whether the subscription ended.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  }) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startNotificationRefresh', () => {
  // With a period of 60000 ms, 59999 brings no call, one more millisecond brings the first, and
  // two further periods make three.
  it('started in front: nothing at once, then one call per period', () => {
    setAppState('active');
    const refresh = jest.fn();
    const stop = startNotificationRefresh(refresh);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS * 2);
    expect(refresh).toHaveBeenCalledTimes(3);
    stop();
  });

  it('started behind: waits, then calls once on becoming active and every period after', () => {
    setAppState('background');
    const refresh = jest.fn();
    const stop = startNotificationRefresh(refresh);
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS * 3);
    expect(refresh).not.toHaveBeenCalled();
    emit('active');
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
  });

  // The half period spent before the background is thrown away, not resumed: after the return a
  // full period has to pass before the next timed call. Going through inactive on the way back
  // still gives a single immediate call.
  it('stops in the background, calls once on return and restarts the period', () => {
    setAppState('active');
    const refresh = jest.fn();
    const stop = startNotificationRefresh(refresh);
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS / 2);
    emit('background');
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS * 3);
    expect(refresh).not.toHaveBeenCalled();
    emit('inactive');
    emit('active');
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
  });

  // Repeated active events find the last state already active and a timer already set. A second
  // interval would show up as two calls after 1000 ms.
  it('an "active" event while active neither calls nor starts a second interval', () => {
    setAppState('active');
    const refresh = jest.fn();
    const stop = startNotificationRefresh(refresh, 1000);
    emit('active');
    emit('active');
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
  });

  it('after stop neither time nor app state calls refresh', () => {
    setAppState('active');
    const refresh = jest.fn();
    const stop = startNotificationRefresh(refresh);
    stop();
    // Checked before the events below, which would otherwise prove little: with the set empty they
    // reach nobody.
    expect(listeners.size).toBe(0);
    emit('background');
    emit('active');
    jest.advanceTimersByTime(NOTIFICATION_REFRESH_MS * 5);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('notification ids', () => {
  const items = (...ids: string[]) => ids.map(id => ({id}));

  // Ids that are not positive safe integers are passed over instead of failing the list.
  // '9007199254740993' cannot be held exactly as a number, so the smaller '4' wins.
  it.each([
    [items('12', '7', 'abc', '0', '-3'), 12],
    [items('noti-1', 'noti-2'), undefined],
    [items(), undefined],
    [undefined, undefined],
    [items('9007199254740991', '3'), 9007199254740991],
    // Beyond the safe integers the number is not exact: it does not count.
    [items('9007199254740993', '4'), 4],
    [items('2.5', '2'), 2],
  ])('newestNotificationId of %j is %p', (list, expected) => {
    expect(newestNotificationId(list)).toBe(expected);
  });

  // A missing side gives way to the other, and two missing sides stay undefined.
  it.each([
    [undefined, 5, 5],
    [5, undefined, 5],
    [5, 9, 9],
    [9, 5, 9],
    [7, 7, 7],
    [undefined, undefined, undefined],
  ])('newerId(%p, %p) is %p', (a, b, expected) => {
    expect(newerId(a, b)).toBe(expected);
  });
});

it('the push signal is the app one: a removed listener hears nothing later', () => {
  expect(notifyPushReceived).toBe(signal);
  const kept = jest.fn();
  const removed = jest.fn();
  const stopKept = onPushReceived(kept);
  // Subscribes and unsubscribes in one go, so this listener is gone before the signal is sent.
  onPushReceived(removed)();
  notifyPushReceived();
  expect(kept).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
  stopKept();
});
