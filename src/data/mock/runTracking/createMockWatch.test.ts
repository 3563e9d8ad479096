/*
 * Checks that the settings-side watch connection and the watch session stay in step through one
 * shared state object. The connection calls flip the state's linked flag, and the session reads
 * that flag through a callback each time it is asked for its devices. Fake timers hold back the
 * delayed answers, so a test starts a call and then moves the clock by the latency.
 */
import {connectedWatch, disconnectedWatch} from '../fixtures';
import {createMockContext, createMockState, type MockScenario} from '../frame';
import {createMockWatchSession} from '../watchSession';
import {createMockWatch} from './createMockWatch';

const latencyMs = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(scenario: MockScenario = 'default') {
  const context = createMockContext({latencyMs, scenario});
  const state = createMockState(scenario);
  const watch = createMockWatch(context, state);
  const watchSession = createMockWatchSession({
    latencyMs,
    // Read at call time, so a later disconnect shows in a session that already exists.
    linked: () => state.watchLinked,
    baseTime: context.fixtureNow,
  });
  return {watch, watchSession};
}

async function after<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(latencyMs);
  return promise;
}

describe('createMockWatch', () => {
  it('unlinks the watch session on disconnect and links it again on reconnect', async () => {
    const {watch, watchSession} = setUp();
    expect(await after(watch.getConnection())).toEqual(connectedWatch);
    expect(await after(watch.disconnect())).toEqual(disconnectedWatch);
    expect(await after(watch.getConnection())).toEqual(disconnectedWatch);
    expect(await watchSession.getLinkedDevices()).toBeNull();
    expect(await after(watch.reconnect())).toEqual(connectedWatch);
    expect(await watchSession.getLinkedDevices()).toEqual({
      watchDeviceId: '101',
      phoneDeviceId: '102',
    });
  });

  it('stays unlinked under "watchDisconnected", even after a reconnect', async () => {
    const {watch, watchSession} = setUp('watchDisconnected');
    expect(await watchSession.getLinkedDevices()).toBeNull();
    // The call succeeds but answers with the unlinked connection, because this scenario skips
    // setting the flag.
    expect(await after(watch.reconnect())).toEqual(disconnectedWatch);
    expect(await watchSession.getLinkedDevices()).toBeNull();
  });

  it('fails every answer under "error" but still applies the change', async () => {
    const {watch, watchSession} = setUp('error');
    // The catch is attached before the clock moves, so the rejection has a handler when it fires.
    const answer = watch.disconnect().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(latencyMs);
    expect(await answer).toEqual(new Error('목 데이터 오류 시나리오'));
    expect(await watchSession.getLinkedDevices()).toBeNull();
  });
});
