/*
 * Runs the phone recorder against a scripted server, a GPS moved by hand and fake timers. A fix
 * pushed by `fix` is recorded if the run's state allows it, cut into a batch at a flush and handed
 * to `upload`, and the tests read the bodies that arrive there. Where an app process is killed and
 * replaced, several recorders share one memory outbox under the scope `345:12`, session id before
 * device id. The clock moves only when a test advances it, so a promise that depends on a flush or
 * a wait must not be awaited before that.
 */
import type {BatchUploadResult, LocationFix} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {DataErrorCode} from '../../data/dataErrorCodes';
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {createSimulatedGps} from '../../platform/simulated';
import {simPhoneLocation} from '../../../sim/simPhoneLocation';
import {createPhoneRecorder, type PhoneRecorderOptions} from './createPhoneRecorder';

/**
 * A code is thrown as a DataError and an Error as it is. STORED confirms as many items as the body
 * holds, while an object confirms the count it names.
 */
type Answer = DataErrorCode | Error | 'STORED' | {acceptedCount: number};

// A server that answers each upload from a script (the last answer repeats), and keeps the bodies.
function server(...script: Answer[]) {
  const bodies: string[] = [];
  const upload = jest.fn(async (body: string): Promise<BatchUploadResult> => {
    // The body is kept before the answer is chosen, so refused attempts count as uploads too.
    bodies.push(body);
    // The last answer remains for all later uploads, and an empty script stores everything.
    const answer = script.length > 1 ? script.shift()! : (script[0] ?? 'STORED');
    const {id, items} = JSON.parse(body);
    if (answer === 'STORED') {
      return {status: 'COMMITTED', batchId: id, acceptedCount: items.length};
    }
    if (answer instanceof Error) {
      throw answer;
    }
    if (typeof answer === 'object') {
      return {status: 'COMMITTED', batchId: id, ...answer};
    }
    throw new DataError(answer, 'refused');
  });
  return {upload, bodies, answer: (a: Answer) => script.splice(0, script.length, a)};
}

/**
 * One GPS with room for one listener. Its time moves on with each fix even when nobody listens,
 * which later tests use to bring a new recorder's GPS level with an earlier one.
 */
function gps() {
  let listener: ((fix: LocationFix) => void) | null = null;
  let time = Date.parse('2026-03-01T00:00:00.000Z');
  const location = {
    subscribe: jest.fn((l: (fix: LocationFix) => void) => {
      listener = l;
      return () => {
        listener = null;
      };
    }),
    start: jest.fn(async () => true),
    stop: jest.fn(async () => undefined),
  };
  const fix = (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      // The time goes up first, so the first fix is stamped 00:00:01.
      time += 1000;
      listener?.({latitude: 37.5, longitude: 127 + i / 1e5, accuracyM: 5, altitudeM: null, time});
    }
  };
  return {location, fix};
}

/**
 * `extra` is spread last and can replace any of the defaults, such as the location or the outbox.
 */
function setup(answers: Answer[] = [], extra: Partial<PhoneRecorderOptions> = {}) {
  const s = server(...answers);
  const g = gps();
  let n = 0;
  const waits: number[] = [];
  const recorder = createPhoneRecorder({
    sessionId: '345',
    deviceId: '12',
    location: g.location,
    upload: s.upload,
    newId: () => `id-${(n += 1)}`,
    // A fixed value near the top of the range makes the retry waits predictable, 1499 and 2499 ms
    // in the table below.
    random: () => 0.999,
    // The wait is recorded and then really taken on the fake clock, so a retry happens only when a
    // test advances far enough.
    sleep: ms => {
      waits.push(ms);
      return new Promise(resolve => setTimeout(resolve, ms));
    },
    ...extra,
  });
  return {recorder, ...s, ...g, waits};
}

