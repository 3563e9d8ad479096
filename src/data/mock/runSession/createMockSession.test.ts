/*
 * Exercises the mock session repository through its promises under fake timers: control requests,
 * device reports, cancel, abort, takeover and uploads. A session carries a version; a new request
 * must name the current one, and an applied or rejected report raises it, as do cancel, abort and
 * takeover. The helpers build a READY session at version 1 or a RUNNING one at version 2, and
 * tests then read back the state, the version and the open or last command. Sessions count from 1
 * and commands from 501, so the cases refer to them as literals.
 */
import {DataError, errorCode} from '../../dataError';
import {createMockSession} from './createMockSession';
import {createSettle} from '../testing/settle';

/**
 * The repository and settle share this delay; a shorter wait in settle would leave calls pending.
 */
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

// Lets the latency pass and reads how the call settled, without unhandled rejections.
const settle = createSettle(latencyMs);

async function answer<T>(promise: Promise<T>): Promise<T> {
  const {value: result, error} = await settle(promise);
  if (error) {
    throw error;
  }
  return result as T;
}

async function failure(promise: Promise<unknown>): Promise<DataError> {
  const {error} = await settle(promise);
  // A call that succeeds leaves no DataError here, so an expected refusal that never comes fails
  // at this line.
  expect(error).toBeInstanceOf(DataError);
  return error as DataError;
}

function code(promise: Promise<unknown>): Promise<string> {
  return failure(promise).then(error => error.code);
}

// The tests advance the clock themselves, so fake timers must be in place before a repository call
// schedules its latency.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default repository is created at each call, so tests share no sessions and numbering
 * restarts. The watch controls and the phone relays; passing a repo in lets a test set up network
 * faults.
 */
async function watchSessionAt(repo = createMockSession({latencyMs})) {
  const session = await answer(repo.create({controlDeviceId: watch, relayDeviceId: phone, goal}));
  return {repo, sessionId: session.sessionId};
}

/**
 * Leaves the session RUNNING at version 2, with command 501 applied and the start at 03:45 UTC.
 * Later requests therefore expect version 2, and the next command is 502.
 */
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
    // This get is called before create but with the same latency, so its body runs first and finds
    // no session. The same get after create succeeds, which shows that bodies run when the timer
    // fires and in call order.
    let early: Promise<unknown> | undefined;
    expect(() => {
      early = repo.get('1');
    }).not.toThrow();
    const created = repo.create({controlDeviceId: phone, relayDeviceId: phone, goal});
    const late = repo.get('1');
    const outcomes = Promise.all([early!, created, late].map(p => p.then(() => 'ok', errorCode)));
    await jest.advanceTimersByTimeAsync(latencyMs - 1);
    // The race lists outcomes first, so 'waiting' can win only while some call is still unsettled
    // at 299 ms.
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
    const end = await answer(
      repo.requestControl('1', 'END', {deviceId: phone, expectedVersion: 2}),
    );
    // The first session must end before another can be created. That needs an end later than the
    // 03:45 start and a finished upload.
    await answer(
      repo.reportResult('1', 'END', {
        ...applied(end.commandId, phone, '2026-10-19T04:15:00.000Z'),
        uploadComplete: true,
      }),
    );
    // This goal names a course and a session to compare with, and the result has a WAITING
    // comparison where the first session had null.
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
    // START and END of the first session used 501 and 502; the counter carries on instead of
    // restarting per session.
    expect(next.commandId).toBe('503');
  });

  it('refuses a second active session with 409 and the open session id', async () => {
    const {repo} = await watchSessionAt();
    // The open session is still READY, so being active doesn't depend on having started.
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
    // Changing the answer must not reach the store, and the later START must not reach this
    // answer, so copying is checked in both directions.
    before.state = 'COMPLETED';
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    const after = await answer(repo.get(sessionId));
    expect(after.state).toBe('READY');
    expect(before.pendingCommand).toBeNull();
    expect(after.pendingCommand).not.toHaveProperty('deviceId');
  });
});

