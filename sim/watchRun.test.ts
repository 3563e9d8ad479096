// A watch run through the app's watch session bridge, batch relay and live metrics, over the
// simulated watch app, against the local session server: the watch drops out for a while and
// comes back, and every point it recorded is stored once.
import type {CommandResult, SessionRepository, WatchEvent} from '../src/data/contract';
import {createLiveMetrics} from '../src/run-engine/liveMetrics';
import {createBatchRelay} from '../src/run-engine/uploads';
import {waitFor} from '../src/testing/waitFor';
import {startSessionServer, type SessionServer} from '../test-server/sessionServer';
import {createSimWatch} from './devices';
import {signedInSession} from './server';

/**
 * The watch is the control device and the one that reports results; the phone appears only as the
 * relay when the session is created.
 */
const WATCH = '101';
const PHONE = '102';
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: 3000,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

let server: SessionServer;
beforeEach(async () => {
  server = await startSessionServer();
  // The server is started on real timers first. Microtasks, nextTick and setImmediate stay real
  // because the requests to it are real I/O, which would stall if their callbacks waited for
  // virtual time.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
});
afterEach(async () => {
  // Real timers return before the close, so nothing in the shutdown waits on a timer that no one
  // advances.
  jest.useRealTimers();
  await server.close();
});

// Virtual time moves on only once the requests on the wire are answered, however long in real time.
async function advance(seconds: number, busy: () => boolean) {
  // Steps one second at a time rather than in one jump, so an upload begun in one second is
  // answered before the timers of the next fire.
  for (let s = 0; s < seconds; s += 1) {
    await jest.advanceTimersByTimeAsync(1000);
    await waitFor(() => !busy(), {everyMs: 0});
  }
}

/**
 * Reads before it advances, so a value already there costs no virtual time. Only undefined means
 * "not yet"; after 60 steps of one second it gives up with an error instead of hanging.
 */
async function until<T>(read: () => T | undefined, busy: () => boolean): Promise<T> {
  for (let s = 0; s < 60; s += 1) {
    const value = read();
    if (value !== undefined) {
      return value;
    }
    await advance(1, busy);
  }
  throw new Error('the watch never answered');
}

// One command through the server to the watch and back, as the run control does it.
async function command(
  session: SessionRepository,
  bridge: ReturnType<typeof createSimWatch>['session'],
  results: Map<string, CommandResult>,
  busy: () => boolean,
  sessionId: string,
  action: 'START' | 'PAUSE' | 'RESUME' | 'END',
) {
  // The version is read afresh for each command, since earlier commands move it on. The server and
  // the watch are both given this same number.
  const view = await session.get(sessionId);
  const asked = await session.requestControl(sessionId, action, {
    deviceId: WATCH,
    expectedVersion: view.stateVersion,
  });
  await bridge.sendCommand(sessionId, {
    commandId: asked.commandId,
    action,
    expectedVersion: view.stateVersion,
  });
  // The map is filled by the bridge subscription in the test, keyed by command id, so a result of
  // another command cannot be taken for this one.
  const result = await until(() => results.get(asked.commandId), busy);
  // Passes on the watch's own verdict and time of applying. Only an END carries uploadComplete,
  // and a result that lacks it counts as false.
  const answer = await session.reportResult(sessionId, action, {
    commandId: result.commandId,
    deviceId: WATCH,
    result: result.result,
    appliedAt: result.appliedAt,
    reasonCode: result.reasonCode,
    uploadComplete: action === 'END' ? (result.uploadComplete ?? false) : undefined,
  });
  // Sent after the server has answered, because it tells the watch that its result is persisted
  // and carries the state version from that answer.
  await bridge.sendReceived(sessionId, {
    commandId: result.commandId,
    persisted: true,
    stateVersion: answer.session.stateVersion,
  });
  return result;
}