const itemsOf = (body: string) => JSON.parse(body).items.length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createPhoneRecorder', () => {
  // The first flush falls at 5000 ms exactly, and one flush empties the whole backlog, not just
  // one batch of 100.
  it('cuts 250 fixes into batches of 100, 100 and 50 with their own ids every 5 s', async () => {
    const {recorder, fix, bodies} = setup();
    await recorder.start();
    recorder.resume();
    fix(250);
    await jest.advanceTimersByTimeAsync(4999);
    expect(bodies).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bodies.map(itemsOf)).toEqual([100, 100, 50]);
    expect(bodies.map(b => JSON.parse(b).id)).toEqual(['id-1', 'id-2', 'id-3']);
    expect(bodies[0].startsWith('{"deviceId":12,"id":"id-1"')).toBe(true);
    expect(recorder.openCount()).toBe(0);
  });

  // The 3 fixes before the resume and the 4 during the pause are dropped. The 2 and the 1 that
  // remain do not join into a batch of 3, because a pause closes the batch.
  it('records nothing before the first resume or while paused', async () => {
    const {recorder, fix, bodies} = setup();
    await recorder.start();
    fix(3);
    recorder.resume();
    fix(2);
    recorder.pause();
    // Advancing by 0 lets pending promises run without reaching a flush; the tests use it
    // throughout to let outbox writes land.
    await jest.advanceTimersByTimeAsync(0);
    fix(4);
    recorder.resume();
    fix(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies.map(itemsOf)).toEqual([2, 1]);
  });

  // An answer of 99 for 100 items is no proof that the batch is stored, so it stays open and the
  // next flush sends it again. The text must be identical, since the id and the hash belong to it.
  it('sends the same text again when the server stored a different count', async () => {
    const {recorder, fix, bodies} = setup([{acceptedCount: 99}, 'STORED']);
    await recorder.start();
    recorder.resume();
    fix(100);
    await jest.advanceTimersByTimeAsync(5000);
    expect(recorder.openCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(recorder.openCount()).toBe(0);
  });

  // The columns are the case, the server's script, the uploads made, the batches still open and
  // the waits taken.
  it.each<[string, Answer[], number, number, number[]]>([
    ['a refusal for good', ['VALIDATION_ERROR'], 1, 0, []],
    ['an expired token', ['UNAUTHORIZED'], 1, 1, []],
    ['three network failures', ['NETWORK_ERROR'], 3, 1, [1499, 2499]],
    ['too many requests', ['TOO_MANY_REQUESTS'], 1, 1, []],
    ['a failure that is not a data error', [new Error('socket hang up')], 1, 1, []],
  ])(
    'after %s: %s uploads in the send, %s batch left open',
    async (_, answers, uploads, open, waits) => {
      const t = setup(answers);
      await t.recorder.start();
      t.recorder.resume();
      t.fix(1);
      // The flush comes at 5000 ms, and two waits of 1499 and 2499 ms put the third attempt at
      // 8998. Stopping at 9000 catches it and stays ahead of the next flush at 10000.
      await jest.advanceTimersByTimeAsync(9000);
      expect(t.bodies).toHaveLength(uploads);
      expect(t.recorder.openCount()).toBe(open);
      expect(t.waits).toEqual(waits);
    },
  );

  it('never sends a batch refused for good again, but keeps sending one that may still be stored', async () => {
    const refused = setup(['INVALID_SESSION_STATE']);
    await refused.recorder.start();
    refused.recorder.resume();
    refused.fix(1);
    // Six flush times pass, and the refused batch is in none of them.
    await jest.advanceTimersByTimeAsync(30000);
    expect(refused.bodies).toHaveLength(1);
    // A batch refused for good counts as settled, so it does not hold up the finish.
    await expect(refused.recorder.finish()).resolves.toBe(true);

    const busy = setup(['TOO_MANY_REQUESTS', 'TOO_MANY_REQUESTS', 'STORED']);
    await busy.recorder.start();
    busy.recorder.resume();
    busy.fix(1);
    // TOO_MANY_REQUESTS is not retried within a send, so the three uploads come from the flushes
    // at 5, 10 and 15 s.
    await jest.advanceTimersByTimeAsync(15000);
    expect(busy.bodies).toHaveLength(3);
    await expect(busy.recorder.finish()).resolves.toBe(true);
  });

  // Another account may own the session, so the refused batch must stay in the outbox. The 3 later
  // fixes are still recorded, but they remain single items and are never cut into a batch, and
  // `finish` answers false without another upload.
  it('keeps a batch of a session refused to this account for its owner, and sends nothing more', async () => {
    const outbox = createMemoryOutbox();
    const {recorder, fix, bodies} = setup(['SESSION_FORBIDDEN'], {outbox});
    await recorder.start();
    recorder.resume();
    fix(2);
    await jest.advanceTimersByTimeAsync(5000);
    fix(3);
    await jest.advanceTimersByTimeAsync(30000);
    expect(bodies.map(itemsOf)).toEqual([2]);
    await expect(recorder.finish()).resolves.toBe(false);
    expect(bodies).toHaveLength(1);
    const kept = await outbox.read('345:12');
    expect(kept.batches.map(b => b.count)).toEqual([2]);
    expect(kept.items).toHaveLength(3);
  });

  // `hold` comes before `start` so that the batch found in the outbox is held back as well.
  it('sends nothing while holding, not even the batches an earlier recorder left', async () => {
    const outbox = createMemoryOutbox();
    await outbox.putBatch('345:12', {id: 'left', body: '{"id":"left","items":[{}]}', count: 1}, 0);
    const {recorder, bodies} = setup([], {outbox});
    recorder.hold();
    await recorder.start();
    await jest.advanceTimersByTimeAsync(30000);
    expect(bodies).toEqual([]);
    // Confirming with null sets no start time; it ends the hold, and the next flush sends the
    // stored body as it was written.
    recorder.confirm(null);
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies).toEqual(['{"id":"left","items":[{}]}']);
  });

  // No timer is advanced here: `finish` sends what is recorded without waiting for the next flush.
  // Afterwards the recorder is spent, and a second `start` answers false without touching the GPS.
  it('finishes at once when everything is stored, stopping the GPS', async () => {
    const {recorder, fix, location} = setup();
    await recorder.start();
    recorder.resume();
    fix(3);
    await expect(recorder.finish()).resolves.toBe(true);
    expect(location.stop).toHaveBeenCalled();
    expect(recorder.finished()).toBe(true);
    await expect(recorder.start()).resolves.toBe(false);
    expect(location.start).toHaveBeenCalledTimes(1);
  });

  it('reports the upload incomplete about 120 s later while the server stays unreachable', async () => {
    const {recorder, fix} = setup(['NETWORK_ERROR']);
    await recorder.start();
    recorder.resume();
    fix(3);
    let answer: boolean | null = null;
    // Awaiting this would hang, because the promise settles only as the clock is advanced below.
    recorder.finish().then(a => (answer = a));
    await jest.advanceTimersByTimeAsync(115000);
    expect(answer).toBeNull();
    // The check at 115 s and the one at 125 s enclose the default deadline without fixing its
    // exact moment.
    await jest.advanceTimersByTimeAsync(10000);
    expect(answer).toBe(false);
  });

  // This refusal ends each send after one upload, unlike a network error, yet the finish has to
  // run into the same deadline.
  it('reports the upload incomplete when a retryable refusal never clears', async () => {
    const {recorder, fix} = setup(['TOO_MANY_REQUESTS']);
    await recorder.start();
    recorder.resume();
    fix(3);
    let answer: boolean | null = null;
    recorder.finish().then(a => (answer = a));
    await jest.advanceTimersByTimeAsync(121000);
    expect(answer).toBe(false);
  });

  // Settled means stored or refused for good, so one conflict among three batches still lets the
  // finish answer true.
  it('counts one batch refused for good beside stored ones as settled', async () => {
    const {recorder, fix} = setup(['STORED', 'BATCH_HASH_CONFLICT', 'STORED']);
    await recorder.start();
    recorder.resume();
    fix(250);
    await expect(recorder.finish()).resolves.toBe(true);
  });

  it('does not send a batch twice while a slow upload runs', async () => {
    const {recorder, fix, bodies, upload} = setup();
    upload.mockImplementationOnce(async body => {
      bodies.push(body);
      // The upload starts at the 5000 ms flush and ends at 17000. The flushes at 10000 and 15000
      // find it under way and must leave the batch alone, which is what the check at 16000 sees.
      await new Promise(resolve => setTimeout(resolve, 12000));
      const {id} = JSON.parse(body);
      return {status: 'COMMITTED', batchId: id, acceptedCount: 1};
    });
    await recorder.start();
    recorder.resume();
    fix(1);
    await jest.advanceTimersByTimeAsync(16000);
    expect(bodies).toHaveLength(1);
    expect(recorder.openCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(recorder.openCount()).toBe(0);
  });

  it('stops for good when disposed: no more fixes, no more attempts', async () => {
    const {recorder, fix, bodies, location} = setup(['NETWORK_ERROR']);
    await recorder.start();
    recorder.resume();
    fix(1);
    await jest.advanceTimersByTimeAsync(5000);
    // The first attempt has just failed and its retry is still waiting; the dispose has to cancel
    // that wait as well as the later flushes.
    recorder.dispose();
    await jest.advanceTimersByTimeAsync(30000);
    expect(bodies).toHaveLength(1);
    expect(location.stop).toHaveBeenCalled();
    fix(5);
    // Calls after the dispose must not throw or record anything, and `finish` reports false
    // because the batch was never stored.
    recorder.resume();
    await expect(recorder.finish()).resolves.toBe(false);
  });

  it('answers false when the GPS does not start', async () => {
    const {recorder, location} = setup();
    // The rejected GPS start comes back as an answer of false and not as a rejection for the
    // caller to handle.
    location.start.mockRejectedValueOnce(new Error('no provider'));
    await expect(recorder.start()).resolves.toBe(false);
  });
});