/**
 * The default time equals the start used by runningSession. That suits START and PAUSE, but an END
 * needs a later time, because applyReport refuses an end at or before the start.
 */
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
    // A repeat is recognised by version, action and device together. It returns the same command
    // id and neither raises the version nor opens a second command.
    expect(again).toEqual(first);
    const view = await answer(repo.get(sessionId));
    expect(view.stateVersion).toBe(1);
    expect(view.pendingCommand?.commandId).toBe(first.commandId);
  });

  // Both repeats are also wrong in another way: PAUSE doesn't fit READY, and the phone isn't in
  // control. The conflict is reported all the same, so the lookup by version comes before those
  // checks.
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
    // Refused requests store nothing. Had the phone's START been kept under version 1, the PAUSE
    // with version 1 below would fail as a conflict instead.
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
    // Version 1 was used by START, so it is a conflict with that command and not merely stale,
    // although the session is now at 2.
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
    // Version 3 is current and END comes from the controlling phone, so the open PAUSE is what
    // blocks it. A repeat check by version finds nothing here, because no command used 3.
    expect(
      await code(repo.requestControl(sessionId, 'END', {deviceId: phone, expectedVersion: 3})),
    ).toBe('COMMAND_PENDING');
  });
});

describe('reportResult', () => {
  it('walks START, PAUSE, RESUME and END through their states and versions', async () => {
    const {repo, sessionId} = await watchSessionAt();
    const steps = [
      ['START', 'RUNNING', '2026-10-19T03:45:00.000Z'],
      ['PAUSE', 'PAUSED', '2026-10-19T03:50:00.000Z'],
      ['RESUME', 'RUNNING', '2026-10-19T03:51:00.000Z'],
      ['END', 'COMPLETED', '2026-10-19T04:20:00.000Z'],
    ] as const;
    // Step i asks with version i + 1 and ends at i + 2: START goes from 1 to 2, and END from 4 to
    // 5. uploadComplete goes along with every step, though applyReport reads it only for END.
    for (const [i, [action, state, at]] of steps.entries()) {
      const request = await answer(
        repo.requestControl(sessionId, action, {deviceId: watch, expectedVersion: i + 1}),
      );
      const reply = await answer(
        repo.reportResult(sessionId, action, {
          ...applied(request.commandId, watch, at),
          uploadComplete: true,
        }),
      );
      expect(reply).toMatchObject({commandId: request.commandId, result: 'APPLIED'});
      expect(reply.session).toMatchObject({state, stateVersion: i + 2, pendingCommand: null});
      expect(reply.session.lastCommand).toMatchObject({action, result: 'APPLIED', appliedAt: at});
    }
    // RESUME also leads to RUNNING, but only START sets startedAt, so the first time survives.
    expect(await answer(repo.get(sessionId))).toMatchObject({
      startedAt: '2026-10-19T03:45:00.000Z',
      endedAt: '2026-10-19T04:20:00.000Z',
      analysisStatus: 'PENDING',
    });
  });

  it('answers a repeat of a final result, or UNKNOWN after it, with the stored result', async () => {
    const {repo, sessionId} = await runningSession();
    const report = applied('501', watch);
    // Once APPLIED is stored, the same result or an UNKNOWN changes nothing, and the version stays
    // at 2. A REJECTED contradicts it and is refused below.
    for (const repeat of [report, {...report, result: 'UNKNOWN' as const, appliedAt: null}]) {
      const reply = await answer(repo.reportResult(sessionId, 'START', repeat));
      expect(reply.result).toBe('APPLIED');
      expect(reply.session.stateVersion).toBe(2);
    }
    const error = await failure(
      repo.reportResult(sessionId, 'START', {...report, result: 'REJECTED', appliedAt: null}),
    );
    expect(error).toMatchObject({
      code: 'COMMAND_CONFLICT',
      message: '같은 명령에 다른 결과가 이미 저장되었습니다.',
    });
  });

  // Each row departs from the valid report, command 501 for START in session 1 from the watch, in
  // one detail.
  it.each([
    ['an unknown session', '9', 'START', '501', watch, 'SESSION_NOT_FOUND'],
    ['an unknown command', '1', 'START', '777', watch, 'COMMAND_NOT_FOUND'],
    ['a command of another action', '1', 'PAUSE', '501', watch, 'COMMAND_NOT_FOUND'],
    ['another device', '1', 'START', '501', phone, 'DEVICE_FORBIDDEN'],
  ] as const)('refuses %s', async (_case, sessionId, action, commandId, deviceId, expected) => {
    const {repo} = await watchSessionAt();
    await answer(repo.requestControl('1', 'START', {deviceId: watch, expectedVersion: 1}));
    expect(await code(repo.reportResult(sessionId, action, applied(commandId, deviceId)))).toBe(
      expected,
    );
  });

  it('keeps an unconfirmed START open and replays it until the phone aborts', async () => {
    const {repo, sessionId} = await watchSessionAt();
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    const reply = await answer(
      repo.reportResult(sessionId, 'START', {
        commandId: '501',
        deviceId: watch,
        result: 'UNKNOWN',
        appliedAt: null,
        reasonCode: 'NO_ACK',
      }),
    );
    // UNKNOWN settles nothing: the version stays at 1 and the command remains pending, so the same
    // request is a repeat and returns it.
    expect(reply.session).toMatchObject({state: 'READY', stateVersion: 1});
    expect(reply.session.pendingCommand).toMatchObject({commandId: '501', result: 'UNKNOWN'});
    expect(
      await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1})),
    ).toMatchObject({commandId: '501', result: 'UNKNOWN'});
    // Even a READY session can't be cancelled while its START is open; aborting is the way out.
    expect(await code(repo.cancel(sessionId))).toBe('COMMAND_PENDING');
    const aborted = await answer(
      repo.abortUnconfirmedStart(sessionId, {deviceId: phone, expectedVersion: 1}),
    );
    expect(aborted).toMatchObject({
      state: 'INTERRUPTED',
      stateVersion: 2,
      analysisStatus: 'FAILED',
      pendingCommand: null,
    });
    // The UNKNOWN START keeps its own reason.
    expect(aborted.lastCommand).toMatchObject({result: 'UNKNOWN', reasonCode: 'NO_ACK'});
    // The session is at version 2 by now, yet the repeat with version 1 returns the same answer
    // instead of a stale error.
    expect(
      await answer(repo.abortUnconfirmedStart(sessionId, {deviceId: phone, expectedVersion: 1})),
    ).toEqual(aborted);
    expect(await code(repo.reportResult(sessionId, 'START', applied('501', watch)))).toBe(
      'INVALID_SESSION_STATE',
    );
  });

  it('marks a START still PENDING as aborted when the phone gives up on it', async () => {
    const {repo, sessionId} = await watchSessionAt();
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    expect(
      await code(repo.abortUnconfirmedStart(sessionId, {deviceId: phone, expectedVersion: 5})),
    ).toBe('STALE_STATE');
    const aborted = await answer(
      repo.abortUnconfirmedStart(sessionId, {deviceId: phone, expectedVersion: 1}),
    );
    // A START without a report takes the abort's own reason, whereas the case above already had
    // NO_ACK and kept it.
    expect(aborted.lastCommand).toMatchObject({
      result: 'UNKNOWN',
      reasonCode: 'START_UNCONFIRMED_ABORTED',
    });
  });

  it('refuses an END before the last samples are stored or not later than the start', async () => {
    const {repo, sessionId} = await runningSession();
    const end = await answer(
      repo.requestControl(sessionId, 'END', {deviceId: watch, expectedVersion: 2}),
    );
    // 12:45 at +09:00 is 03:45 UTC, the very start. Comparing the texts would call it later, so
    // this needs instants, and an end equal to the start is refused.
    const atStart = applied(end.commandId, watch, '2026-10-19T12:45:00+09:00');
    expect(
      await code(repo.reportResult(sessionId, 'END', {...atStart, uploadComplete: true})),
    ).toBe('VALIDATION_ERROR');
    const later = applied(end.commandId, watch, '2026-10-19T04:00:00.000Z');
    // applyReport accepts only true, so a missing flag counts as not uploaded.
    for (const uploadComplete of [false, undefined]) {
      expect(await code(repo.reportResult(sessionId, 'END', {...later, uploadComplete}))).toBe(
        'UPLOAD_PENDING',
      );
    }
    // The checks throw before applyReport writes anything, which leaves END pending for another
    // report.
    const view = await answer(repo.get(sessionId));
    expect(view).toMatchObject({state: 'RUNNING', stateVersion: 2});
    expect(view.pendingCommand).toMatchObject({action: 'END', result: 'PENDING'});
  });

  it('raises the version for a REJECTED result and keeps the state', async () => {
    const {repo, sessionId} = await runningSession();
    const pause = await answer(
      repo.requestControl(sessionId, 'PAUSE', {deviceId: watch, expectedVersion: 2}),
    );
    const reply = await answer(
      repo.reportResult(sessionId, 'PAUSE', {
        commandId: pause.commandId,
        deviceId: watch,
        result: 'REJECTED',
        appliedAt: '2026-10-19T04:00:00.000Z',
        reasonCode: 'BUSY',
      }),
    );
    expect(reply.session).toMatchObject({state: 'RUNNING', stateVersion: 3, pendingCommand: null});
    // The report carried a time, but a rejected command was never applied, so applyReport stores
    // null.
    expect(reply.session.lastCommand).toMatchObject({result: 'REJECTED', appliedAt: null});
  });
});

