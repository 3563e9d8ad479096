import {DataError, errorCode} from '../../dataError';
import {createMockSession} from './createMockSession';

const latencyMs = 300;
const watch = '101';
const phone = '102';
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

type Outcome<T> = {value?: T; error?: unknown};

// Lets the latency pass and reads how the call settled, without unhandled rejections.
async function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
  const outcome = promise.then(
    value => ({value}),
    error => ({error}),
  );
  await jest.advanceTimersByTimeAsync(latencyMs);
  return outcome;
}

async function answer<T>(promise: Promise<T>): Promise<T> {
  const {value: result, error} = await settle(promise);
  if (error) {
    throw error;
  }
  return result as T;
}

async function failure(promise: Promise<unknown>): Promise<DataError> {
  const {error} = await settle(promise);
  expect(error).toBeInstanceOf(DataError);
  return error as DataError;
}

function code(promise: Promise<unknown>): Promise<string> {
  return failure(promise).then(error => error.code);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function watchSessionAt(repo = createMockSession({latencyMs})) {
  const session = await answer(repo.create({controlDeviceId: watch, relayDeviceId: phone, goal}));
  return {repo, sessionId: session.sessionId};
}

async function runningSession(repo = createMockSession({latencyMs})) {
  const {sessionId} = await watchSessionAt(repo);
  const start = await answer(
    repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}),
  );
  await answer(
    repo.reportResult(sessionId, 'START', {
      commandId: start.commandId,
      deviceId: watch,
      result: 'APPLIED',
      appliedAt: '2026-10-19T03:45:00.000Z',
      reasonCode: null,
    }),
  );
  return {repo, sessionId};
}

