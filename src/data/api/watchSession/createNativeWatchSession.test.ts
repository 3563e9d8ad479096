/*
 * Runs the phone's end of the watch link against a simulated link and checks traffic both ways.
 * Outgoing calls are compared with the recorded path, type, session id and payload text. Incoming
 * envelopes are pushed in as a watch and judged by the events they give, by what stays in the
 * inbox and by what is acknowledged. A test takes a new link and bridge from setup, unless it
 * needs a partial native module or none and builds the bridge by hand. Subscribing starts an
 * asynchronous drain, so tests that depend on its end wait for flush; pushed messages give their
 * events at once.
 */
import {createSimulatedWatchLink} from '../../../platform/simulated';
import type {CoachingGuide, GroupStatus, RunSessionView, WatchEvent} from '../../contract';
import {sessionView} from '../sessionView';
import {createNativeWatchSession, type NativeWatchSession} from './createNativeWatchSession';

/**
 * One outgoing call on the bridge, so that a table row can carry the call together with the
 * message expected from it.
 */
type Act = (bridge: NativeWatchSession) => Promise<void>;

/**
 * Both ids are null, which the payload accepts. A test that needs a course id spreads this goal
 * and sets courseId itself.
 */
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: 5000,
  targetDurationSec: null,
  targetPaceSecPerKm: 330,
};

function setup() {
  // Only 'w-1' is paired, and fromWatch below speaks for that watch. A message from another id has
  // to go through link.fromWatch directly.
  const link = createSimulatedWatchLink({pairedWatchId: 'w-1'});
  const logged: string[] = [];
  const permissions = {requestNotifications: jest.fn(async () => true)};
  const bridge = createNativeWatchSession({
    module: link.module,
    emitter: link.events,
    permissions,
    // Lines are gathered instead of going to the console, so tests can count them and search them
    // for data that must stay out.
    log: line => logged.push(line),
  });
  const events: WatchEvent[] = [];
  const fromWatch = (envelope: Record<string, unknown>) => link.fromWatch('w-1', envelope);
  return {
    link,
    bridge,
    events,
    logged,
    permissions,
    fromWatch,
    // Nothing subscribes until a test calls this, so messages can first be pushed while nobody
    // listens. Events land in the shared array in the order of delivery.
    listen: () => bridge.subscribe(e => events.push(e)),
  };
}

