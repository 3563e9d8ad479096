/*
 * Checks the simulated watch by itself, then under each scripted misbehaviour, then together with
 * the mock run session. Commands go to the watch as calls, while their results come back later as
 * events, so the tests collect events in an array and move a fake clock to make them arrive. In
 * the combined runs the test itself plays the app: it asks the session for a command, hands that
 * to the watch, and reports the watch's result back, carrying the newest state version into the
 * next round.
 */
import type {CommandResult, ControlAction, WatchEvent} from '../../contract';
import {createMockSession} from '../runSession/createMockSession';
import {createMockWatchSession, type MockWatchSessionOptions} from './createMockWatchSession';
import type {WatchBehavior} from './watchBehavior';

const latencyMs = 300;
/**
 * The same instant as 03:45:00Z, which is the form the applied times are expected in.
 */
const baseTime = '2026-10-19T12:45:00+09:00';
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};
/**
 * A START is applied only if its expected version equals the one prepared here.
 */
const prepareFor = (stateVersion: number) => ({
  stateVersion,
  deviceId: '101',
  goal,
  groupRunId: null,
});

// The faked system time moves only when a test advances it, and the watch stamps its results by
// the time passed since it was made, so the stamps can be checked to the millisecond.
beforeEach(() => jest.useFakeTimers({now: new Date('2026-01-01T00:00:00Z')}));
afterEach(() => jest.useRealTimers());

/**
 * Subscribes at once, so events reach this array as they are made and nothing is left queued for a
 * later subscriber. The given options are spread last and override the defaults.
 */
function makeWatch(options: Partial<MockWatchSessionOptions> = {}) {
  const watch = createMockWatchSession({latencyMs, linked: () => true, baseTime, ...options});
  const events: WatchEvent[] = [];
  watch.subscribe(event => events.push(event));
  return {watch, events};
}

// Lets the latency pass; a rejection still reaches the caller, marked as handled meanwhile.
async function after<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(latencyMs);
  return promise;
}

/**
 * Sends to session "1" and waits until the result event is due. The send settles without the clock
 * moving; only the result takes the latency. A test that needs two results in the same millisecond
 * therefore calls the watch directly.
 */
async function send(
  watch: ReturnType<typeof makeWatch>['watch'],
  commandId: string,
  action: ControlAction,
  expectedVersion: number,
) {
  await watch.sendCommand('1', {commandId, action, expectedVersion});
  await jest.advanceTimersByTimeAsync(latencyMs);
}

function results(events: WatchEvent[]): CommandResult[] {
  // The type predicate narrows the mixed event list, so callers can read result fields without
  // casts.
  return events.filter((event): event is CommandResult => event.type === 'COMMAND_RESULT');
}