describe('createMockSession', () => {
  it('runs each body when its timer fires, in call order, rejecting instead of throwing', async () => {
    const repo = createMockSession({latencyMs});
    let early: Promise<unknown> | undefined;
    expect(() => {
      early = repo.get('1');
    }).not.toThrow();
    const created = repo.create({controlDeviceId: phone, relayDeviceId: phone, goal});
    const late = repo.get('1');
    const outcomes = Promise.all([early!, created, late].map(p => p.then(() => 'ok', errorCode)));
    await jest.advanceTimersByTimeAsync(latencyMs - 1);
    expect(await Promise.race([outcomes, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcomes).toEqual(['SESSION_NOT_FOUND', 'ok', 'ok']);
  });

  it('numbers sessions from 1 and commands from 501, across sessions', async () => {
    const repo = createMockSession({latencyMs});
    const first = await answer(repo.create({controlDeviceId: phone, relayDeviceId: phone, goal}));
    expect(first).toMatchObject({
      sessionId: '1',
      state: 'READY',
      stateVersion: 1,
      recordingMode: 'PHONE_ONLY',
      analysisStatus: 'PENDING',
      comparison: null,
      pendingCommand: null,
      lastCommand: null,
    });
    const start = await answer(
      repo.requestControl('1', 'START', {deviceId: phone, expectedVersion: 1}),
    );
    expect(start).toEqual({
      commandId: '501',
      action: 'START',
      expectedVersion: 1,
      result: 'PENDING',
    });
    await answer(repo.reportResult('1', 'START', {...applied(start.commandId, phone)}));
    const end = await answer(repo.requestControl('1', 'END', {deviceId: phone, expectedVersion: 2}));
    await answer(
      repo.reportResult('1', 'END', {
        ...applied(end.commandId, phone, '2026-10-19T04:15:00.000Z'),
        uploadComplete: true,
      }),
    );
    const second = await answer(
      repo.create({
        controlDeviceId: watch,
        relayDeviceId: phone,
        goal: {...goal, courseId: 'c1', comparisonSessionId: '9'},
      }),
    );
    expect(second).toMatchObject({sessionId: '2', recordingMode: 'WATCH'});
    expect(second.comparison).toEqual({
      status: 'WAITING',
      targetStartedAt: null,
      distanceM: null,
      currentElapsedSec: null,
      pastElapsedSec: null,
    });
    const next = await answer(
      repo.requestControl('2', 'START', {deviceId: watch, expectedVersion: 1}),
    );
    expect(next.commandId).toBe('503');
  });

  it('refuses a second active session with 409 and the open session id', async () => {
    const {repo} = await watchSessionAt();
    const error = await failure(repo.create({controlDeviceId: phone, relayDeviceId: phone, goal}));
    expect(error).toMatchObject({
      code: 'ACTIVE_SESSION_EXISTS',
      message: '진행 중인 러닝 세션이 있습니다.',
      status: 409,
      details: {sessionId: '1'},
    });
  });

  it('hands out copies that later changes never reach', async () => {
    const {repo, sessionId} = await watchSessionAt();
    const before = await answer(repo.get(sessionId));
    before.state = 'COMPLETED';
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    const after = await answer(repo.get(sessionId));
    expect(after.state).toBe('READY');
    expect(before.pendingCommand).toBeNull();
    expect(after.pendingCommand).not.toHaveProperty('deviceId');
  });
});

function applied(commandId: string, deviceId: string, appliedAt = '2026-10-19T03:45:00.000Z') {
  return {commandId, deviceId, result: 'APPLIED' as const, appliedAt, reasonCode: null};
}

describe('requestControl', () => {
  it('replays the stored command for a repeat with the same version', async () => {
    const {repo, sessionId} = await watchSessionAt();
    const first = await answer(
      repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}),
    );
    const again = await answer(
      repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}),
    );
    expect(again).toEqual(first);
    const view = await answer(repo.get(sessionId));
    expect(view.stateVersion).toBe(1);
    expect(view.pendingCommand?.commandId).toBe(first.commandId);
  });

  it.each([
    ['another action', 'PAUSE', watch],
    ['another device', 'START', phone],
  ] as const)('fails COMMAND_CONFLICT for a repeat with %s', async (_case, action, deviceId) => {
    const {repo, sessionId} = await watchSessionAt();
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    const error = await failure(
      repo.requestControl(sessionId, action, {deviceId, expectedVersion: 1}),
    );
    expect(error).toMatchObject({
      code: 'COMMAND_CONFLICT',
      message: '같은 제어 요청에 다른 내용이 이미 처리되었습니다.',
    });
  });

  it('checks the device, then the version, then the action', async () => {
    const {repo, sessionId} = await watchSessionAt();
    expect(
      await code(repo.requestControl(sessionId, 'START', {deviceId: phone, expectedVersion: 1})),
    ).toBe('DEVICE_FORBIDDEN');
    // The version is checked before the action.
    expect(
      await code(repo.requestControl(sessionId, 'PAUSE', {deviceId: watch, expectedVersion: 7})),
    ).toBe('STALE_STATE');
    expect(
      await code(repo.requestControl(sessionId, 'PAUSE', {deviceId: watch, expectedVersion: 1})),
    ).toBe('INVALID_SESSION_STATE');
    expect(
      await code(repo.requestControl('9', 'START', {deviceId: watch, expectedVersion: 1})),
    ).toBe('SESSION_NOT_FOUND');
  });

  it('fails COMMAND_CONFLICT for the version of an earlier command', async () => {
    const {repo, sessionId} = await runningSession();
    expect(
      await code(repo.requestControl(sessionId, 'PAUSE', {deviceId: watch, expectedVersion: 1})),
    ).toBe('COMMAND_CONFLICT');
  });

  it('fails COMMAND_PENDING when the version moved past a command still open', async () => {
    const repo = createMockSession({latencyMs});
    const {sessionId} = await answer(
      repo.create({controlDeviceId: phone, relayDeviceId: phone, goal}),
    );
    const start = await answer(
      repo.requestControl(sessionId, 'START', {deviceId: phone, expectedVersion: 1}),
    );
    await answer(repo.reportResult(sessionId, 'START', applied(start.commandId, phone)));
    await answer(repo.requestControl(sessionId, 'PAUSE', {deviceId: phone, expectedVersion: 2}));
    // The phone takes over from itself: its PAUSE turns UNKNOWN and stays open.
    const taken = await answer(
      repo.takeOverPhone!(sessionId, {deviceId: phone, expectedVersion: 2}),
    );
    expect(taken).toMatchObject({recordingMode: 'PHONE_FALLBACK', stateVersion: 3});
    expect(taken.pendingCommand).toMatchObject({
      result: 'UNKNOWN',
      reasonCode: 'WATCH_DISCONNECTED',
    });
    expect(
      await code(repo.requestControl(sessionId, 'END', {deviceId: phone, expectedVersion: 3})),
    ).toBe('COMMAND_PENDING');
  });
});