describe('a simulated watch run', () => {
  it('relays every batch the watch recorded, also those held while it was out of reach', async () => {
    const {session} = await signedInSession(server);
    const {watch, session: bridge} = createSimWatch({deviceId: WATCH, seed: 5});
    const live = createLiveMetrics();
    let uploading = 0;
    const relay = createBatchRelay({
      upload: async text => {
        // Counted down in `finally`, so a failed upload cannot leave `busy` true and block the
        // virtual clock.
        uploading += 1;
        try {
          // Live metrics take the batch before the upload is awaited, so they do not depend on the
          // server's answer.
          live.ingest(text, 'WATCH', Date.now());
          return await session.uploadBatch(text);
        } finally {
          uploading -= 1;
        }
      },
      watch: bridge,
    });
    // Covers both the request on the wire and the work the relay still has in hand; time stands
    // still while either is left.
    const busy = () => uploading > 0 || relay.inflight() > 0;
    const results = new Map<string, CommandResult>();
    const events: WatchEvent[] = [];
    bridge.subscribe(event => {
      events.push(event);
      if (event.type === 'BATCH_DATA') {
        relay.handle(event);
      } else if (event.type === 'COMMAND_RESULT') {
        results.set(event.commandId, event);
      } else if (event.type === 'LIVE_METRICS') {
        live.show(
          {
            measuredAt: event.measuredAt,
            heartRate: event.heartRateBpm,
            cadence: event.cadenceSpm,
            distanceM: event.distanceM,
            paceSecPerKm: event.paceSecPerKm,
          },
          Date.now(),
        );
      }
    });

    const created = await session.create({controlDeviceId: WATCH, relayDeviceId: PHONE, goal});
    const sessionId = created.sessionId;
    watch.script.notReady('WATCH_APP_CLOSED');
    // The promise is kept and awaited only after a second has been advanced: awaiting it at once
    // would stop the test from moving the clock the answer may need.
    const refused = bridge.prepare(sessionId, {
      stateVersion: 1,
      deviceId: WATCH,
      goal,
      groupRunId: null,
    });
    await advance(1, busy);
    await expect(refused).resolves.toMatchObject({ready: false, reasonCode: 'WATCH_APP_CLOSED'});
    watch.script.notReady(null);
    const prepared = bridge.prepare(sessionId, {
      stateVersion: 1,
      deviceId: WATCH,
      goal,
      groupRunId: null,
    });
    await advance(1, busy);
    await expect(prepared).resolves.toEqual({
      stateVersion: 1,
      ready: true,
      reasonCode: null,
      remoteGps: true,
    });
    // Expects version 1, the same state version the watch was prepared with.
    await session.reportPrepared(sessionId, {
      deviceId: WATCH,
      expectedVersion: 1,
      ready: true,
      reasonCode: null,
    });

    await command(session, bridge, results, busy, sessionId, 'START');
    await advance(90, busy);
    expect(live.current()).toMatchObject({source: 'WATCH'});
    expect(live.current()!.heartRate).toBeGreaterThan(0);

    // For 40 virtual seconds the watch records out of reach, and more than 30 points must be held
    // back by then. The 30 seconds after the reconnect give them time to go through before the
    // END.
    watch.script.disconnect();
    await advance(40, busy);
    expect(watch.pointCounts().held).toBeGreaterThan(30);
    watch.script.reconnect();
    await advance(30, busy);

    const end = await command(session, bridge, results, busy, sessionId, 'END');
    expect(end.result).toBe('APPLIED');
    await advance(15, busy);

    // 90, 40 and 30 seconds of running give about 160 points, hence the bound of 150. The set
    // finds points stored twice; the sorted comparison finds missing or extra ones, whatever order
    // the batches arrived in.
    const recorded = watch.recordedPoints();
    const stored = server.storedPoints(sessionId).map(p => p.measuredAt);
    expect(recorded.length).toBeGreaterThan(150);
    expect(new Set(stored).size).toBe(stored.length);
    expect([...stored].sort()).toEqual([...recorded].sort());
    expect(watch.batches().every(b => b.state === 'committed')).toBe(true);
    expect(watch.inbox()).toEqual([]);
    // One result for the START and one for the END, so neither was delivered twice.
    expect(events.filter(e => e.type === 'COMMAND_RESULT')).toHaveLength(2);
    watch.stop();
  }, 60000);

  it('keeps a lost result unanswered, and answers the command sent again', async () => {
    const {watch, session: bridge} = createSimWatch({deviceId: WATCH});
    const results: WatchEvent[] = [];
    bridge.subscribe(event => event.type === 'COMMAND_RESULT' && results.push(event));
    // One result is to be lost and results take 3000 ms. The first send therefore stays silent
    // through 5000 ms, long past its due time.
    watch.script.loseResults(1);
    watch.script.slowResults(3000);
    await bridge.sendCommand('9', {commandId: '41', action: 'START', expectedVersion: 2});
    await jest.advanceTimersByTimeAsync(5000);
    expect(results).toEqual([]);
    // The same command id goes out again. Its answer is absent at 3100 ms and present at 3300 ms,
    // so the repeat waits out the delay as well.
    await bridge.sendCommand('9', {commandId: '41', action: 'START', expectedVersion: 2});
    await jest.advanceTimersByTimeAsync(3100);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(results).toMatchObject([{commandId: '41', result: 'APPLIED', gps: true}]);
    watch.script.disconnect();
    // Out of reach, a command is rejected at once rather than queued, and the caller learns of it.
    await expect(
      bridge.sendCommand('9', {commandId: '42', action: 'PAUSE', expectedVersion: 3}),
    ).rejects.toThrow();
    expect(await bridge.isWatchConnected()).toBe(false);
    watch.stop();
  });
});
