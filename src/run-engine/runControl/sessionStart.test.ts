/*
 * Drives the run control through a harness on fake time and checks what prepare and start ask of
 * the session and the watch: when a prepared session is kept, replaced or released, which device
 * records, and how a session that exists already is taken up. The tests let the work run with
 * `settle` or `tick`, then read the harness's recorded calls by name and the control's state.
 * Session '2' in the state shows that a second session was created in place of the first.
 */
import type {SessionGoal} from '../../data/contract';
import {DataError} from '../../data/dataError';
import {createMemoryOutbox} from '../../platform/outbox';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness} from './testing/runControlHarness';
import {logLines, settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

const fiveK: SessionGoal = {...EMPTY_GOAL, targetDistanceM: 5000};

describe('a prepared session at start', () => {
  // Each case breaks one condition alone: the first changes the goal and waits 0 ms, the second
  // keeps the goal and waits 600,001 ms.
  it.each([
    ['its goal changed', fiveK, 0, 'goal changed'],
    ['it is older than ten minutes', EMPTY_GOAL, 600_001, 'stale'],
  ])('is cancelled and replaced when %s', async (_case, goal, waitMs, why) => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    await tick(waitMs);
    await settle(h.control.start(goal));
    expect(logLines()).toContain(`[Quenda] prepared session dropped ${why}`);
    expect(h.named('cancel').map(each => each.args[0])).toEqual(['1']);
    expect(h.named('create').at(-1)?.args[0]).toMatchObject({goal});
    expect(h.control.getState()).toMatchObject({sessionId: '2', status: 'RUNNING'});
  });

  // The age is compared with `>`, so a session whose age equals the limit is still kept.
  it('is kept at exactly ten minutes', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    await tick(600_000 - 1000);
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.named('cancel')).toHaveLength(0);
    expect(h.control.getState()).toMatchObject({sessionId: '1', status: 'RUNNING'});
  });

  it('is started by the watch with its own goal, never counted as changed', async () => {
    const h = createHarness();
    await settle(h.control.prepare(fiveK));
    // The request names a session and a version but no goal, so the change check has nothing to
    // compare and the prepared 5000 m goal holds.
    h.watch.emit({type: 'START_REQUEST', sessionId: '1', expectedVersion: 1});
    await tick(1000);
    expect(h.named('cancel')).toHaveLength(0);
    expect(h.control.getState()).toMatchObject({sessionId: '1', status: 'RUNNING'});
  });

  it('reuses the watch prepare when nothing changed', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    await settle(h.control.start(EMPTY_GOAL));
    // One prepare for two calls: the session and its version are still those the watch was readied
    // for, so the start goes straight to START.
    expect(h.sentNamed('prepare')).toHaveLength(1);
    expect(logLines()).toContain('[Quenda] timing prepare reused +0ms');
  });
});

describe('choosing the recording device', () => {
  const connected = {watchExtras: {isWatchConnected: () => Promise.resolve(true)}};

  it('warns once about a connected watch that is not registered, then records on the phone', async () => {
    const h = createHarness({linked: false, ...connected});
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.control.getState()).toMatchObject({
      sessionId: null,
      problem: {kind: 'watchUnregistered'},
    });
    // The same press again is the runner's answer to the warning; the first one ended without a
    // session.
    await settle(h.control.start(EMPTY_GOAL));
    // Device '102' as both control and relay is what makes the run phone-only.
    expect(h.named('create')[0].args[0]).toMatchObject({
      controlDeviceId: '102',
      relayDeviceId: '102',
    });
    expect(h.control.getState()).toMatchObject({recordingMode: 'PHONE_ONLY', status: 'RUNNING'});
  });

  it('prepares nothing and shows nothing for an unregistered watch', async () => {
    const h = createHarness({linked: false, ...connected});
    await settle(h.control.prepare(EMPTY_GOAL));
    expect(h.control.getState()).toMatchObject({sessionId: null, problem: null});
  });

  it('records on the phone alone without any watch', async () => {
    const h = createHarness({linked: false});
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.named('create')[0].args[0]).toMatchObject({
      controlDeviceId: '102',
      relayDeviceId: '102',
    });
    expect(h.control.getState()).toMatchObject({status: 'RUNNING', phoneGps: 'on'});
    expect(h.recorders[0]).toMatchObject({deviceId: '102', recording: true});
  });

  it.each([
    ['no location permission', {permission: false}],
    ['no current fix', {fix: null}],
  ])('asks for the location when a phone run has %s', async (_case, options) => {
    const h = createHarness({linked: false, ...options});
    await settle(h.control.start(EMPTY_GOAL));
    // The location is checked before the create, so a refused start leaves no session behind to
    // cancel.
    expect(h.named('create')).toHaveLength(0);
    expect(h.control.getState().problem).toEqual({kind: 'locationRequired'});
  });

  it('drops a prepared watch session for a phone start, and stays with the phone', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    await settle(h.control.startWithPhone(EMPTY_GOAL));
    expect(logLines()).toContain('[Quenda] watch session dropped for phone start');
    expect(h.control.getState()).toMatchObject({
      sessionId: '2',
      recordingMode: 'PHONE_ONLY',
      status: 'RUNNING',
    });
    await settle(h.control.finish());
    await settle(h.control.start(EMPTY_GOAL));
    // The choice of the phone outlives the finished run: a plain start, with the watch still
    // linked, creates with the phone as control device.
    expect(h.named('create').at(-1)?.args[0]).toMatchObject({controlDeviceId: '102'});
  });
});