describe('createPhoneRecorder over its outbox', () => {
  // `finish` cannot simply await its uploads here, since this one never ends; the deadline of 30 s
  // has to win on its own.
  it('ends finish at its deadline even when an upload never settles', async () => {
    const {recorder, fix, upload} = setup([], {finishWaitMs: 30000});
    upload.mockImplementation(() => new Promise(() => undefined));
    await recorder.start();
    recorder.resume();
    fix(3);
    let answer: boolean | null = null;
    recorder.finish().then(a => (answer = a));
    await jest.advanceTimersByTimeAsync(29000);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(2000);
    expect(answer).toBe(false);
  });

  // The upload looks into the outbox at the moment of sending. One batch found there proves that
  // it was written first, so a process killed during the upload cannot lose it.
  it('writes a batch before its first send and deletes it only once the server stored it', async () => {
    const outbox = createMemoryOutbox();
    const seenAtSend: number[] = [];
    const {recorder, fix, upload} = setup(['NETWORK_ERROR'], {outbox});
    upload.mockImplementation(async () => {
      seenAtSend.push((await outbox.read('345:12')).batches.length);
      throw new DataError('NETWORK_ERROR', 'down');
    });
    await recorder.start();
    recorder.resume();
    fix(3);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seenAtSend[0]).toBe(1);
    // The failed attempt leaves the batch where it was.
    expect((await outbox.read('345:12')).batches).toHaveLength(1);
    upload.mockImplementation(async body => {
      const {id, items} = JSON.parse(body);
      return {status: 'COMMITTED', batchId: id, acceptedCount: items.length};
    });
    const done = recorder.finish();
    // The batch may be waiting for its retry, so the clock has to move before the finish can
    // settle.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(done).resolves.toBe(true);
    expect(await outbox.read('345:12')).toEqual({items: [], batches: []});
  });

  it('sends what a killed recorder left, the same id and body, before it finishes', async () => {
    const outbox = createMemoryOutbox();
    const first = setup(['NETWORK_ERROR'], {outbox});
    await first.recorder.start();
    first.recorder.resume();
    first.fix(3);
    await jest.advanceTimersByTimeAsync(5000);
    // Two more fixes are recorded but not yet cut into a batch when the app is killed.
    first.fix(2);
    // The two fixes have to reach the outbox as single items before the second recorder reads it.
    await jest.advanceTimersByTimeAsync(0);
    const sentFirst = first.bodies[0];

    const second = setup([], {outbox});
    // The second recorder is never resumed and gets no fixes, so whatever it sends comes from the
    // outbox.
    await second.recorder.start();
    await expect(second.recorder.finish()).resolves.toBe(true);
    expect(second.bodies[0]).toBe(sentFirst);
    // The 3 fixes keep their old batch, while the 2 loose ones become a batch of their own rather
    // than being added to it.
    expect(second.bodies.map(itemsOf)).toEqual([3, 2]);
    expect(await outbox.read('345:12')).toEqual({items: [], batches: []});
  });

  // The held points are stamped 1, 2 and 3 s after the minute. A start applied at second 2 keeps
  // two of them, the one at that instant included.
  it.each([
    ['a refused start drops the held points', 'refuse', []],
    ['a confirmed start keeps those from its applied time on', 'confirm', [2]],
  ] as const)('%s', async (_case, outcome, expected) => {
    const outbox = createMemoryOutbox();
    const {recorder, fix, bodies} = setup([], {outbox});
    await recorder.start();
    recorder.hold();
    fix(3);
    // Held points wait for the start's outcome, whatever the state says meanwhile.
    recorder.pause();
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies).toEqual([]);
    if (outcome === 'refuse') {
      recorder.refuse();
    } else {
      recorder.confirm(Date.parse('2026-03-01T00:00:02.000Z'));
      recorder.resume();
    }
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies.map(itemsOf)).toEqual(expected);
    await recorder.finish();
    // Dropped points must leave the outbox too, or the next recorder of the scope would send them.
    expect((await outbox.read('345:12')).items).toEqual([]);
  });
});