describe('simulated network faults', () => {
  it('stores the first accepted result but loses its reply', async () => {
    const repo = createMockSession({latencyMs, resultResponseLost: true});
    const {sessionId} = await watchSessionAt(repo);
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    // A refused report is not the one that loses its reply.
    expect(await code(repo.reportResult(sessionId, 'START', applied('501', phone)))).toBe(
      'DEVICE_FORBIDDEN',
    );
    // This report is applied before its reply is dropped, as the RUNNING state below shows. The
    // repeat gets the stored result and the normal reply, with the version still at 2.
    expect(await code(repo.reportResult(sessionId, 'START', applied('501', watch)))).toBe(
      'NETWORK_ERROR',
    );
    expect(await answer(repo.get(sessionId))).toMatchObject({state: 'RUNNING', stateVersion: 2});
    const repeat = await answer(repo.reportResult(sessionId, 'START', applied('501', watch)));
    expect(repeat.result).toBe('APPLIED');
    expect(repeat.session.stateVersion).toBe(2);
  });

  it('fails the first reports before they reach the session, then handles the next', async () => {
    // Three reports fail: the one for 'nope' and two in the loop. The fourth is handled, and it
    // finds the session as the START request left it.
    const repo = createMockSession({latencyMs, resultDownTimes: 3});
    const {sessionId} = await watchSessionAt(repo);
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    // Not even the lookup happens while the link is down.
    expect(await code(repo.reportResult('nope', 'START', applied('501', watch)))).toBe(
      'NETWORK_ERROR',
    );
    for (let i = 0; i < 2; i += 1) {
      const error = await failure(repo.reportResult(sessionId, 'START', applied('501', watch)));
      expect(error).toMatchObject({code: 'NETWORK_ERROR', message: '응답을 받지 못했습니다.'});
    }
    expect(await answer(repo.get(sessionId))).toMatchObject({state: 'READY', stateVersion: 1});
    const reply = await answer(repo.reportResult(sessionId, 'START', applied('501', watch)));
    expect(reply.session).toMatchObject({state: 'RUNNING', stateVersion: 2});
  });
});

