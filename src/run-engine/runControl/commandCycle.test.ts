/*
 * Tests one control command from press to stored result, on fake time, against a harness whose
 * session and watch can be told to fail, stay silent or answer oddly. Most tests bring a run to
 * RUNNING, swap one answer, press a button and let time pass with `settle` or `tick`. They then
 * compare the state on the screen with the calls the harness recorded. Those records begin with
 * the START, so counts of requests, sends and reports include it.
 */
import type {CommandResult, SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import {createMemoryOutbox} from '../../platform/outbox';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness, type Harness, type HarnessOptions} from './testing/runControlHarness';
import {logLines, settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

async function running(options: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness(options);
  await settle(h.control.start(EMPTY_GOAL));
  expect(h.control.getState().status).toBe('RUNNING');
  return h;
}

/**
 * An APPLIED result for session 1 at a fixed time. The patch is spread last, so its fields win
 * over these defaults.
 */
function result(commandId: string, patch: Partial<CommandResult> = {}): CommandResult {
  return {
    type: 'COMMAND_RESULT',
    sessionId: '1',
    commandId,
    result: 'APPLIED',
    appliedAt: '2026-04-01T06:10:00.000Z',
    reasonCode: null,
    pendingBatchCount: null,
    uploadComplete: null,
    ...patch,
  };
}

/**
 * Empty when nothing is pending, so read it while the command is still open.
 */
const pendingId = (h: Harness) => h.control.getState().pending?.commandId ?? '';

describe('the command cycle', () => {
  it('keeps END pending as unconfirmed when the watch never answers', async () => {
    const h = await running();
    // Replaced only after the START was answered. The send itself succeeds, so the control waits
    // for a result instead of seeing a failure.
    h.watch.sendCommand = () => Promise.resolve();
    const finishing = h.control.finish();
    // No problem may show at 119 s, and one must after 2 s more, which puts the end of the END
    // wait between 119 and 121 s.
    await tick(119_000);
    expect(h.control.getState().problem).toBeNull();
    await settle(finishing, 2000);
    expect(h.control.getState()).toMatchObject({
      status: 'RUNNING',
      pending: {action: 'END'},
      problem: {kind: 'saveUnconfirmed', reason: 'NO_RESULT'},
    });
    expect(logLines()).toContain(`[Quenda] END ${pendingId(h)} watch result TIMEOUT`);
  });

  it('reports a result that comes after its wait ended, as soon as the control is idle', async () => {
    const h = await running({});
    h.watch.sendCommand = () => Promise.resolve();
    // 31 s outlast the wait for a PAUSE result, so the result emitted below finds nobody waiting
    // for it.
    await settle(h.control.pause(), 31_000);
    expect(h.control.getState().problem).toEqual({kind: 'unconfirmed', action: 'PAUSE'});
    h.watch.emit(result(pendingId(h)));
    await tick(1000);
    expect(h.control.getState()).toMatchObject({status: 'PAUSED', pending: null, problem: null});
  });

  it('keeps a result the server answered UNKNOWN reportable, and drops a result already stored', async () => {
    let unknownOnce = true;
    const h = await running({
      sessionExtras: inner => ({
        reportResult: async (...args: Parameters<SessionRepository['reportResult']>) => {
          // The server does store the result; only its answer is changed to UNKNOWN, and only the
          // first time.
          const answer = await inner.reportResult(...args);
          if (args[1] === 'PAUSE' && unknownOnce) {
            unknownOnce = false;
            return {...answer, result: 'UNKNOWN'};
          }
          return answer;
        },
      }),
    });
    h.watch.sendCommand = () => Promise.resolve();
    const pausing = h.control.pause();
    // Gives the request time to be approved, so that the pending command has its id before the
    // watch answers with it.
    await tick(100);
    const id = pendingId(h);
    h.watch.emit(result(id));
    await settle(pausing);
    expect(h.control.getState()).toMatchObject({
      pending: {action: 'PAUSE', commandId: id},
      problem: {kind: 'unconfirmed', action: 'PAUSE'},
    });
    // UNKNOWN took the command off the reported ones, so the very same result is reported again
    // and now settles the pause.
    h.watch.emit(result(id));
    await tick(1000);
    expect(h.control.getState()).toMatchObject({status: 'PAUSED', pending: null, problem: null});
    h.watch.emit(result(id));
    await tick(1000);
    // One report was answered UNKNOWN and one was stored. The third emit adds none, because a
    // stored command stays marked as reported.
    expect(h.named('reportResult').filter(each => each.args[1] === 'PAUSE')).toHaveLength(2);
  });

  it('reports one result when the watch sends it twice', async () => {
    const h = await running({behavior: 'duplicateResult'});
    await settle(h.control.pause());
    // The watch answers each command twice here, yet each is reported once: `report` marks the
    // command before its first await, so the second copy is dropped.
    expect(h.named('reportResult').map(each => each.args[1])).toEqual(['START', 'PAUSE']);
  });

  it('gives up a REQUEST after three network failures and clears pending', async () => {
    const h = await running();
    h.failNext('requestControl', 'NETWORK_ERROR', 3);
    const pausing = h.control.pause();
    // Up to here there are three requests: the START's and two tries of the PAUSE. The third try
    // comes within the next 2600 ms and makes four.
    await tick(2400);
    expect(h.named('requestControl')).toHaveLength(3);
    // The press is shown as pending before the server has given it an id.
    expect(h.control.getState().pending).toEqual({action: 'PAUSE', commandId: null});
    await settle(pausing, 2600);
    expect(h.named('requestControl')).toHaveLength(4);
    expect(h.control.getState()).toMatchObject({
      pending: null,
      problem: {kind: 'error', code: 'NETWORK_ERROR'},
    });
  });

  it.each([
    ['REJECTED', {kind: 'rejected', action: 'PAUSE', reasonCode: null}],
    ['IGNORED', null],
  ] as const)('re-reads the session when the REQUEST is answered %s', async (answer, problem) => {
    const h = await running({
      sessionExtras: inner => ({
        requestControl: async (...args: Parameters<SessionRepository['requestControl']>) =>
          args[1] === 'PAUSE'
            ? {commandId: '900', action: 'PAUSE', expectedVersion: 2, result: answer}
            : inner.requestControl(...args),
      }),
    });
    // Counted after the start, so the difference below is the one read caused by the refused
    // request.
    const reads = h.named('get').length;
    await settle(h.control.pause());
    expect(h.named('get').length).toBe(reads + 1);
    expect(h.control.getState()).toMatchObject({status: 'RUNNING', pending: null, problem});
  });

  it('sends nothing for a REQUEST answered UNKNOWN until recheck', async () => {
    const h = await running({
      sessionExtras: inner => ({
        requestControl: async (...args: Parameters<SessionRepository['requestControl']>) => {
          const answer = await inner.requestControl(...args);
          return args[1] === 'PAUSE' ? {...answer, result: 'UNKNOWN'} : answer;
        },
      }),
    });
    await settle(h.control.pause());
    expect(h.control.getState().problem).toEqual({kind: 'unconfirmed', action: 'PAUSE'});
    // This one send is the START's; the PAUSE reaches the watch only after the recheck, as the
    // second.
    expect(h.sentNamed('sendCommand')).toHaveLength(1);
    await settle(h.control.recheck());
    expect(h.sentNamed('sendCommand')).toHaveLength(2);
    expect(h.control.getState()).toMatchObject({status: 'PAUSED', pending: null, problem: null});
  });

  it('stores a watch rejection and shows its reason', async () => {
    const h = createHarness({behavior: 'alwaysRejectsStart'});
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.control.getState()).toMatchObject({
      status: 'READY',
      pending: null,
      problem: {kind: 'rejected', action: 'START', reasonCode: 'VERSION_MISMATCH'},
    });
    // The refusal is stored on the server too, so its pending command is settled there as well as
    // on the screen.
    expect(h.named('reportResult')[0].args[2]).toMatchObject({result: 'REJECTED'});
  });

  it.each([
    ['all batches settled', true, true, null],
    ['phone batches left open', false, false, {kind: 'saveUnconfirmed', reason: 'UPLOAD_PENDING'}],
  ] as const)(
    'ends a watch run with its upload complete only when %s',
    async (_case, phoneSettled, uploadComplete, problem) => {
      const h = await running();
      // The answer the recorder gives for its own batches. The END says its upload is complete
      // only if the watch and the phone both have everything stored.
      h.recorders[0].finishAnswer = phoneSettled;
      await settle(h.control.finish());
      // The phone's batches so far are settled; the recorder is not finished before the server's word.
      expect(h.recorders[0]).toMatchObject({settleCalls: 1, finishCalls: 0});
      expect(h.named('reportResult').at(-1)?.args[2]).toMatchObject({uploadComplete});
      expect(h.control.getState().problem).toEqual(problem);
    },
  );

  it('finishes a phone run again on recheck with the first applied time', async () => {
    const h = await running({linked: false});
    expect(h.control.getState().recordingMode).toBe('PHONE_ONLY');
    const recorder = h.recorders[0];
    // The recorder says it still holds batches, so the END is reported as incomplete and the run
    // cannot end yet.
    recorder.finishAnswer = false;
    await settle(h.control.finish());
    expect(h.control.getState()).toMatchObject({
      pending: {action: 'END'},
      problem: {kind: 'saveUnconfirmed', reason: 'UPLOAD_PENDING'},
    });
    const first = h.named('reportResult').at(-1)?.args[2] as {appliedAt: string};
    expect(first).toMatchObject({uploadComplete: false, deviceId: '102'});
    recorder.finishAnswer = true;
    // Moves the clock on, so that an END timed anew on the recheck would differ from the first
    // one.
    await tick(5000);
    await settle(h.control.recheck());
    // The recorder is finished again because the first execution was kept as incomplete; its
    // applied time is reused, not taken again.
    expect(recorder.finishCalls).toBe(2);
    expect(h.named('reportResult').at(-1)?.args[2]).toMatchObject({
      uploadComplete: true,
      appliedAt: first.appliedAt,
    });
    expect(h.control.getState()).toMatchObject({status: 'COMPLETED', problem: null});
  });

  it('keeps the moment a phone PAUSE was carried out on the phone before reporting it', async () => {
    const outbox = createMemoryOutbox();
    let down = false;
    const h = await running({
      linked: false,
      extra: {outbox},
      sessionExtras: inner => ({
        reportResult: (...args) =>
          down
            ? Promise.reject(new DataError('NETWORK_ERROR', 'down'))
            : inner.reportResult(...args),
      }),
    });
    // Set after the start, so only the PAUSE meets the broken network.
    down = true;
    await settle(h.control.pause(), 10_000);
    const sent = h.named('reportResult').at(-1)?.args[2] as {appliedAt: string; commandId: string};
    // The phone paused: the screen shows it paused, its report unconfirmed.
    expect(h.control.getState()).toMatchObject({
      status: 'PAUSED',
      problem: {kind: 'unconfirmed', action: 'PAUSE'},
    });
    // An app started anew reports this moment again, not its own.
    expect(await outbox.noted('1', `executed:${sent.commandId}`)).toBe(sent.appliedAt);
  });

  it('drops the points held for a RESUME only when that RESUME is refused', async () => {
    const h = await running();
    await settle(h.control.pause(), 5000);
    expect(h.control.getState().status).toBe('PAUSED');
    h.watch.sendCommand = () => Promise.resolve();
    // The RESUME gets no answer within its wait, so it stays open and the recorder keeps holding
    // points that may belong to the run.
    await settle(h.control.resume(), 31_000);
    const recorder = h.recorders[0];
    expect(recorder).toMatchObject({held: true, refused: false});
    // Another request refused meanwhile leaves the held points alone.
    await settle(h.control.pause(), 5000);
    expect(h.control.getState().problem).toMatchObject({kind: 'error'});
    // Dropping the held points here would lose part of the run if the watch did resume.
    expect(recorder).toMatchObject({held: true, refused: false});
  });

  it('refuses to cancel a running session without telling the watch', async () => {
    const h = await running();
    await settle(h.control.cancel());
    expect(h.control.getState()).toMatchObject({
      status: 'RUNNING',
      pending: null,
      problem: {kind: 'error'},
    });
    // The server's refusal concerns only the cancel; the watch is still recording and must not be
    // told of an error.
    expect(h.sentNamed('sendError')).toHaveLength(0);
  });

  it('ends an unconfirmed start as interrupted', async () => {
    const h = createHarness({behavior: 'noResult'});
    // 31 s outlast the wait for the START result, which leaves the start unconfirmed and open to
    // being aborted.
    await settle(h.control.start(EMPTY_GOAL), 31_000);
    await settle(h.control.abortUnconfirmedStart());
    // The abort is made in the name of device 102, the id the phone reports with elsewhere in
    // these tests.
    expect(h.named('abortUnconfirmedStart')[0].args[1]).toMatchObject({deviceId: '102'});
    expect(h.control.getState()).toMatchObject({
      status: 'INTERRUPTED',
      pending: null,
      problem: null,
    });
    expect(h.sentNamed('setRunActive').at(-1)?.args[0]).toBe(false);
  });
});
