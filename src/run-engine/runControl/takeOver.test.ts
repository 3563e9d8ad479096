/*
 * Runs the phone's takeover of a watch recording against a harness, along with the lost-watch
 * check, the phone recorder and the approximate position. A takeover blocks the watch's batches,
 * settles those already held, asks the server to switch and then adopts the resulting view. The
 * tests make each of these steps fail in turn and check the recording mode, the problem shown and
 * whether the watch was unblocked. The block matters most: it must end when the watch keeps the
 * run, and stay while the phone may have it.
 */
import type {BatchDataEvent, SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {DataErrorCode} from '../../data/dataErrorCodes';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness, sampleFix, type HarnessOptions} from './testing/runControlHarness';
import {settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

/**
 * Returned by the block call in watchRun, so a takeover there has one batch to settle before it
 * may ask the server.
 */
const heldBatch: BatchDataEvent = {
  type: 'BATCH_DATA',
  sessionId: '1',
  batchId: 'w-1',
  deviceId: '101',
  itemCount: 3,
  body: '{"items":[]}',
};

/**
 * Starts a run recorded by the watch and logs block and unblock calls in order. The relay outcome
 * in the options decides how the held batch settles; the watch extras are spread last, so they can
 * replace the two logged calls.
 */
async function watchRun(options: HarnessOptions = {}, watch: HarnessOptions['watchExtras'] = {}) {
  const blocked: string[] = [];
  const h = createHarness({
    ...options,
    watchExtras: {
      blockBatches: sessionId => {
        blocked.push(`block ${sessionId}`);
        return Promise.resolve([heldBatch]);
      },
      unblockBatches: sessionId => {
        blocked.push(`unblock ${sessionId}`);
        return Promise.resolve();
      },
      ...watch,
    },
  });
  await settle(h.control.start(EMPTY_GOAL));
  expect(h.control.getState()).toMatchObject({status: 'RUNNING', recordingMode: 'WATCH'});
  return {h, blocked};
}

/**
 * Imitates three server answers: null passes the call through, a code alone fails with nothing
 * switched, and a code with rereadFallback switches the session first and then fails, as when the
 * answer is lost.
 */
function takeOverAnswer(fail: string | null, rereadFallback: boolean) {
  return (inner: SessionRepository): Partial<SessionRepository> => ({
    takeOverPhone: async (...args) => {
      if (fail === null) {
        return inner.takeOverPhone!(...args);
      }
      if (rereadFallback) {
        await inner.takeOverPhone!(...args);
      }
      throw new DataError(fail as DataErrorCode, fail);
    },
  });
}

describe('takeover by the phone', () => {
  it('settles the held batches, then makes the phone record for the same run', async () => {
    const {h, blocked} = await watchRun();
    // The phone's recorder already exists while the watch records, so the takeover can be checked
    // to keep this very one.
    const recorder = h.recorders[0];
    await settle(h.control.takeOver());
    expect(h.settled).toEqual([heldBatch]);
    expect(h.named('takeOverPhone')[0].args[1]).toEqual({
      deviceId: '102',
      expectedVersion: 2,
      receivedWatchBatchesUploaded: true,
    });
    expect(h.control.getState()).toMatchObject({
      recordingMode: 'PHONE_FALLBACK',
      pending: null,
      problem: null,
      watchLost: false,
    });
    // Same session and the same phone: the recorder keeps recording without a gap.
    expect(h.recorders).toEqual([recorder]);
    expect(recorder.recording).toBe(true);
    // No unblock follows a successful takeover, since the phone now owns the recording. It comes
    // when the run is final, after finish below.
    expect(blocked).toEqual(['block 1']);
    await settle(h.control.finish());
    expect(h.control.getState().status).toBe('COMPLETED');
    expect(blocked).toEqual(['block 1', 'unblock 1']);
  });

  it('tells the server when a held watch batch was refused for good', async () => {
    // A refused batch is settled, so the takeover goes on, but not every outcome is COMMITTED and
    // the flag sent to the server becomes false.
    const {h} = await watchRun({relayOutcome: 'FAILED'});
    await settle(h.control.takeOver());
    expect(h.named('takeOverPhone')[0].args[1]).toMatchObject({
      receivedWatchBatchesUploaded: false,
    });
    expect(h.control.getState().recordingMode).toBe('PHONE_FALLBACK');
  });

  it('drops the watch END it carried when a view shows the phone took over', async () => {
    const {h} = await watchRun();
    // The watch accepts the command but sends no result, so the END is still pending after 121 s.
    h.watch.sendCommand = () => Promise.resolve();
    await settle(h.control.finish(), 121_000);
    expect(h.control.getState().pending).toMatchObject({action: 'END'});
    // The takeover went through on the server, its answer lost; a later read shows it.
    const {stateVersion} = h.control.getState();
    // Made on the inner repository, past the control, so the control can learn of the switch only
    // from a later read.
    await settle(h.inner.takeOverPhone!('1', {deviceId: '102', expectedVersion: stateVersion}));
    await settle(h.control.sync());
    await settle(h.control.recheck());
    expect(h.control.getState()).toMatchObject({recordingMode: 'PHONE_FALLBACK', pending: null});
    // The phone keeps recording: the watch's END is not carried out on the phone.
    expect(h.recorders.at(-1)?.finishCalls).toBe(0);
  });

  it('stops without asking the server while a held batch is unconfirmed', async () => {
    const {h, blocked} = await watchRun({relayOutcome: 'UNCONFIRMED'});
    await settle(h.control.takeOver());
    // An unconfirmed batch might still be missing on the server, so the flow unblocks the watch
    // and returns before making the request.
    expect(h.named('takeOverPhone')).toHaveLength(0);
    expect(blocked).toEqual(['block 1', 'unblock 1']);
    expect(h.control.getState()).toMatchObject({
      recordingMode: 'WATCH',
      pending: null,
      problem: {kind: 'takeoverHeld'},
    });
  });

  // Each row gives the error code, whether the switch took place anyway, and the expected mode,
  // problem and unblocking. The re-read outweighs the error: STALE_STATE with the switch done
  // counts as success. Without it, UPLOAD_PENDING maps to takeoverHeld, and another code is passed
  // on in takeoverFailed.
  it.each([
    ['a refusal the re-read shows took place', 'STALE_STATE', true, 'PHONE_FALLBACK', null, false],
    ['missing uploads', 'UPLOAD_PENDING', false, 'WATCH', {kind: 'takeoverHeld'}, true],
    [
      'another refusal',
      'DEVICE_FORBIDDEN',
      false,
      'WATCH',
      {kind: 'takeoverFailed', code: 'DEVICE_FORBIDDEN'},
      true,
    ],
  ] as const)('ends %s accordingly', async (_case, code, tookPlace, mode, problem, reopened) => {
    const {h, blocked} = await watchRun({sessionExtras: takeOverAnswer(code, tookPlace)});
    await settle(h.control.takeOver());
    expect(h.control.getState()).toMatchObject({recordingMode: mode, pending: null, problem});
    expect(blocked.includes('unblock 1')).toBe(reopened);
  });

  it('keeps the batches blocked when neither the takeover nor the re-read answers', async () => {
    const {h, blocked} = await watchRun({sessionExtras: takeOverAnswer('NETWORK_ERROR', false)});
    // The re-read's three tries, and the poll after it.
    h.failNext('get', 'NETWORK_ERROR', 4);
    await settle(h.control.takeOver(), 10_000);
    expect(h.control.getState()).toMatchObject({
      pending: null,
      problem: {kind: 'takeoverUnconfirmed'},
    });
    // With no view to tell which device records, unblocking could let the watch send batches for a
    // run the phone already has.
    expect(blocked).toEqual(['block 1']);
  });

  it.each([
    ['did not take place', false, 'WATCH', ['block 1', 'unblock 1']],
    ['took place', true, 'PHONE_FALLBACK', ['block 1']],
  ] as const)(
    'settles the block by the next read of the session when the unanswered takeover %s',
    async (_case, landed, mode, watchSaw) => {
      // The request fails in both cases; landed only decides whether the session was switched
      // underneath.
      const {h, blocked} = await watchRun({sessionExtras: takeOverAnswer('NETWORK_ERROR', landed)});
      h.failNext('get', 'NETWORK_ERROR', 4);
      await settle(h.control.takeOver(), 10_000);
      expect(h.control.getState().problem).toEqual({kind: 'takeoverUnconfirmed'});
      // A view of another operation or a poll comes in later.
      await settle(h.control.sync());
      expect(h.control.getState().recordingMode).toBe(mode);
      // A read showing WATCH lifts the block, one showing PHONE_FALLBACK leaves it until the run
      // ends.
      expect(blocked).toEqual(watchSaw);
      // Only that first view settles it: the watch is not told to unblock at every read.
      await settle(h.control.sync());
      expect(blocked).toEqual(watchSaw);
    },
  );

  it('blocks nothing when the control went while the takeover asked for location', async () => {
    const {h, blocked} = await watchRun();
    let grant: (granted: boolean) => void = () => undefined;
    // Holds the permission question open until grant is called, so the control can be disposed in
    // between.
    jest
      .spyOn(h.location.repository, 'requestPermission')
      .mockReturnValue(new Promise<boolean>(resolve => (grant = resolve)));
    const taking = h.control.takeOver();
    await tick(10);
    // A sign-out: no control is left to end a block made now.
    h.control.dispose();
    // The flow resumes after disposal and must notice it before the block call; otherwise the log
    // would hold a block that nothing ends.
    grant(true);
    await settle(taking);
    expect(blocked).toEqual([]);
    expect(h.named('takeOverPhone')).toHaveLength(0);
  });

  it('refuses the watch once the phone records', async () => {
    const {h} = await watchRun();
    await settle(h.control.takeOver());
    h.watch.emit({type: 'COMMAND_REQUEST', sessionId: '1', action: 'PAUSE', expectedVersion: 3});
    await tick(100);
    expect(h.sentNamed('sendError').at(-1)?.args[1]).toEqual({
      code: 'CONTROL_DEVICE_CHANGED',
      retryable: false,
      failedType: 'COMMAND_REQUEST',
    });
    // The one request is the START from watchRun; the refused PAUSE never became a server request.
    expect(h.named('requestControl')).toHaveLength(1);
  });
});

describe('the watch check', () => {
  it('counts 30 s of silence while running as a lost watch, and a batch brings it back', async () => {
    // Reported as connected throughout, so silence alone can make the watch count as lost.
    const {h} = await watchRun({}, {isWatchConnected: () => Promise.resolve(true)});
    await tick(29_000);
    expect(h.control.getState().watchLost).toBe(false);
    // Brings the silence to 40 s, past the 30 s limit with room for the next check to run.
    await tick(11_000);
    expect(h.control.getState().watchLost).toBe(true);
    h.watch.emit(heldBatch);
    await tick(10);
    expect(h.control.getState().watchLost).toBe(false);
  });

  it('does not count silence while paused', async () => {
    const {h} = await watchRun();
    await settle(h.control.pause());
    // Twice the limit that applies while running, and still not lost.
    await tick(60_000);
    expect(h.control.getState().watchLost).toBe(false);
  });

  it.each([
    ['a disconnected watch', () => Promise.resolve(false), true],
    ['a failed connection check', () => Promise.reject(new Error('native')), false],
  ])('tells whether %s counts as lost', async (_case, isWatchConnected, lost) => {
    const {h} = await watchRun({}, {isWatchConnected});
    // A fresh batch, with only 10 s after it, rules out silence as the cause, so the result
    // depends on the connection check alone. A check that throws proves nothing and must not count
    // as lost.
    h.watch.emit(heldBatch);
    await tick(10_000);
    expect(h.control.getState().watchLost).toBe(lost);
  });
});

describe('the phone recorder', () => {
  it('starts the GPS of a new session even while the start for the old one is in flight', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    // Only the first recorder's start waits on the gate; the second one starts freely.
    const h = createHarness({startGate: index => (index === 0 ? gate : undefined)});
    const created = h.inner.create({
      controlDeviceId: '101',
      relayDeviceId: '102',
      goal: EMPTY_GOAL,
    });
    await tick(20);
    await created;
    await settle(h.control.attach('1'));
    expect(h.recorders[0].startCalls).toBe(1);
    // A start with a goal replaces the attached session, while its recorder is still starting.
    await settle(h.control.start({...EMPTY_GOAL, targetDistanceM: 5000}));
    // The old start completes only now, after its session was replaced. It must not disturb the
    // new session: recorder 1 stays disposed, recorder 2 was started once and the GPS shows on.
    release();
    await tick(100);
    expect(h.control.getState()).toMatchObject({sessionId: '2', status: 'RUNNING', phoneGps: 'on'});
    expect(h.recorders.map(each => [each.sessionId, each.startCalls, each.disposed])).toEqual([
      ['1', 1, true],
      ['2', 1, false],
    ]);
  });

  it('ends with the session and stops its live fixes', async () => {
    const {h} = await watchRun();
    await settle(h.control.finish());
    expect(h.recorders[0].disposed).toBe(true);
    const before = h.control.getState();
    // A fix a minute newer would count as fresh if the recorder still listened; the unchanged
    // state object shows it does not.
    h.location.emit({...sampleFix, time: sampleFix.time + 60_000});
    expect(h.control.getState()).toBe(before);
  });
});

describe('the approximate position', () => {
  it('shows the phone position while the run has no live position', async () => {
    const {h} = await watchRun();
    await tick(10);
    // Longitude comes first: 126.9326 is beyond the 90 degrees a latitude can reach.
    expect(h.control.getState().approxPosition).toEqual([126.9326, 37.5283]);
  });

  it('stops asking for the rest of the run once location is refused', async () => {
    const {h} = await watchRun({permission: false});
    // Spied on after the run has started, so the check covers the following 60 s and not the start
    // itself.
    const asked = jest.spyOn(h.location.repository, 'current');
    await tick(60_000);
    expect(asked).not.toHaveBeenCalled();
    expect(h.control.getState().approxPosition).toBeNull();
  });
});