describe('the watch at prepare and start', () => {
  it('leaves no problem after a prepare, and shows it at start', async () => {
    const h = createHarness({behavior: 'notReady'});
    await settle(h.control.prepare(EMPTY_GOAL));
    // The prepare clears the problem it met but leaves the session READY, so the start has to
    // ready the watch again and then shows the refusal.
    expect(h.control.getState()).toMatchObject({status: 'READY', problem: null});
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.control.getState().problem).toEqual({
      kind: 'watchNotReady',
      reasonCode: 'SENSOR_UNAVAILABLE',
    });
    expect(h.named('requestControl')).toHaveLength(0);
  });

  it('reports a ready answer for an older version as a version mismatch', async () => {
    const h = createHarness({
      watchExtras: {
        // The watch says ready, but for the version below the one asked about. The server is told
        // it is not ready, with the mismatch as reason, while the runner sees no reason code.
        prepare: (_id, request) =>
          Promise.resolve({stateVersion: request.stateVersion - 1, ready: true, reasonCode: null}),
      },
    });
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.named('reportPrepared')[0].args[1]).toMatchObject({
      ready: false,
      reasonCode: 'VERSION_MISMATCH',
    });
    expect(h.control.getState().problem).toEqual({kind: 'watchNotReady', reasonCode: null});
  });

  it('shows an unconfirmed start again instead of starting twice', async () => {
    const h = createHarness({behavior: 'noResult'});
    // The 31 seconds let the wait for a result run out with the START still open, so the second
    // press finds an open command and shows it.
    await settle(h.control.start(EMPTY_GOAL), 31_000);
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.named('requestControl')).toHaveLength(1);
    expect(h.control.getState().problem).toEqual({kind: 'unconfirmed', action: 'START'});
  });

  // The open START may still take effect, so leaving the start screen must not cancel its session.
  it('does not release a session whose start is pending', async () => {
    const h = createHarness({behavior: 'noResult'});
    await settle(h.control.start(EMPTY_GOAL), 31_000);
    await settle(h.control.releasePrepared());
    expect(h.named('cancel')).toHaveLength(0);
  });
});

describe('sessions that exist already', () => {
  it('takes up a running session when create finds one', async () => {
    const h = createHarness();
    const other = createHarness();
    await settle(other.control.start(EMPTY_GOAL));
    const get = h.session.get;
    h.session.get = () => other.session.get('1');
    // The create is refused with a 409 that names session '1', and reads go to the other harness,
    // where that session is running.
    h.session.create = () =>
      Promise.reject(new DataError('ACTIVE_SESSION_EXISTS', 'active', null, 409, {sessionId: '1'}));
    await settle(h.control.start(EMPTY_GOAL));
    h.session.get = get;
    expect(h.control.getState()).toMatchObject({sessionId: '1', status: 'RUNNING', joined: true});
    // The run is already under way, so the control joins it without asking for another START.
    expect(h.named('requestControl')).toHaveLength(0);
  });

  it.each([true, false])(
    'takes up a pending PAUSE the runner asked for lately, sent again to a watch in reach: %s',
    async inReach => {
      // A new process on the same phone: it reads when the runner asked for the PAUSE.
      const outbox = createMemoryOutbox();
      const h = createHarness({extra: {outbox}});
      await settle(h.control.start(EMPTY_GOAL));
      // The watch accepts the PAUSE but never reports a result, which leaves the command pending
      // after 31 seconds.
      h.watch.sendCommand = () => Promise.resolve();
      await settle(h.control.pause(), 31_000);
      const id = h.control.getState().pending?.commandId;
      const fresh = createHarness({
        watchExtras: {isWatchConnected: () => Promise.resolve(inReach)},
        extra: {outbox},
      });
      // The new control reads the first one's session and so finds the same PAUSE still open.
      fresh.session.get = h.session.get;
      await settle(fresh.control.attach('1'));
      // In reach, the command goes out again under its old id and version 2, not as a new request.
      // Out of reach, nothing is sent and the PAUSE stays pending, shown as unconfirmed.
      expect(fresh.sentNamed('sendCommand').map(each => each.args[1])).toEqual(
        inReach ? [{commandId: id, action: 'PAUSE', expectedVersion: 2}] : [],
      );
      expect(fresh.control.getState()).toMatchObject({
        joined: true,
        ...(inReach ? {} : {pending: {action: 'PAUSE', commandId: id}}),
        ...(inReach ? {} : {problem: {kind: 'unconfirmed', action: 'PAUSE'}}),
      });
    },
  );

  it('needs a linked watch for a group run', async () => {
    const host = createHarness();
    await settle(host.control.prepare(EMPTY_GOAL));
    const h = createHarness({linked: false});
    // The second control reads the host's READY session, so joining gets as far as the session and
    // stops only at the missing watch.
    h.session.get = host.session.get;
    await settle(h.control.joinGroup('1', EMPTY_GOAL, '77'));
    expect(h.control.getState()).toMatchObject({
      status: 'READY',
      problem: {kind: 'watchRequired'},
    });
  });
});
