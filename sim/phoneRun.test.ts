// A 10-minute run recorded on the phone, through the app's bridges and recorder over the
// simulated GPS, against the local session server, with uploads failing along the way.
import {DataError} from '../src/data/dataError';
import type {DataErrorCode} from '../src/data/dataErrorCodes';
import type {SessionRepository} from '../src/data/contract';
import {seededRandom, simulatedUuid} from '../src/platform/simulated';
import {createLiveMetrics} from '../src/run-engine/liveMetrics';
import {gpsItem} from '../src/run-engine/syncBatchBody';
import {createPhoneRecorder} from '../src/run-engine/uploads';
import {waitFor} from '../src/testing/waitFor';
import {startSessionServer, type SessionServer} from '../test-server/sessionServer';
import {createSimPhone} from './devices';
import {signedInSession} from './server';

const PHONE = '102';
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

let server: SessionServer;
beforeEach(async () => {
  server = await startSessionServer();
  // The server has already started on real timers. These three stay real because Node's sockets
  // need them to make progress while the fake clock stands still.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

// Real turns of the event loop, so the local server's sockets can answer between fake seconds.

async function command(
  session: SessionRepository,
  sessionId: string,
  action: 'START' | 'PAUSE' | 'RESUME' | 'END',
  uploadComplete?: boolean,
) {
  // The version is read just before the request, since an earlier command may have moved it on.
  const view = await session.get(sessionId);
  const asked = await session.requestControl(sessionId, action, {
    deviceId: PHONE,
    expectedVersion: view.stateVersion,
  });
  return session.reportResult(sessionId, action, {
    commandId: asked.commandId,
    deviceId: PHONE,
    result: 'APPLIED',
    appliedAt: new Date().toISOString(),
    reasonCode: null,
    uploadComplete,
  });
}

describe('a simulated 10-minute phone run', () => {
  it('stores every fix taken while recording exactly once, whatever the uploads went through', async () => {
    const {session} = await signedInSession(server);
    const phone = createSimPhone({seed: 3});
    const live = createLiveMetrics();
    const random = seededRandom(11);
    let inflight = 0;
    const injected: DataErrorCode[] = [];
    const upload = async (text: string) => {
      live.ingest(text, 'PHONE', Date.now(), 'PHONE');
      // One queued code is used up per attempt; once the queue is empty, the upload goes to the
      // server. The throw comes before inflight is raised, so it cannot hold up the clock.
      const failure = injected.shift();
      if (failure) {
        throw new DataError(failure, '요청을 처리하지 못했습니다.');
      }
      inflight += 1;
      try {
        return await session.uploadBatch(text);
      } finally {
        // Lowered after a failure too: a count left too high would no longer match the held
        // answers, and run would stop moving time.
        inflight -= 1;
      }
    };
    // Virtual time moves on only while no upload is on the wire, however long one takes, or
    // while the ones there wait for the server's answer held on the same virtual clock.
    const onClock = () => inflight === server.heldAnswers();
    const run = async (seconds: number) => {
      for (let s = 0; s < seconds; s += 1) {
        await jest.advanceTimersByTimeAsync(1000);
        await waitFor(onClock, {everyMs: 0});
      }
    };
    // Awaiting the work directly could hang if it needs a timer on the fake clock, so this steps
    // the clock by 100 ms until the work ends. A rejection also sets done, and its error then
    // surfaces at the last await.
    const settled = async <T>(work: Promise<T>): Promise<T> => {
      let done = false;
      const result = work.finally(() => (done = true));
      await waitFor(
        async () => {
          if (!done && onClock()) {
            await jest.advanceTimersByTimeAsync(100);
          }
          return done;
        },
        {everyMs: 0},
      );
      return result;
    };

    const created = await session.create({controlDeviceId: PHONE, relayDeviceId: PHONE, goal});
    const sessionId = created.sessionId;
    expect(created.recordingMode).toBe('PHONE_ONLY');
    const recorder = createPhoneRecorder({
      sessionId,
      deviceId: PHONE,
      location: phone.location,
      upload,
      newId: () => simulatedUuid(random),
    });
    const expected: string[] = [];
    let recording = false;
    await expect(recorder.start()).resolves.toBe(true);
    phone.location.subscribe(fix => {
      if (recording) {
        expected.push(gpsItem(fix)!.measuredAt);
      }
    });

    // Fixes from these 15 s before START are left out of expected, so storing one would fail the
    // comparison at the end.
    await run(15);
    await settled(command(session, sessionId, 'START'));
    // No clock step lies between resume and the flag, so the recorder and the expected list begin
    // at the same moment.
    recorder.resume();
    recording = true;
    await run(45);
    server.faults.answerStatus(503, {path: '/sync/batches', times: 4});
    await run(60);
    server.faults.dropConnection({path: '/sync/batches', times: 3});
    await run(60);
    // The server handles these batches before the connection drops, so a retry sends points it
    // already has. The uniqueness check below covers this case.
    server.faults.dropConnection({path: '/sync/batches', times: 2, afterHandling: true});
    await run(60);
    // Recorder and flag stop before the PAUSE command, because settled may move the clock while
    // the command is under way.
    recorder.pause();
    recording = false;
    await settled(command(session, sessionId, 'PAUSE'));
    await run(60);
    await settled(command(session, sessionId, 'RESUME'));
    recorder.resume();
    recording = true;
    await run(30);
    injected.push('UNKNOWN', 'TOO_MANY_REQUESTS', 'UNKNOWN');
    await run(70);
    // Answers are held for 12 s of virtual time. onClock counts them as held, so the clock keeps
    // running meanwhile.
    server.faults.delay(12000, {path: '/sync/batches', times: 2});
    await run(50);
    server.faults.unauthorizedOnce({path: '/sync/batches'});
    server.expireAccessTokens();
    await run(150);
    recording = false;
    const complete = await settled(recorder.finish());
    expect(complete).toBe(true);
    await settled(command(session, sessionId, 'END', complete));

    const stored = server.storedPoints(sessionId).map(point => point.measuredAt);
    // Recording lasts 45+60+60+60 = 225 s before the pause and 30+70+50+150 = 300 s after it. One
    // fix a second would give about 525, so 480 leaves some room.
    expect(expected.length).toBeGreaterThan(480);
    expect(new Set(stored).size).toBe(stored.length);
    expect([...stored].sort()).toEqual([...expected].sort());
    const uploads = server.requests
      .filter(r => r.path.startsWith('/sync/batches'))
      .map(r => r.status);
    // Shows that the faults really met an upload; order and further statuses do not matter.
    expect(uploads).toEqual(expect.arrayContaining([503, 401, 'dropped', 200]));
    expect(live.current()).toMatchObject({source: 'PHONE', heartRate: null});
    expect(live.current()!.distanceM!).toBeGreaterThan(1200);
    expect(phone.gps.isStarted()).toBe(false);
  }, 60000);
});