describe('createPhoneRecorder racing its outbox read', () => {
  // An outbox whose first read waits until the test lets it go, as a slow storage would.
  function heldOutbox() {
    // Only the read waits for the gate; writes reach the memory outbox directly. After the
    // release, reads pass through as usual.
    const outbox = createMemoryOutbox();
    let release = () => undefined as void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const held: Outbox = {...outbox, read: scope => gate.then(() => outbox.read(scope))};
    return {outbox: held, release};
  }

  // Both ends are called while `start` still awaits the outbox. When the read returns, `start` has
  // to notice this and answer false without switching on the GPS.
  it.each(['finish', 'dispose'] as const)(
    'leaves the GPS off when %s comes before the read is done',
    async end => {
      // A simulated device has a real on and off state, so the test asks whether the GPS is
      // running and not which calls were made.
      const device = createSimulatedGps({positionAt: () => [127, 37.5], paceSecPerKm: 360});
      const {outbox, release} = heldOutbox();
      const {recorder} = setup([], {outbox, location: simPhoneLocation(device)});
      const started = recorder.start();
      const ended = end === 'finish' ? recorder.finish() : recorder.dispose();
      release();
      await expect(started).resolves.toBe(false);
      await ended;
      await jest.advanceTimersByTimeAsync(5000);
      expect(device.isStarted()).toBe(false);
    },
  );

  // Here the outbox read is over and the GPS start itself is pending. The finish may ask for a
  // stop before the GPS is on, so the start that completes later has to be undone.
  it('stops the GPS after a slow GPS start that a finish overtook', async () => {
    const device = createSimulatedGps({positionAt: () => [127, 37.5], paceSecPerKm: 360});
    const location = simPhoneLocation(device);
    let letStart = () => undefined as void;
    const slowStart = new Promise<void>(resolve => {
      letStart = resolve;
    });
    const {recorder} = setup([], {
      location: {...location, start: () => slowStart.then(location.start)},
    });
    recorder.resume();
    const started = recorder.start();
    // This brings `start` past its outbox read and up to the waiting GPS start.
    await jest.advanceTimersByTimeAsync(0);
    let finished: boolean | null = null;
    recorder.finish().then(done => (finished = done));
    letStart();
    await started;
    await jest.advanceTimersByTimeAsync(3000);
    expect(finished).toBe(true);
    expect(device.isStarted()).toBe(false);
  });
});