/**
 * setImmediate fires after the queued promise callbacks and those they queue in turn, so a drain
 * whose native calls resolve without timers has ended by then. It needs real timers, since jest's
 * fake ones would hold it back.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('createNativeWatchSession: what goes to the watch', () => {
  // A session as the app sees it, with ids as text. It has no rhythmCueEnabled, and the expected
  // payload shows that an absent flag goes out as true; the row with a ready analysis sets it to
  // false.
  const view: RunSessionView = {
    sessionId: '77',
    controlDeviceId: '101',
    relayDeviceId: '102',
    state: 'RUNNING',
    stateVersion: 4,
    startedAt: '2026-03-01T09:00:00+09:00',
    endedAt: null,
    recordingMode: 'WATCH',
    pendingCommand: null,
    lastCommand: {
      commandId: '501',
      action: 'START',
      expectedVersion: 3,
      result: 'APPLIED',
      appliedAt: 'a',
      reasonCode: null,
    },
    analysisStatus: 'PENDING',
    comparison: {
      status: 'AVAILABLE',
      targetStartedAt: null,
      distanceM: 1200,
      currentElapsedSec: 400,
      pastElapsedSec: 410,
    },
  };
  // Also passed with the pending view, to show that the summary goes out as null until
  // analysisStatus is READY.
  const summary = {
    distanceM: 5000,
    movingDurationSec: 1650,
    averagePaceSecPerKm: 330,
    averageHeartRate: null,
    goalAchieved: true,
  };
  // The coaching id has 20 digits, more than a JavaScript number can hold exactly, so it must
  // reach the payload as text and never pass through a number. coachingLevel is part of the guide
  // but is not sent.
  const guide: CoachingGuide = {
    commandId: '900',
    coachingId: '12345678901234567890',
    expectedVersion: 5,
    targetBpm: 150,
    recommendedPaceSecPerKm: 330,
    expiresAt: 'x',
    coachingLevel: 'DANGER',
  };
  // The guide pace is NaN unless overridden, so the group rows also check that a number JSON
  // cannot write goes out as null. Gaps are rounded, 12.5 to 13, while a gap of -1 drops the whole
  // gapWidened. A pace change to NaN drops paceChanged, but a standing with an infinite gap keeps
  // its other fields.
  const group = (over: Partial<GroupStatus>): GroupStatus => ({
    groupRunId: '31',
    phase: 'RUNNING',
    guidePaceSecPerKm: NaN,
    standing: null,
    stale: false,
    leaderToLastGapM: 40,
    updatedAt: null,
    rankedCount: 3,
    paceChanged: null,
    gapWidened: null,
    ...over,
  });

  // A row holds a name, the call, the message type, the path and the exact payload. Payloads are
  // compared as text because parsing them would hide the field order and round the long coaching
  // id. Ids lose their quotes on the way: '501' is sent as 501. START has a type and path of its
  // own, while PAUSE and the heart-rate target share the command path.
  it.each<[string, Act, string, string, string]>([
    [
      'START',
      b => b.sendCommand('77', {commandId: '501', action: 'START', expectedVersion: 3}),
      'START_AUTHORIZED',
      '/quenda/v1/session/start-authorized',
      '{"commandId":501,"expectedVersion":3,"targetBpm":null,"coachingId":null}',
    ],
    [
      'PAUSE',
      b => b.sendCommand('77', {commandId: '501', action: 'PAUSE', expectedVersion: 3}),
      'COMMAND_REQUEST',
      '/quenda/v1/session/command',
      '{"phase":"APPLY","action":"PAUSE","expectedVersion":3,"targetBpm":null,"commandId":501,"coachingId":null}',
    ],
    [
      'a heart-rate target',
      b => b.sendBpmCommand('77', {commandId: '502', expectedVersion: 4, targetBpm: 150}),
      'COMMAND_REQUEST',
      '/quenda/v1/session/command',
      '{"phase":"APPLY","action":"SET_BPM","expectedVersion":4,"targetBpm":150,"commandId":502,"coachingId":null}',
    ],
    [
      'the server end',
      b =>
        b.sendServerEnd('77', {
          commandId: '503',
          expectedVersion: 6,
          endedAt: '2026-03-01T10:00:00+09:00',
          reason: 'GROUP_ENDED',
        }),
      'SERVER_END',
      '/quenda/v1/session/server-end',
      '{"commandId":503,"expectedVersion":6,"endedAt":"2026-03-01T10:00:00+09:00","reason":"GROUP_ENDED"}',
    ],
    [
      'a coaching guide with a long id',
      b => b.sendCoachingGuide('77', guide),
      'COACHING_GUIDE',
      '/quenda/v1/coaching/guide',
      '{"commandId":900,"coachingId":12345678901234567890,"expectedVersion":5,"targetBpm":150,"recommendedPaceSecPerKm":330,"expiresAt":"x"}',
    ],
    [
      'a refusal',
      b => b.sendError('77', {code: 'STALE_STATE', retryable: true, failedType: 'START_REQUEST'}),
      'ERROR',
      '/quenda/v1/error',
      '{"code":"STALE_STATE","retryable":true,"failedType":"START_REQUEST"}',
    ],
    [
      'the server state with a pending analysis',
      b => b.sendServerState('77', view, null, summary),
      'STATE_RESULT',
      '/quenda/v1/session/state-result',
      '{"scope":"SERVER","recordingMode":"WATCH","state":"RUNNING","stateVersion":4,"currentBpm":null,"rhythmCueEnabled":true,"pendingCommand":null,' +
        '"lastCommand":{"commandId":501,"action":"START","targetBpm":null,"expectedVersion":3,"coachingId":null,"result":"APPLIED","appliedAt":"a","reasonCode":null,"coachingGuide":null},' +
        '"pendingBatchCount":0,"clientSendAt":null,"serverReceiveAt":null,"serverSendAt":null,' +
        '"comparison":{"status":"AVAILABLE","targetStartedAt":null,"distanceM":1200,"currentElapsedSec":400,"pastElapsedSec":410},"analysis":{"status":"PENDING","summary":null}}',
    ],
    [
      'the server state with a ready analysis',
      b =>
        b.sendServerState(
          '77',
          {...view, analysisStatus: 'READY', comparison: null, rhythmCueEnabled: false},
          '2026-03-01T10:00:00+09:00',
          summary,
        ),
      'STATE_RESULT',
      '/quenda/v1/session/state-result',
      '{"scope":"SERVER","recordingMode":"WATCH","state":"RUNNING","stateVersion":4,"currentBpm":null,"rhythmCueEnabled":false,"pendingCommand":null,' +
        '"lastCommand":{"commandId":501,"action":"START","targetBpm":null,"expectedVersion":3,"coachingId":null,"result":"APPLIED","appliedAt":"a","reasonCode":null,"coachingGuide":null},' +
        '"pendingBatchCount":0,"clientSendAt":"2026-03-01T10:00:00+09:00","serverReceiveAt":null,"serverSendAt":null,"comparison":null,' +
        '"analysis":{"status":"READY","summary":{"distanceM":5000,"movingDurationSec":1650,"averagePaceSecPerKm":330,"averageHeartRate":null,"goalAchieved":true}}}',
    ],
    [
      'a widened gap, rounded up at the half',
      b =>
        b.sendGroupStatus(
          '77',
          group({
            gapWidened: {gapM: 12.5, memberName: '민지', isNew: true},
            paceChanged: {from: 330, to: NaN},
          }),
        ),
      'GROUP_STATUS',
      '/quenda/v1/group/status',
      '{"groupRunId":31,"phase":"RUNNING","guidePaceSecPerKm":null,"standing":null,"stale":false,"leaderToLastGapM":40,"updatedAt":null,"rankedCount":3,"paceChanged":null,"gapWidened":{"gapM":13,"memberName":"민지","isNew":true}}',
    ],
    [
      'a negative gap and a standing without rank',
      b =>
        b.sendGroupStatus(
          '77',
          group({
            gapWidened: {gapM: -1, memberName: null, isNew: true},
            paceChanged: {from: 330, to: 320},
            standing: {aheadCount: 1, behindCount: null, gapToAheadM: Infinity, gapToBehindM: 8},
          }),
        ),
      'GROUP_STATUS',
      '/quenda/v1/group/status',
      '{"groupRunId":31,"phase":"RUNNING","guidePaceSecPerKm":null,"standing":{"aheadCount":1,"behindCount":null,"gapToAheadM":null,"gapToBehindM":8},"stale":false,"leaderToLastGapM":40,"updatedAt":null,"rankedCount":3,"paceChanged":{"from":330,"to":320},"gapWidened":null}',
    ],
  ])('sends %s as compact JSON in field order', async (_, act, type, path, payload) => {
    const {bridge, link} = setup();
    await act(bridge);
    // Comparing the whole list also proves that one call sends exactly one message.
    expect(link.sent()).toEqual([{path, type, sessionId: '77', payload}]);
  });

  // The last column is the JSON expected for both stamps. A value that is not a text with date and
  // time becomes null instead of failing the send, so the rest of the state still reaches the
  // watch.
  it.each([
    ['an instant', '2026-03-01T10:00:00.120+09:00', '"2026-03-01T10:00:00.120+09:00"'],
    ['an object', {at: 1}, 'null'],
    ['a number', 1772326800000, 'null'],
    ['a day alone', '2026-03-01', 'null'],
    ['a megabyte of text', 'x'.repeat(1024 * 1024), 'null'],
  ])('passes the server stamps on to the watch only as instants: %s', async (_, stamp, sent) => {
    const {bridge, link} = setup();
    // The raw answer goes through sessionView first, so reading and writing are checked together,
    // whichever of the two filters the stamp.
    const read = sessionView({
      sessionId: 77,
      state: 'RUNNING',
      stateVersion: 4,
      recordingMode: 'WATCH',
      serverReceiveAt: stamp,
      serverSendAt: stamp,
    });
    await bridge.sendServerState('77', read, null, summary);
    const {payload} = link.sent()[0] as {payload: string};
    expect(payload).toContain(`"serverReceiveAt":${sent},"serverSendAt":${sent},`);
    // Shows that the megabyte of text is absent from the whole payload, not just from the two
    // stamps.
    expect(payload.length).toBeLessThan(1000);
  });

  it('writes the prepare with the goal and the group run', async () => {
    jest.useFakeTimers();
    const {bridge, link} = setup();
    // Not awaited, because no answer comes and the promise would settle only at the timeout. Fake
    // timers keep that ten-second timer from outliving the test.
    bridge.prepare('77', {
      stateVersion: 2,
      deviceId: '101',
      goal: {...goal, courseId: '9'},
      groupRunId: '31',
    });
    await Promise.resolve();
    expect(link.sent()[0]).toEqual({
      path: '/quenda/v1/session/prepare',
      type: 'SESSION_PREPARE',
      sessionId: '77',
      payload:
        '{"stateVersion":2,"deviceId":101,"goal":{"courseId":9,"comparisonSessionId":null,"targetDistanceM":5000,"targetDurationSec":null,"targetPaceSecPerKm":330},"initialBpm":null,"groupRunId":31}',
    });
    jest.useRealTimers();
  });

  // Ids are written into JSON without quotes, so '0501' or an empty text would give a broken
  // payload. Undefined stands for a caller that gets past the types. The command, the receipt and
  // the goal each have to refuse the id.
  it.each(['0501', '5a1', '', undefined, '-5'])(
    'refuses the command id %j with "invalid id" and sends nothing',
    async id => {
      const {bridge, link} = setup();
      await expect(
        bridge.sendCommand('77', {commandId: id as string, action: 'PAUSE', expectedVersion: 3}),
      ).rejects.toThrow('invalid id');
      await expect(
        bridge.sendReceived('77', {commandId: id as string, persisted: true, stateVersion: 3}),
      ).rejects.toThrow('invalid id');
      // The device id is well formed here on purpose: a bad one would resolve with
      // DEVICE_ID_MISSING before the goal is looked at. A bad course id rejects instead.
      await expect(
        bridge.prepare('77', {
          stateVersion: 2,
          deviceId: '101',
          goal: {...goal, courseId: id as string},
          groupRunId: null,
        }),
      ).rejects.toThrow('invalid id');
      // Each of the three calls builds its payload before it sends, so a refused id leaves no
      // trace on the link.
      expect(link.sent()).toEqual([]);
    },
  );
});

describe('createNativeWatchSession: prepare', () => {
  // Runs even when a test fails halfway, so that fake timers do not leak into later tests, where
  // flush would hang.
  afterEach(() => jest.useRealTimers());

  // A bad device id is an ordinary answer, not an error: the promise resolves with ready false and
  // the version that was asked for, without waiting for the timeout.
  it.each(['', '0', '012'])(
    'answers a device id %j as missing at once, sending nothing',
    async deviceId => {
      const {bridge, link} = setup();
      await expect(
        bridge.prepare('77', {stateVersion: 2, deviceId, goal, groupRunId: null}),
      ).resolves.toEqual({
        stateVersion: 2,
        ready: false,
        reasonCode: 'DEVICE_ID_MISSING',
        remoteGps: null,
      });
      expect(link.sent()).toEqual([]);
    },
  );

  it('gives up after 10 s without an answer, and acknowledges the late answer', async () => {
    jest.useFakeTimers();
    const {bridge, link, fromWatch} = setup();
    let answer: unknown = null;
    bridge
      .prepare('77', {stateVersion: 2, deviceId: '101', goal, groupRunId: null})
      .then(a => (answer = a));
    // The default limit is 10000 ms, so nothing may be answered at 9999 and the next millisecond
    // must fire the timer. The async form also runs promise callbacks, without which answer would
    // still be null after the timer.
    await jest.advanceTimersByTimeAsync(9999);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({
      stateVersion: 2,
      ready: false,
      reasonCode: 'PREPARE_TIMEOUT',
      remoteGps: null,
    });
    // The waiter was removed at the timeout, so this answer settles nothing. It still has to be
    // acknowledged, or the inbox would offer it again at the next drain.
    fromWatch({type: 'SESSION_PREPARED', sessionId: '77', payload: {stateVersion: 2, ready: true}});
    expect(link.inbox()).toEqual([]);
    expect(link.acked()).toEqual(['m-1']);
  });

  // The version comes from the watch when it is a number, so 3 stands although 2 was asked; with
  // no payload it falls back to 2. Flags count only as real booleans: ready 'yes' gives false, and
  // a missing remoteGps gives null, which differs from a reported false.
  it.each([
    [
      {stateVersion: 2, ready: true, reasonCode: null, remoteGps: false},
      {stateVersion: 2, ready: true, reasonCode: null, remoteGps: false},
    ],
    [
      {stateVersion: 3, ready: 'yes'},
      {stateVersion: 3, ready: false, reasonCode: null, remoteGps: null},
    ],
    [
      {stateVersion: 2, ready: false, reasonCode: 'WATCH_BUSY', remoteGps: true},
      {stateVersion: 2, ready: false, reasonCode: 'WATCH_BUSY', remoteGps: true},
    ],
    [null, {stateVersion: 2, ready: false, reasonCode: null, remoteGps: null}],
  ])('reads the answer %j', async (payload, result) => {
    const {bridge, fromWatch} = setup();
    const prepared = bridge.prepare('77', {
      stateVersion: 2,
      deviceId: '101',
      goal,
      groupRunId: null,
    });
    // Can follow at once because prepare registers its waiter before it returns. Nobody has
    // subscribed, which shows that answers to a prepare do not depend on listeners.
    fromWatch({type: 'SESSION_PREPARED', sessionId: '77', payload});
    await expect(prepared).resolves.toEqual(result);
  });
});

describe('createNativeWatchSession: what comes from the watch', () => {
  // Carries no message id: the link numbers the messages 'm-1', 'm-2' and so on, so two equal
  // results are two messages about one command. The numeric 501 comes out as '501' in the event.
  const result = (commandId: unknown = 501) => ({
    type: 'COMMAND_RESULT',
    sessionId: '77',
    payload: {
      commandId,
      result: 'APPLIED',
      appliedAt: 't',
      reasonCode: null,
      pendingBatchCount: 0,
      uploadComplete: true,
      gps: true,
    },
  });

  it('holds a command result in the inbox until it is stored, then acknowledges it and its repeats first', async () => {
    const {bridge, link, events, fromWatch, listen} = setup();
    listen();
    // Lets the drain started by listen finish, so that the two results below arrive only as live
    // messages and are not counted twice.
    await flush();
    fromWatch(result());
    fromWatch(result());
    expect(events.map(e => e.type)).toEqual(['COMMAND_RESULT', 'COMMAND_RESULT']);
    expect(events[0]).toMatchObject({commandId: '501', result: 'APPLIED', uploadComplete: true});
    // With persisted false the watch gets its notice but both messages stay in the inbox, ready to
    // be offered again.
    await bridge.sendReceived('77', {commandId: '501', persisted: false, stateVersion: 4});
    expect(link.inbox()).toHaveLength(2);
    // Storing the command releases every message held under its id, here 'm-1' and its repeat
    // 'm-2', with a single notice.
    await bridge.sendReceived('77', {commandId: '501', persisted: true, stateVersion: 4});
    expect(link.inbox()).toEqual([]);
    expect(link.acked()).toEqual(['m-1', 'm-2']);
    expect(link.sent().map(m => m.payload)).toEqual([
      '{"commandId":501,"persisted":false,"stateVersion":4}',
      '{"commandId":501,"persisted":true,"stateVersion":4}',
    ]);
  });

  it('redelivers a held result at the next drain', async () => {
    const {bridge, events, fromWatch, listen} = setup();
    listen();
    fromWatch(result());
    // The first drain has to be over before the next subscribe, because a subscription made during
    // a drain does not start another one.
    await flush();
    // This subscriber ignores its events; it is here to start a drain. The held result then goes
    // to all listeners, which gives the first one its second copy.
    bridge.subscribe(() => undefined);
    await flush();
    expect(events.filter(e => e.type === 'COMMAND_RESULT')).toHaveLength(2);
  });

  // The range is 60 to 220, both ends included, and whole numbers only. A refused value is
  // acknowledged just like an accepted one, since offering it again could not make it valid.
  it.each([
    [59, false],
    [221, false],
    [150.5, false],
    [60, true],
    [220, true],
  ])(
    'a heart-rate request of %s gives an event: %s, and is acknowledged',
    async (targetBpm, made) => {
      const {link, events, fromWatch, listen} = setup();
      listen();
      fromWatch({
        type: 'COMMAND_REQUEST',
        sessionId: '77',
        payload: {phase: 'REQUEST', action: 'SET_BPM', expectedVersion: 3, targetBpm},
      });
      expect(events).toHaveLength(made ? 1 : 0);
      expect(link.inbox()).toEqual([]);
    },
  );

  // Each of these is dropped for good while someone is listening. Reading is strict about form:
  // '05' is no command id because of its leading zero, and a version given as the text '3' does
  // not count as a number.
  it.each([
    [
      'a state query for the phone',
      {type: 'STATE_QUERY', sessionId: '77', payload: {scope: 'PHONE'}},
    ],
    [
      'an applying command request',
      {
        type: 'COMMAND_REQUEST',
        sessionId: '77',
        payload: {phase: 'APPLY', action: 'PAUSE', expectedVersion: 3},
      },
    ],
    [
      'a coaching result of another kind',
      {type: 'COACHING_RESULT', sessionId: '77', payload: {commandId: 5, result: 'DONE'}},
    ],
    ['an unknown type', {type: 'HELLO', sessionId: '77', payload: {}}],
    [
      'a command result without a payload',
      {type: 'COMMAND_RESULT', sessionId: '77', payload: null},
    ],
    [
      'a command result with a malformed id',
      {type: 'COMMAND_RESULT', sessionId: '77', payload: {commandId: '05', result: 'APPLIED'}},
    ],
    [
      'a command result with an unknown result',
      {type: 'COMMAND_RESULT', sessionId: '77', payload: {commandId: 5, result: 'MAYBE'}},
    ],
    [
      'a start request without a version',
      {type: 'START_REQUEST', sessionId: '77', payload: {expectedVersion: '3'}},
    ],
    ['a message without a session id', {type: 'START_REQUEST', payload: {expectedVersion: 3}}],
  ])('acknowledges %s without an event', async (_, envelope) => {
    const {link, events, fromWatch, listen} = setup();
    listen();
    fromWatch(envelope);
    expect(events).toEqual([]);
    expect(link.inbox()).toEqual([]);
  });

  it('logs a poison message by id and type only', () => {
    const {logged, fromWatch, listen} = setup();
    listen();
    // The command id is malformed so that the message is dropped and logged, and the position is
    // there to prove that the payload does not get into the log line.
    fromWatch({
      type: 'COMMAND_RESULT',
      sessionId: '77',
      payload: {commandId: 'x', result: 'APPLIED', position: [127.1, 37.5]},
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('COMMAND_RESULT');
    expect(logged[0]).toContain('m-1');
    expect(logged[0]).not.toContain('127.1');
  });

  it('drops a text that is not JSON, and one that is not a message, with a log line', () => {
    const {link, events, logged, listen} = setup();
    listen();
    // The first text fails in JSON.parse. The second parses, but an array has no message type.
    // Each costs one log line, and neither may throw back into the emitter.
    link.emitRaw('{not json');
    link.emitRaw('[1,2]');
    expect(events).toEqual([]);
    expect(logged).toHaveLength(2);
  });

  it('keeps a start request that came while nobody listened for the first subscriber, but not live values', async () => {
    const {events, fromWatch, listen} = setup();
    // With no listener the start request is left unacknowledged in the inbox, and the drain
    // started by listen delivers it. The live values after it are gone, as old measurements are
    // not kept for later.
    fromWatch({type: 'START_REQUEST', sessionId: '77', payload: {expectedVersion: 3}});
    fromWatch({type: 'LIVE_METRICS', sessionId: '77', payload: {distanceM: 10}});
    listen();
    await flush();
    expect(events).toEqual([{type: 'START_REQUEST', sessionId: '77', expectedVersion: 3}]);
  });

  it('acknowledges a message whose listener fails, and still gives it to the others', async () => {
    const {bridge, link, events, fromWatch, listen} = setup();
    // The failing listener subscribes first, so an error that broke off the delivery would keep
    // the event from the second one.
    bridge.subscribe(() => {
      throw new Error('listener broke');
    });
    listen();
    await flush();
    fromWatch({type: 'START_REQUEST', sessionId: '77', payload: {expectedVersion: 3}});
    expect(events).toHaveLength(1);
    expect(link.inbox()).toEqual([]);
  });

  it('makes live values of numbers and texts only, with the session id as text', () => {
    const {events, fromWatch, listen} = setup();
    listen();
    // Fields of the wrong type become null one by one, and the rest of the event survives:
    // measuredAt must be text, so 5 is dropped, and a pace of 'fast' is no number. activeSec is
    // absent and also reads as null.
    fromWatch({
      type: 'LIVE_METRICS',
      sessionId: 77,
      payload: {
        measuredAt: 5,
        paceSecPerKm: 'fast',
        heartRateBpm: 150,
        cadenceSpm: null,
        distanceM: 1200.5,
      },
    });
    expect(events).toEqual([
      {
        type: 'LIVE_METRICS',
        sessionId: '77',
        measuredAt: null,
        paceSecPerKm: null,
        heartRateBpm: 150,
        cadenceSpm: null,
        distanceM: 1200.5,
        activeSec: null,
      },
    ]);
  });

  it('hands batches over unacknowledged, fails one that can never be read, and gives held ones on a block', async () => {
    const {bridge, link, events, fromWatch, listen} = setup();
    listen();
    await flush();
    // The count comes as the text '2' and the device id as a number; the event has them as 2 and
    // '101'.
    fromWatch({
      type: 'BATCH_DATA',
      sessionId: '77',
      batchId: 'b-1',
      deviceId: 101,
      itemCount: '2',
      body: '{"items":[]}',
    });
    // Without a body this batch cannot be read, now or later, so it is failed with INVALID_BATCH
    // and gives no event.
    fromWatch({
      type: 'BATCH_DATA',
      sessionId: '77',
      batchId: 'b-2',
      deviceId: 101,
      itemCount: 2,
      body: null,
    });
    await flush();
    expect(events).toEqual([
      {
        type: 'BATCH_DATA',
        sessionId: '77',
        batchId: 'b-1',
        deviceId: '101',
        itemCount: 2,
        body: '{"items":[]}',
      },
    ]);
    // Delivery alone leaves 'b-1' pending: a batch is settled only by a commit or a failure.
    expect(link.batches().map(b => [b.batchId, b.state, b.settledWith])).toEqual([
      ['b-1', 'pending', null],
      ['b-2', 'failed', 'INVALID_BATCH'],
    ]);
    // Blocking returns the batches of the session that are still unsettled, so the failed 'b-2' is
    // not among them. While the block lasts, 'b-3' gives no event.
    const held = await bridge.blockBatches('77');
    expect(held.map(b => b.batchId)).toEqual(['b-1']);
    fromWatch({
      type: 'BATCH_DATA',
      sessionId: '77',
      batchId: 'b-3',
      deviceId: 101,
      itemCount: 1,
      body: '{}',
    });
    expect(events).toHaveLength(1);
    // A batch handed over before the block can still be committed during it.
    await bridge.commitBatch('b-1', 2);
    expect(link.batches()[0].state).toBe('committed');
  });

  it('accepts messages from the paired watch only', () => {
    const {link, events, listen} = setup();
    listen();
    // The link itself turns the message away, so the bridge never sees it.
    expect(
      link.fromWatch('w-2', {
        type: 'START_REQUEST',
        sessionId: '77',
        payload: {expectedVersion: 3},
      }),
    ).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('createNativeWatchSession: the watch and the run', () => {
  it('asks for notifications before keeping a run active, and passes the location flag only then', async () => {
    const {bridge, link, permissions} = setup();
    // The permission mock must have been asked once by the time the run is active.
    await bridge.setRunActive(true, '77', {location: true});
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
    expect(link.runActive()).toEqual({active: true, sessionId: '77', location: true});
    await expect(bridge.getActiveSessionId()).resolves.toBe('77');
    // Stopping asks for no permission, and both the session id and the location flag are cleared
    // although the caller passed them again.
    await bridge.setRunActive(false, '77', {location: true});
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
    expect(link.runActive()).toEqual({active: false, sessionId: null, location: false});
  });

  // A blank name gets the default one, other names are trimmed, and nearby is true only for a real
  // true. Without a text id there is no watch at all.
  it.each([
    [
      {id: 'w-1', displayName: '  ', nearby: 'yes'},
      {id: 'w-1', displayName: '워치', nearby: false},
    ],
    [
      {id: 'w-1', displayName: ' Galaxy Watch7 ', nearby: true},
      {id: 'w-1', displayName: 'Galaxy Watch7', nearby: true},
    ],
    [{id: 7, displayName: 'x'}, null],
    [null, null],
  ])('reads the connected watch %j', async (native, watch) => {
    // A partial module is enough, because creating the bridge calls nothing on it. The null
    // emitter keeps the app's own event source out.
    const bridge = createNativeWatchSession({
      module: {getConnectedWatch: async () => native} as never,
      emitter: null,
    });
    await expect(bridge.getConnectedWatch()).resolves.toEqual(watch);
  });

  it('answers neutrally without the native link', async () => {
    // Null has to be given explicitly: leaving the options out would select the app's own module
    // and emitter.
    const bridge = createNativeWatchSession({module: null, emitter: null});
    await expect(bridge.isWatchConnected()).resolves.toBe(false);
    await expect(bridge.getConnectedWatch()).resolves.toBeNull();
    await expect(bridge.getActiveSessionId()).resolves.toBeNull();
    await expect(bridge.blockBatches('77')).resolves.toEqual([]);
    await expect(bridge.getLinkedDevices()).resolves.toBeNull();
    await expect(bridge.setRunActive(true, '77', {location: true})).resolves.toBeUndefined();
    // A command has no neutral answer. It rejects, so the caller cannot take it for sent.
    await expect(
      bridge.sendCommand('77', {commandId: '1', action: 'PAUSE', expectedVersion: 1}),
    ).rejects.toThrow();
  });

  it('answers false and null when the native calls fail', async () => {
    // A rejected native query reads the same as no watch and no session, so callers need no error
    // handling for these three.
    const failing = () => Promise.reject(new Error('binder died'));
    const bridge = createNativeWatchSession({
      module: {
        isWatchConnected: failing,
        getConnectedWatch: failing,
        getActiveSessionId: failing,
      } as never,
      emitter: null,
    });
    await expect(bridge.isWatchConnected()).resolves.toBe(false);
    await expect(bridge.getConnectedWatch()).resolves.toBeNull();
    await expect(bridge.getActiveSessionId()).resolves.toBeNull();
  });
});