describe('createMockWatchSession', () => {
  it('answers the linked devices from the linked question at every call', async () => {
    let linked = false;
    const {watch} = makeWatch({linked: () => linked});
    expect(await watch.getLinkedDevices()).toBeNull();
    linked = true;
    expect(await watch.getLinkedDevices()).toEqual({watchDeviceId: '101', phoneDeviceId: '102'});
    expect(await watch.getPhoneDeviceId!()).toBe('102');
  });

  it('advertises a timing only when given one', () => {
    // The key itself has to be missing; a timing present but undefined would fail here.
    expect(makeWatch().watch).not.toHaveProperty('timing');
    const timing = {resultWaitMs: 1000, endResultWaitMs: 5000};
    expect(makeWatch({timing}).watch.timing).toEqual(timing);
  });

  it('applies a START prepared at its version and rejects one that was not', async () => {
    const {watch, events} = makeWatch();
    // Nothing has been prepared yet, so even version 1 is a mismatch, and a rejected command
    // carries no applied time.
    await send(watch, '501', 'START', 1);
    expect(results(events)).toEqual([
      {
        type: 'COMMAND_RESULT',
        sessionId: '1',
        commandId: '501',
        result: 'REJECTED',
        appliedAt: null,
        reasonCode: 'VERSION_MISMATCH',
        pendingBatchCount: null,
        uploadComplete: null,
      },
    ]);
    expect(await after(watch.prepare('1', prepareFor(1)))).toEqual({
      stateVersion: 1,
      ready: true,
      reasonCode: null,
    });
    // The watch is prepared for 1, so 2 is refused. The refusal leaves the preparation in place,
    // and the next START at version 1 is still applied.
    await send(watch, '502', 'START', 2);
    await send(watch, '503', 'START', 1);
    expect(results(events).map(event => [event.commandId, event.result])).toEqual([
      ['501', 'REJECTED'],
      ['502', 'REJECTED'],
      ['503', 'APPLIED'],
    ]);
  });

  it('answers an END as fully uploaded and keeps applied times strictly rising', async () => {
    const {watch, events} = makeWatch();
    // Both commands go out before the clock moves, so their results fall due together. Neither
    // needs a preparation, unlike a START.
    await watch.sendCommand('1', {commandId: '601', action: 'PAUSE', expectedVersion: 2});
    await watch.sendCommand('1', {commandId: '602', action: 'END', expectedVersion: 2});
    await jest.advanceTimersByTimeAsync(latencyMs);
    const [pause, end] = results(events);
    expect(pause).toMatchObject({result: 'APPLIED', pendingBatchCount: null, uploadComplete: null});
    expect(end).toMatchObject({result: 'APPLIED', pendingBatchCount: 0, uploadComplete: true});
    // Both fire in the same millisecond, 300 ms after the watch was made.
    expect(pause.appliedAt).toBe('2026-10-19T03:45:00.300Z');
    // The clock would give .300 again, so it hands out one millisecond past the last time instead.
    // Without that step an END could equal the time before it.
    expect(end.appliedAt).toBe('2026-10-19T03:45:00.301Z');
  });

  it('answers a resent command with the identical event', async () => {
    const {watch, events} = makeWatch();
    await send(watch, '601', 'PAUSE', 2);
    // Five seconds pass so that a newly stamped answer would differ in its applied time. Equality
    // shows that the first answer is repeated.
    await jest.advanceTimersByTimeAsync(5000);
    await send(watch, '601', 'PAUSE', 2);
    const [first, again] = results(events);
    expect(again).toEqual(first);
  });

  it('queues events made before anyone listens for the first subscriber only', async () => {
    // Made without the helper, which subscribes at once and would take the queue itself.
    const watch = createMockWatchSession({latencyMs, linked: () => true, baseTime});
    await send(watch, '601', 'PAUSE', 2);
    watch.emit({type: 'START_REQUEST', sessionId: '1', expectedVersion: 1});
    const first: WatchEvent[] = [];
    const second: WatchEvent[] = [];
    const stop = watch.subscribe(event => first.push(event));
    watch.subscribe(event => second.push(event));
    // The queue is delivered during the subscribe call, in the order the events were made, and is
    // then empty for the second listener.
    expect(first.map(event => event.type)).toEqual(['COMMAND_RESULT', 'START_REQUEST']);
    expect(second).toEqual([]);
    stop();
    watch.emit({type: 'STATE_QUERY', sessionId: '1', scope: 'WATCH', clientSendAt: null});
    // The stopped listener stays at its two queued events, while the live one gets the new query.
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(1);
  });

  it('keeps the active session id until the run is no longer active', async () => {
    const {watch} = makeWatch();
    await watch.setRunActive(true, '7');
    // A null id while still active does not erase the known one.
    await watch.setRunActive(true, null);
    expect(await watch.getActiveSessionId()).toBe('7');
    await watch.setRunActive(false, '7');
    expect(await watch.getActiveSessionId()).toBeNull();
  });
});