describe('cancel, takeover and late reports', () => {
  it('cancels a READY session once and answers the same status again', async () => {
    const {repo, sessionId} = await watchSessionAt();
    expect(await answer(repo.cancel(sessionId))).toEqual({id: sessionId, status: 'CANCELLED'});
    expect(await answer(repo.cancel(sessionId))).toEqual({id: sessionId, status: 'CANCELLED'});
    // Version 2 after two cancels means only the first one counted.
    expect(await answer(repo.get(sessionId))).toMatchObject({stateVersion: 2});
  });

  it('refuses to cancel a started session', async () => {
    const {repo, sessionId} = await runningSession();
    const error = await failure(repo.cancel(sessionId));
    expect(error).toMatchObject({
      code: 'INVALID_STATE',
      message: '현재 상태에서는 취소할 수 없습니다.',
    });
  });

  it('hands control to the phone and leaves the watch PAUSE unknown', async () => {
    const {repo, sessionId} = await runningSession();
    await answer(repo.requestControl(sessionId, 'PAUSE', {deviceId: watch, expectedVersion: 2}));
    expect(await code(repo.takeOverPhone!(sessionId, {deviceId: watch, expectedVersion: 2}))).toBe(
      'DEVICE_FORBIDDEN',
    );
    const taken = await answer(
      repo.takeOverPhone!(sessionId, {deviceId: phone, expectedVersion: 2}),
    );
    expect(taken).toMatchObject({
      controlDeviceId: phone,
      recordingMode: 'PHONE_FALLBACK',
      stateVersion: 3,
      currentBpm: null,
      pendingCommand: null,
    });
    expect(taken.lastCommand).toMatchObject({result: 'UNKNOWN', reasonCode: 'WATCH_DISCONNECTED'});
    // Repeating the takeover with the old version 2 returns the same view, although the session is
    // now at 3.
    expect(
      await answer(repo.takeOverPhone!(sessionId, {deviceId: phone, expectedVersion: 2})),
    ).toEqual(taken);
    // The watch's late answer still pauses the running session.
    const late = await answer(repo.reportResult(sessionId, 'PAUSE', applied('502', watch)));
    // The run is still RUNNING, so PAUSE fits it and the stored UNKNOWN becomes APPLIED, which
    // raises the version from 3 to 4.
    expect(late.session).toMatchObject({state: 'PAUSED', stateVersion: 4});
  });

  it.each([
    ['READY', false, 'INVALID_SESSION_STATE'],
    ['a stale version', true, 'STALE_STATE'],
  ])('refuses a takeover in %s', async (_case, started, expected) => {
    // Version 1 is current for the READY session, so only its state is wrong; the running one is
    // at 2, so there the version is stale.
    const {repo, sessionId} = started ? await runningSession() : await watchSessionAt();
    expect(await code(repo.takeOverPhone!(sessionId, {deviceId: phone, expectedVersion: 1}))).toBe(
      expected,
    );
  });

  // After a takeover the watch may still answer commands the phone has since overtaken.
  async function takenOverWithWatchCommand(action: 'PAUSE' | 'END') {
    // Returns with the session RUNNING at version 3, the phone in control and the watch's command
    // 502 unanswered. That is where phoneApplies continues with version 3.
    const {repo, sessionId} = await runningSession();
    const command = await answer(
      repo.requestControl(sessionId, action, {deviceId: watch, expectedVersion: 2}),
    );
    await answer(repo.takeOverPhone!(sessionId, {deviceId: phone, expectedVersion: 2}));
    return {repo, sessionId, watchCommandId: command.commandId};
  }

  // Requests and applies in one go, raising the version by one. 04:30 lies after the 03:45 start
  // and the upload is marked complete, so END is accepted too.
  async function phoneApplies(
    repo: ReturnType<typeof createMockSession>,
    sessionId: string,
    action: 'PAUSE' | 'END',
    expectedVersion: number,
  ) {
    const request = await answer(
      repo.requestControl(sessionId, action, {deviceId: phone, expectedVersion}),
    );
    return answer(
      repo.reportResult(sessionId, action, {
        ...applied(request.commandId, phone, '2026-10-19T04:30:00.000Z'),
        uploadComplete: true,
      }),
    );
  }

  it.each(['PAUSE', 'END'] as const)(
    'never moves a COMPLETED session for a late %s of the watch',
    async action => {
      const {repo, sessionId, watchCommandId} = await takenOverWithWatchCommand(action);
      const done = await phoneApplies(repo, sessionId, 'END', 3);
      expect(done.session).toMatchObject({state: 'COMPLETED', stateVersion: 4});
      // applyReport checks the state for APPLIED but not for REJECTED, which would raise the
      // version. The second pass therefore covers a check made before that branch.
      for (const result of ['APPLIED', 'REJECTED'] as const) {
        const late = {
          ...applied(watchCommandId, watch, '2026-10-19T04:40:00.000Z'),
          result,
          uploadComplete: true,
        };
        expect(await code(repo.reportResult(sessionId, action, late))).toBe(
          'INVALID_SESSION_STATE',
        );
      }
      expect(await answer(repo.get(sessionId))).toEqual(done.session);
    },
  );

  it('ignores a late watch PAUSE once the phone has paused the run itself', async () => {
    const {repo, sessionId, watchCommandId} = await takenOverWithWatchCommand('PAUSE');
    const paused = await phoneApplies(repo, sessionId, 'PAUSE', 3);
    expect(paused.session).toMatchObject({state: 'PAUSED', stateVersion: 4});
    // PAUSE doesn't fit a session that is already PAUSED, even though it would lead to the same
    // state.
    expect(await code(repo.reportResult(sessionId, 'PAUSE', applied(watchCommandId, watch)))).toBe(
      'INVALID_SESSION_STATE',
    );
    expect(await answer(repo.get(sessionId))).toEqual(paused.session);
  });

  it('lets only a device of the session abort its unconfirmed start', async () => {
    const {repo, sessionId} = await watchSessionAt();
    await answer(repo.requestControl(sessionId, 'START', {deviceId: watch, expectedVersion: 1}));
    // Device 999 is neither controller nor relay. The phone may abort although the watch made the
    // request.
    expect(
      await code(repo.abortUnconfirmedStart(sessionId, {deviceId: '999', expectedVersion: 1})),
    ).toBe('DEVICE_FORBIDDEN');
    expect(await answer(repo.get(sessionId))).toMatchObject({state: 'READY', stateVersion: 1});
    expect(
      await answer(repo.abortUnconfirmedStart(sessionId, {deviceId: phone, expectedVersion: 1})),
    ).toMatchObject({state: 'INTERRUPTED'});
  });

  it('refuses prepare reports from another device, after READY or at a stale version', async () => {
    const {repo, sessionId} = await watchSessionAt();
    const report = {deviceId: watch, expectedVersion: 1, ready: true, reasonCode: null};
    expect(await answer(repo.reportPrepared(sessionId, report))).toBeUndefined();
    expect(await code(repo.reportPrepared(sessionId, {...report, deviceId: phone}))).toBe(
      'DEVICE_FORBIDDEN',
    );
    // The accepted report before didn't raise the version, so 2 is ahead of the session and counts
    // as stale.
    expect(await code(repo.reportPrepared(sessionId, {...report, expectedVersion: 2}))).toBe(
      'STALE_STATE',
    );
    await answer(repo.cancel(sessionId));
    // Cancelling raised the version to 2, so this report is stale as well; the state error shows
    // that the state is checked before the version.
    expect(await code(repo.reportPrepared(sessionId, report))).toBe('INVALID_SESSION_STATE');
  });
});

describe('uploadBatch', () => {
  it('commits every batch with its id and item count, also a repeat', async () => {
    const repo = createMockSession({latencyMs});
    const body = JSON.stringify({id: 'b-1', items: [{}, {}, {}]});
    // The second upload of b-1 is answered like the first, with a count that matches the three
    // items in the body.
    for (let i = 0; i < 2; i += 1) {
      expect(await answer(repo.uploadBatch(body))).toEqual({
        status: 'COMMITTED',
        batchId: 'b-1',
        acceptedCount: 3,
      });
    }
  });

  // The three bodies fail in different ways: text that doesn't parse, an object without items, and
  // null instead of an object. Each rejects the promise with an ordinary error rather than a
  // DataError.
  it.each(['not json', JSON.stringify({id: 'b-2'}), 'null'])(
    'rejects %s with a plain error',
    async body => {
      const {error} = await settle(createMockSession({latencyMs}).uploadBatch(body));
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(DataError);
    },
  );
});