describe('createPhoneRecorder sending each point once', () => {
  // Cuts the HH:mm:ss part out of each item's time, which is enough to tell the fixes apart as
  // they are a second apart.
  const timesOf = (bodies: string[]) =>
    bodies.flatMap(body =>
      (JSON.parse(body).items as {measuredAt: string}[]).map(item => item.measuredAt.slice(11, 19)),
    );

  // A hold keeps points out of the upload but not out of the outbox, so they survive the kill. The
  // second recorder's finish ends its hold with the points kept and sends both sets in one go.
  it("sends a held recorder's points and an earlier recorder's at its finish, none twice", async () => {
    const outbox = createMemoryOutbox();
    // A process records held (its command still open) and is killed before anything goes.
    const first = setup([], {outbox});
    await first.recorder.start();
    first.recorder.hold();
    first.fix(3);
    await jest.advanceTimersByTimeAsync(5000);
    first.recorder.dispose();
    // The next process holds as well, records two points on, and the run is finished.
    const second = setup([], {outbox});
    // No recorder listens yet, so these three fixes are lost. They move the second GPS to
    // 00:00:03, and its recorded points continue at 00:00:04.
    second.fix(3);
    second.recorder.hold();
    await second.recorder.start();
    second.fix(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(second.bodies).toEqual([]);
    await expect(second.recorder.finish()).resolves.toBe(true);
    // Whatever comes next for the scope finds nothing left to send.
    const third = setup([], {outbox});
    await third.recorder.start();
    await third.recorder.finish();
    expect({
      byFinish: timesOf(second.bodies),
      later: timesOf(third.bodies),
      outbox: await outbox.read('345:12'),
    }).toEqual({
      byFinish: ['00:00:01', '00:00:02', '00:00:03', '00:00:04', '00:00:05'],
      later: [],
      outbox: {items: [], batches: []},
    });
  });

  // The outbox holds 1, 2 and 3 from the first recorder and 4, 5 and 6 from the second, whose
  // start was applied at 5. Only 4 may go. Judging all rows by the second start would lose the
  // first three as well.
  it("drops exactly the held points before the start, an earlier recorder's older ones kept", async () => {
    const outbox = createMemoryOutbox();
    const rowTimes = async () =>
      (await outbox.read('345:12')).items.map(item => JSON.parse(item).measuredAt.slice(11, 19));
    // A process records held and is killed before anything goes.
    const first = setup([], {outbox});
    await first.recorder.start();
    first.recorder.hold();
    first.fix(3);
    await jest.advanceTimersByTimeAsync(0);
    first.recorder.dispose();
    // The next one holds too; its start was applied at its second point, and it is killed
    // before its first batch.
    const second = setup([], {outbox});
    second.fix(3);
    second.recorder.hold();
    await second.recorder.start();
    second.fix(3);
    await jest.advanceTimersByTimeAsync(0);
    const since = {fromMs: Date.parse('2026-03-01T00:00:05.000Z'), untilMs: null};
    // The first span is for this recorder's own held points, from 00:00:05 without an end. The
    // second is for the rows of the earlier recorder and, starting at 0, keeps them all.
    second.recorder.weigh(since, {fromMs: 0, untilMs: null});
    await jest.advanceTimersByTimeAsync(0);
    second.recorder.dispose();
    const kept = ['00:00:01', '00:00:02', '00:00:03', '00:00:05', '00:00:06'];
    expect(await rowTimes()).toEqual(kept);
    // The third sends what is left: each point of the run once, none from before its start.
    const third = setup([], {outbox});
    await third.recorder.start();
    await expect(third.recorder.finish()).resolves.toBe(true);
    // The rows are read after the finish, so an empty list shows that nothing is left for a fourth
    // recorder.
    expect({sent: timesOf(third.bodies), rows: await rowTimes()}).toEqual({sent: kept, rows: []});
  });

  // The press at 00:00:03 splits the points into 1 to 3, which go out at once, and those from 4
  // on, which wait for the outcome of the END. The point at the instant of the press is on the
  // near side.
  it.each([
    [
      'goes on after a refused END: the points kept back go out',
      'release',
      ['00:00:04', '00:00:05'],
    ],
    ['ended at the press: the points after it never go', 'endAt', []],
  ] as const)('keeps points after a finish press back; a run that %s', async (_case, end, rest) => {
    const outbox = createMemoryOutbox();
    const {recorder, fix, bodies, location} = setup([], {outbox});
    await recorder.start();
    recorder.resume();
    fix(2);
    // The press comes at the third point; the runner walks on.
    recorder.holdAfter(Date.parse('2026-03-01T00:00:03.000Z'));
    fix(3);
    // `settle` answers true once the points up to the press are stored; unlike `finish`, it leaves
    // the recorder running.
    await expect(recorder.settle()).resolves.toBe(true);
    expect(timesOf(bodies)).toEqual(['00:00:01', '00:00:02', '00:00:03']);
    // Two more flushes pass without touching the points kept back.
    await jest.advanceTimersByTimeAsync(10000);
    expect(bodies).toHaveLength(1);
    if (end === 'release') {
      recorder.release();
    } else {
      recorder.endAt(Date.parse('2026-03-01T00:00:03.000Z'));
    }
    fix(1);
    await jest.advanceTimersByTimeAsync(5000);
    // Ending at the press also stops the GPS, whereas a released run goes on recording, so the fix
    // at 00:00:06 is sent too.
    expect(location.stop).toHaveBeenCalledTimes(end === 'endAt' ? 1 : 0);
    const more = end === 'release' ? [...rest, '00:00:06'] : rest;
    expect(timesOf(bodies.slice(1))).toEqual(more);
    recorder.dispose();
    // A later recorder of the scope has nothing of the run's end to send.
    const next = setup([], {outbox});
    await next.recorder.start();
    await next.recorder.finish();
    // Points after an ended run must be deleted, not just left unsent, or this recorder would find
    // them.
    expect(next.bodies).toEqual([]);
  });
});

describe('createPhoneRecorder judging each fix by its own time against the turns', () => {
  // The test GPS stamps its fixes 1 s apart from 00:00:01 on.
  const at = (sec: number) => Date.parse('2026-03-01T00:00:00.000Z') + sec * 1000;
  // The phone's clock, which stamps the turns.
  let phoneMs = at(0);
  // Reduces each item to the second it was measured, so expected batches can be written as short
  // lists of numbers.
  const secondsOf = (body: string) =>
    (JSON.parse(body).items as {measuredAt: string}[]).map(item =>
      Number(item.measuredAt.slice(17, 19)),
    );
  type Run = ReturnType<typeof setup>;

  // Each row gives a script of turns and fixes and the batches it must lead to. What decides is
  // the time a fix was measured, not whether it arrives before or after the call for the turn.
  it.each<[string, (t: Run) => Promise<void>, number[][]]>([
    [
      'fixes reaching it after the turns they precede (a GPS behind the phone)',
      async ({recorder, fix}) => {
        // Fix 3 arrives after the pause at 3.5 but was measured before it and is kept, while 4
        // lies between the pause and the resume at 4.5 and is dropped. The pause had already
        // closed [1, 2], so 3 joins 5 in the next batch.
        recorder.resume(at(0.5));
        fix(2);
        recorder.pause(at(3.5));
        // The third was measured before the pause, the fourth after it and before the resume.
        fix(2);
        recorder.resume(at(4.5));
        fix(1);
      },
      [
        [1, 2],
        [3, 5],
      ],
    ],
    [
      'fixes reaching it before the turns they follow (a GPS ahead of the phone)',
      async ({recorder, fix, bodies}) => {
        // Fix 3 is ahead of the phone's clock at 2.5, so the flush may not send it yet: a pause
        // can still be stamped before it, as happens next. Fix 4 arrives during the pause and is
        // kept by the resume at 3.5.
        recorder.resume(at(0.5));
        fix(2);
        // The third arrives before the phone's clock reaches its time, and a flush leaves it
        // for the pause stamped before it.
        phoneMs = at(2.5);
        fix(1);
        await jest.advanceTimersByTimeAsync(5000);
        expect(bodies.map(secondsOf)).toEqual([[1, 2]]);
        recorder.pause(at(2.5));
        // The fourth, measured after the resume to come, arrives before it.
        fix(1);
        recorder.resume(at(3.5));
        fix(1);
      },
      [
        [1, 2],
        [4, 5],
      ],
    ],
    [
      'fixes measured at the very instant of a turn',
      async ({recorder, fix}) => {
        // A fix at the instant of a resume or of a pause counts as running. Fix 2, stamped exactly
        // at the pause, is therefore kept, and it falls into the batch after the one the pause
        // closed.
        recorder.resume(at(1));
        fix(1);
        recorder.pause(at(2));
        fix(2);
        recorder.resume(at(3));
      },
      [[1], [2, 3]],
    ],
  ])('keeps exactly the running ones of %s', async (_case, script, expected) => {
    const outbox = createMemoryOutbox();
    phoneMs = at(0);
    // The recorder reads the phone's clock through this function, so a script can move it without
    // advancing the timers.
    const t = setup([], {outbox, now: () => phoneMs});
    await t.recorder.start();
    await script(t);
    await expect(t.recorder.finish()).resolves.toBe(true);
    expect({
      batches: t.bodies.map(secondsOf),
      outbox: await outbox.read('345:12'),
    }).toEqual({batches: expected, outbox: {items: [], batches: []}});
  });
  // The run is on from 0.5 to 2.5 and again from 3.5, so of the fixes 1 to 5 only 3 is left out.
  // The second recorder was not there for these turns and has to get the same result from what the
  // outbox holds.
  it.each([
    ['carried out by the phone', (t: Run) => t.recorder.resume(at(3.5))],
    [
      'the watch carried out, held for its outcome',
      (t: Run) => {
        // The hold is confirmed at once with the time at which the watch applied the resume, which
        // has to have the same effect as a resume on the phone.
        t.recorder.hold();
        t.recorder.confirm(at(3.5));
      },
    ],
  ])(
    'leaves the next recorder, after a pause and a resume %s, the fixes from the resume on',
    async (_case, resume) => {
      const outbox = createMemoryOutbox();
      phoneMs = at(0);
      // The server is unreachable for the first process, so all of its points are left to the
      // next.
      const first = setup(['NETWORK_ERROR'], {outbox, now: () => phoneMs});
      await first.recorder.start();
      first.recorder.resume(at(0.5));
      first.fix(2);
      first.recorder.pause(at(2.5));
      first.fix(1);
      resume(first);
      first.fix(2);
      await jest.advanceTimersByTimeAsync(0);
      first.recorder.dispose();
      // The next process records held until its attach reads the session running.
      const next = setup([], {outbox, now: () => phoneMs});
      next.recorder.hold();
      await next.recorder.start();
      next.recorder.confirm(null);
      await expect(next.recorder.finish()).resolves.toBe(true);
      expect({
        sent: next.bodies.flatMap(secondsOf).sort(),
        outbox: await outbox.read('345:12'),
      }).toEqual({sent: [1, 2, 4, 5], outbox: {items: [], batches: []}});
    },
  );
  // One GPS walks on through the processes; each one goes before the outcome of its hold, and the
  // next records held until its attach reads the session.
  it.each<[string, ((t: Run, fix: (count: number) => void) => void)[], number[]]>([
    [
      'a RESUME asked after the pause, applied at 4.5 while the app was gone',
      [
        (t, fix) => {
          // Before the process goes, fix 3 falls into the pause and 4 to 6 are taken under the
          // hold. The outcome comes in the next process and names 4.5 as the start, so 4 goes as
          // well and 5 and 6 stay.
          t.recorder.resume(at(0.5));
          fix(2);
          t.recorder.pause(at(2.5));
          fix(1);
          // The RESUME is asked: every fix is taken until its outcome.
          t.recorder.hold();
          fix(3);
        },
        t => t.recorder.confirm(at(4.5)),
      ],
      [1, 2, 5, 6],
    ],
    [
      'the next process held after the pause, the session then read running',
      [
        (t, fix) => {
          // Fix 3 is measured in the pause, before any hold, and stays out. The second process
          // takes 4 and 5 under its hold and is gone without an outcome; the third learns that the
          // session runs, which keeps both.
          t.recorder.resume(at(0.5));
          fix(2);
          t.recorder.pause(at(2.5));
          fix(1);
        },
        (_t, fix) => fix(2),
        t => t.recorder.confirm(null),
      ],
      [1, 2, 4, 5],
    ],
  ])(
    'has a later process judge what a hold took by its outcome: %s',
    async (_case, processes, sent) => {
      const outbox = createMemoryOutbox();
      phoneMs = at(0);
      const first = setup(['NETWORK_ERROR'], {outbox, now: () => phoneMs});
      let t = first;
      // Each script is one process. The old recorder is disposed before the next is built, because
      // the GPS has room for a single listener.
      for (const [index, script] of processes.entries()) {
        if (index > 0) {
          t.recorder.dispose();
          // Only the last process reaches a server that stores, so its uploads show everything the
          // run kept.
          const answers: Answer[] = index === processes.length - 1 ? [] : ['NETWORK_ERROR'];
          // Passing on the first GPS lets its times run on from process to process, and
          // `first.fix` reaches whichever recorder is subscribed.
          t = setup(answers, {outbox, now: () => phoneMs, location: first.location});
          // The hold is set before the start so that no fix is judged by the new recorder's own
          // state before the outcome is known.
          t.recorder.hold();
        }
        await t.recorder.start();
        script(t, first.fix);
        await jest.advanceTimersByTimeAsync(0);
      }
      // The last process is asked to finish after its hold got an outcome, so the finish itself
      // does not decide which points count.
      await expect(t.recorder.finish()).resolves.toBe(true);
      expect({
        sent: t.bodies.flatMap(secondsOf).sort(),
        outbox: await outbox.read('345:12'),
      }).toEqual({sent, outbox: {items: [], batches: []}});
    },
  );
});