describe('prepared misbehaviours', () => {
  // Prepares at version 1 before the test body runs, so a START at version 1 that fails afterwards
  // does so because of the behaviour under test.
  async function preparedWatch(behavior: WatchBehavior) {
    const made = makeWatch({behavior});
    const prepared = await after(made.watch.prepare('1', prepareFor(1)));
    return {...made, prepared};
  }

  it('notReady: is never ready, so a START that follows is rejected', async () => {
    const {watch, events, prepared} = await preparedWatch('notReady');
    expect(prepared).toEqual({stateVersion: 1, ready: false, reasonCode: 'SENSOR_UNAVAILABLE'});
    await send(watch, '501', 'START', 1);
    // A preparation that ended not ready counts as none, hence the same reason as for an
    // unprepared START.
    expect(results(events)[0]).toMatchObject({result: 'REJECTED', reasonCode: 'VERSION_MISMATCH'});
  });

  it('rejectsStart: rejects only the very first START of the watch', async () => {
    const {watch, events} = await preparedWatch('rejectsStart');
    await send(watch, '501', 'START', 1);
    // Each further START gets a preparation at its own version, so a version mismatch cannot be
    // what decides the outcome.
    await after(watch.prepare('1', prepareFor(2)));
    await send(watch, '502', 'START', 2);
    await after(watch.prepare('1', prepareFor(3)));
    await send(watch, '503', 'START', 3);
    expect(results(events).map(event => event.result)).toEqual(['REJECTED', 'APPLIED', 'APPLIED']);
  });

  it('alwaysRejectsStart: rejects every START and applies the other commands', async () => {
    const {watch, events} = await preparedWatch('alwaysRejectsStart');
    await send(watch, '501', 'START', 1);
    await send(watch, '502', 'START', 1);
    await send(watch, '503', 'PAUSE', 2);
    await send(watch, '504', 'RESUME', 3);
    await send(watch, '505', 'END', 4);
    expect(results(events).map(event => event.result)).toEqual([
      'REJECTED',
      'REJECTED',
      'APPLIED',
      'APPLIED',
      'APPLIED',
    ]);
  });

  it('noResult: stays silent on the first send and answers a resend', async () => {
    const {watch, events} = await preparedWatch('noResult');
    await send(watch, '501', 'START', 1);
    // A full minute without an answer shows that the result is withheld, not merely late.
    await jest.advanceTimersByTimeAsync(60000);
    expect(results(events)).toEqual([]);
    // The same command id makes this a resend; the watch then answers it as a normal START.
    await send(watch, '501', 'START', 1);
    expect(results(events)).toEqual([
      expect.objectContaining({commandId: '501', result: 'APPLIED'}),
    ]);
  });

  it('duplicateResult: hands every listener each answer twice', async () => {
    const {watch, events} = await preparedWatch('duplicateResult');
    const other: WatchEvent[] = [];
    watch.subscribe(event => other.push(event));
    await send(watch, '501', 'START', 1);
    expect(results(events)).toHaveLength(2);
    expect(results(events)[1]).toEqual(results(events)[0]);
    // This listener joined after the preparation yet holds the same list, so preparing produced no
    // events of its own.
    expect(other).toEqual(events);
  });
});

describe('a scripted run against the mock session', () => {
  it('prepares the watch, then starts, pauses, resumes and ends through its results', async () => {
    const session = createMockSession({latencyMs});
    const {watch, events} = makeWatch();
    const devices = (await watch.getLinkedDevices())!;
    let view = await after(
      session.create({
        controlDeviceId: devices.watchDeviceId,
        relayDeviceId: devices.phoneDeviceId,
        goal,
      }),
    );
    expect(view).toMatchObject({state: 'READY', recordingMode: 'WATCH', stateVersion: 1});
    const prepared = await after(watch.prepare(view.sessionId, prepareFor(view.stateVersion)));
    expect(prepared).toMatchObject({ready: true, stateVersion: 1});
    // Reporting the preparation leaves the version at 1, which the first control request below
    // still uses.
    await after(
      session.reportPrepared(view.sessionId, {
        deviceId: devices.watchDeviceId,
        expectedVersion: 1,
        ready: prepared.ready,
        reasonCode: prepared.reasonCode,
      }),
    );

    // Each pair is an action and the state the session must reach once its result is reported.
    // Four applied results take the version from 1 to 5.
    const walk = [
      ['START', 'RUNNING'],
      ['PAUSE', 'PAUSED'],
      ['RESUME', 'RUNNING'],
      ['END', 'COMPLETED'],
    ] as const;
    let stale: unknown;
    for (const [action, state] of walk) {
      // Built once per step and sent twice below, so the repeat carries the same version.
      const request = {deviceId: devices.watchDeviceId, expectedVersion: view.stateVersion};
      const command = await after(session.requestControl(view.sessionId, action, request));
      // A lost reply is asked for again with the same version and gets the same command.
      expect(await after(session.requestControl(view.sessionId, action, request))).toEqual(command);
      await watch.sendCommand(view.sessionId, {...command, action});
      await jest.advanceTimersByTimeAsync(latencyMs);
      const result = results(events).at(-1)!;
      expect(result).toMatchObject({commandId: command.commandId, result: 'APPLIED'});
      // The watch gives a null upload flag for anything but an END, and the report leaves it
      // undefined in that case.
      const reply = await after(
        session.reportResult(view.sessionId, action, {
          commandId: result.commandId,
          deviceId: devices.watchDeviceId,
          result: result.result,
          appliedAt: result.appliedAt,
          reasonCode: result.reasonCode,
          uploadComplete: result.uploadComplete ?? undefined,
        }),
      );
      // Asking for a command, even twice, does not raise the version; reporting its result raises
      // it by one.
      expect(reply.session.stateVersion).toBe(view.stateVersion + 1);
      view = reply.session;
      expect(view.state).toBe(state);
      // After START the version is 2, so 0 is refused. The error is kept and checked after the
      // walk, which also shows that the refusal does not disturb the PAUSE that follows.
      if (action === 'START') {
        // A caller holding a version the session never had at this point is refused.
        stale = await after(
          session.requestControl(view.sessionId, 'PAUSE', {
            deviceId: devices.watchDeviceId,
            expectedVersion: 0,
          }),
        ).catch((error: unknown) => error);
      }
    }
    // Both are ISO strings, so comparing them as text compares them in time.
    expect(view.endedAt! > view.startedAt!).toBe(true);
    expect(stale).toMatchObject({code: 'STALE_STATE'});
  });

  it('runs on the phone alone when no watch is prepared', async () => {
    const session = createMockSession({latencyMs});
    const {watch} = makeWatch({linked: () => false});
    expect(await watch.getLinkedDevices()).toBeNull();
    const phone = await watch.getPhoneDeviceId!();
    // Naming the phone as both control and relay device is what gives a phone-only recording.
    let view = await after(session.create({controlDeviceId: phone, relayDeviceId: phone, goal}));
    expect(view.recordingMode).toBe('PHONE_ONLY');
    // No watch answers here, so the test supplies the applied times itself, one per action in
    // rising order.
    const stamps = ['04:00:00', '04:10:00', '04:11:00', '04:30:00'];
    for (const [i, action] of (['START', 'PAUSE', 'RESUME', 'END'] as const).entries()) {
      const command = await after(
        session.requestControl(view.sessionId, action, {
          deviceId: phone,
          expectedVersion: view.stateVersion,
        }),
      );
      const reply = await after(
        session.reportResult(view.sessionId, action, {
          commandId: command.commandId,
          deviceId: phone,
          result: 'APPLIED',
          appliedAt: `2026-10-19T${stamps[i]}.000Z`,
          reasonCode: null,
          uploadComplete: true,
        }),
      );
      view = reply.session;
    }
    // Version 1 at creation plus four reported results.
    expect(view).toMatchObject({state: 'COMPLETED', stateVersion: 5});
  });

  it('recovers a rejected first START with a fresh prepare', async () => {
    const session = createMockSession({latencyMs});
    const {watch, events} = makeWatch({behavior: 'rejectsStart'});
    let view = await after(session.create({controlDeviceId: '101', relayDeviceId: '102', goal}));
    // Round one prepares and starts at version 1 and is rejected; reporting that raises the
    // version to 2. Round two has to prepare again at 2, because the old preparation no longer
    // fits, and its applied START gives 3.
    for (const expected of ['REJECTED', 'APPLIED']) {
      await after(watch.prepare(view.sessionId, prepareFor(view.stateVersion)));
      const command = await after(
        session.requestControl(view.sessionId, 'START', {
          deviceId: '101',
          expectedVersion: view.stateVersion,
        }),
      );
      await watch.sendCommand(view.sessionId, {...command, action: 'START'});
      await jest.advanceTimersByTimeAsync(latencyMs);
      const result = results(events).at(-1)!;
      expect(result.result).toBe(expected);
      view = (
        await after(
          session.reportResult(view.sessionId, 'START', {
            commandId: result.commandId,
            deviceId: '101',
            result: result.result,
            appliedAt: result.appliedAt,
            reasonCode: result.reasonCode,
          }),
        )
      ).session;
    }
    expect(view).toMatchObject({state: 'RUNNING', stateVersion: 3});
  });
});
