/*
 * Tests the watch heart-rate upload with plain in-memory deps instead of a server. The fake notes
 * the bodies, marks and rejections, and a test supplies the answer as a function of the body and
 * the number of the send. The cases cover batching and order, the splitting of refused batches,
 * the ending words, the waits between tries and the sharing of jobs. Since the upload remembers
 * state between calls, that state is reset before each test.
 */
import {DataError} from '../data';
import type {WatchDailyHrRecord} from '../platform/watchHealth';
import type {HealthSyncBody} from './healthSync';
import {
  resetWatchDailyHrUploadState,
  uploadWatchDailyHr,
  type WatchHrUploadDeps,
} from './uploadWatchDailyHr';

/**
 * The day is padded to two digits because the upload orders by date text: 10 would otherwise sort
 * before 2.
 */
const record = (day: number, extra: Partial<WatchDailyHrRecord> = {}): WatchDailyHrRecord => ({
  metricDate: `2026-10-${String(day).padStart(2, '0')}`,
  revision: 1,
  collectionId: 'c',
  estimatedRestingHrBpm: 55,
  method: 'M',
  validSampleCount: 100,
  computedAt: '2026-10-01T00:00:00.000Z',
  ...extra,
});

type Fake = WatchHrUploadDeps & {
  marked: string[];
  rejected: string[];
  bodies: HealthSyncBody[];
  /**
   * May be changed during a job to act out a sign-out or a change of account.
   */
  key: string | null;
};

const accept = (body: HealthSyncBody) => ({
  acceptedCount: body.records.length,
  duplicateCount: 0,
  rejectedCount: 0,
  errors: [],
});

function fake(
  records: WatchDailyHrRecord[],
  answer: (body: HealthSyncBody, n: number) => unknown = accept,
): Fake {
  // The functions refer back to this object, so they see later changes to its key. A spread copy
  // still shares these closures and lists.
  const deps: Fake = {
    marked: [],
    rejected: [],
    bodies: [],
    key: '1',
    read: jest.fn(async () => records),
    mark: async date => {
      // Notes the date without flagging the record, so read goes on returning it as unsent.
      deps.marked.push(date);
    },
    reject: async date => {
      deps.rejected.push(date);
    },
    send: async body => {
      // Pushed before the answer is made, so the first send is number 1.
      deps.bodies.push(body);
      return answer(body, deps.bodies.length);
    },
    withdraw: jest.fn(async () => undefined),
    accessToken: () => 'token',
    sessionKey: () => deps.key,
    wait: async () => undefined,
  };
  return deps;
}

const dates = (body: HealthSyncBody) => body.records.map(r => String(r.metricDate));
/**
 * Throws instead of returning, which lets it stand in the branch of a conditional expression.
 */
const fail = (code: 'NETWORK_ERROR' | 'SERVER_ERROR' | 'UNKNOWN', status: number | null = null) => {
  throw new DataError(code, 'x', null, status);
};

beforeEach(() => resetWatchDailyHrUploadState());

describe('uploadWatchDailyHr', () => {
  it('ends signed out without tokens, and sends nothing when nothing is unsent', async () => {
    const none = fake([record(1)]);
    none.key = null;
    expect(await uploadWatchDailyHr(none)).toBe('signed-out');
    // The session is checked before the store is touched.
    expect(none.read).not.toHaveBeenCalled();
    const sent = fake([record(1, {uploaded: true}), record(2, {rejected: true})]);
    expect(await uploadWatchDailyHr(sent)).toBe('nothing');
    expect(sent.bodies).toHaveLength(0);
  });

  it('sends 70 records as 31, 31 and 8 in date order', async () => {
    // The month cycles fastest, so the input is out of order: positions 0, 1 and 12 are
    // 2026-01-01, 2026-02-01 and 2026-01-02.
    const records = Array.from({length: 70}, (_, i) =>
      record(1, {
        metricDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + Math.floor(i / 12)).padStart(2, '0')}`,
      }),
    );
    const deps = fake(records);
    expect(await uploadWatchDailyHr(deps)).toBe('done');
    // Two full batches of 31 make 62, which leaves 8.
    expect(deps.bodies.map(b => b.records.length)).toEqual([31, 31, 8]);
    const all = deps.bodies.flatMap(dates);
    expect(all).toEqual([...all].sort());
    expect(deps.marked).toEqual(all);
  });

  it('splits a refused batch down to the bad record and keeps it out until sign-out', async () => {
    const records = Array.from({length: 10}, (_, i) => record(i + 1));
    const bad = '2026-10-07';
    // The error names no record, so a body that holds the bad date fails as a whole and the upload
    // has to narrow it down by sending smaller ones.
    const deps = fake(records, body =>
      dates(body).includes(bad) ? fail('UNKNOWN', 422) : accept(body),
    );
    expect(await uploadWatchDailyHr(deps)).toBe('done');
    expect(deps.rejected).toEqual([bad]);
    // Sorted because the check is about which records were marked, not the order the splitting led
    // to.
    expect([...deps.marked].sort()).toEqual(records.map(r => r.metricDate).filter(d => d !== bad));
    // The bad record carries no rejected flag here, so the 'nothing' below shows that the upload
    // itself remembers the refusal.
    const again = fake(records.map(r => (r.metricDate === bad ? r : {...r, uploaded: true})));
    expect(await uploadWatchDailyHr(again)).toBe('nothing');
    // Forgets the remembered refusal, after which the same record is sent and accepted.
    resetWatchDailyHrUploadState();
    expect(await uploadWatchDailyHr(again)).toBe('done');
  });

  it.each([
    [400, ['2026-10-02'], 'done'],
    [422, ['2026-10-02'], 'done'],
    // Over the size limit on its own: the limit is at fault, not the record.
    [413, [], 'retry-later'],
  ])('a single record answered %i: refused %j, the job %s', async (status, refused, result) => {
    const deps = fake([record(1), record(2), record(3)], body =>
      dates(body).includes('2026-10-02') ? fail('UNKNOWN', status) : accept(body),
    );
    expect(await uploadWatchDailyHr(deps)).toBe(result);
    expect(deps.rejected).toEqual(refused);
    // After a 400 or 422 the job rejects the middle record and goes on to the third. After a 413
    // on that record alone it stops, so the third stays unmarked.
    expect(deps.marked).toEqual(result === 'done' ? ['2026-10-01', '2026-10-03'] : ['2026-10-01']);
  });

  it('skips the records the answer refuses and marks the rest', async () => {
    // 1 accepted, 1 duplicate and 1 refused make up the three records. The duplicate counts as
    // taken, so both other dates are marked.
    const deps = fake([record(1), record(2), record(3)], () => ({
      acceptedCount: 1,
      duplicateCount: 1,
      rejectedCount: 1,
      errors: [{index: 1, code: 'INVALID_RECORD', reason: 'R'}],
    }));
    expect(await uploadWatchDailyHr(deps)).toBe('done');
    expect(deps.marked).toEqual(['2026-10-01', '2026-10-03']);
    expect(deps.rejected).toEqual(['2026-10-02']);
  });

  // In the first case the counts do sum to 3, but the error points at index 5, outside a body of
  // three records, so the refused record cannot be told.
  it.each([
    [
      'an answer that does not add up',
      () => ({acceptedCount: 2, duplicateCount: 0, rejectedCount: 1, errors: [{index: 5}]}),
      'retry-later',
    ],
    ['a server fault', () => fail('SERVER_ERROR', 500), 'retry-later'],
    [
      'a lost session',
      () => {
        throw new DataError('UNAUTHORIZED', 'x', null, 401);
      },
      'signed-out',
    ],
    ['three network failures', () => fail('NETWORK_ERROR'), 'retry-later'],
  ])('marks nothing after %s', async (_case, answer, word) => {
    const deps = fake([record(1), record(2), record(3)], answer);
    expect(await uploadWatchDailyHr(deps)).toBe(word);
    expect(deps.marked).toEqual([]);
    // A failure of the whole request says nothing against the records themselves, so none may be
    // rejected and all stay due.
    expect(deps.rejected).toEqual([]);
  });

  it('withdraws the watch consent on CONSENT_REQUIRED', async () => {
    const deps = fake([record(1)], () => {
      throw new DataError('CONSENT_REQUIRED', 'x', null, 403);
    });
    expect(await uploadWatchDailyHr(deps)).toBe('consent-withdrawn');
    expect(deps.withdraw).toHaveBeenCalledTimes(1);
    expect(deps.marked).toEqual([]);
  });

  it('offers a record without a collection id again after the server took it', async () => {
    // The explicit undefined overrides the builder's default collection id.
    const legacy = record(1, {collectionId: undefined});
    const deps = fake([legacy]);
    expect(await uploadWatchDailyHr(deps)).toBe('done');
    expect(await uploadWatchDailyHr(deps)).toBe('done');
    // Two bodies show that the second run sent the record again instead of treating it as settled
    // by the first.
    expect(deps.bodies).toHaveLength(2);
  });

  describe('under fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits 2000 ms then 10000 ms between transient failures', async () => {
      // The fake's own wait resolves at once, so the real timer function is put in for the fake
      // clock to drive.
      const {timerWait} = jest.requireActual('./healthSync');
      const deps = fake([record(1)], (body, n) =>
        n === 1 ? fail('NETWORK_ERROR') : n === 2 ? fail('SERVER_ERROR', 503) : accept(body),
      );
      deps.wait = timerWait;
      // Not awaited yet, since the job cannot finish until the test moves the clock.
      const job = uploadWatchDailyHr(deps);
      // One millisecond short of the first wait, then exactly on it: 1999 + 1 = 2000. The second
      // wait is probed in the same way with 9999 + 1.
      await jest.advanceTimersByTimeAsync(1999);
      expect(deps.bodies).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(deps.bodies).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(9999);
      expect(deps.bodies).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(await job).toBe('done');
      expect(deps.marked).toEqual(['2026-10-01']);
    });

    it('ends signed out when the session changes during a wait', async () => {
      const {timerWait} = jest.requireActual('./healthSync');
      const deps = fake([record(1)], () => fail('NETWORK_ERROR'));
      deps.wait = timerWait;
      const job = uploadWatchDailyHr(deps);
      await jest.advanceTimersByTimeAsync(2000);
      // The second try has failed by now and the 10000 ms wait is running. The changed key must be
      // noticed when that wait ends, so no third body goes out.
      deps.key = '2';
      await jest.advanceTimersByTimeAsync(10000);
      expect(await job).toBe('signed-out');
      expect(deps.bodies).toHaveLength(2);
    });
  });

  it('shares one job per session and starts a new session only after the old one', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const deps = fake([record(1)]);
    const order: string[] = [];
    // Holding the read open keeps the first job unfinished while the other calls are made.
    deps.read = async () => {
      order.push(`read ${deps.key}`);
      await gate;
      return [record(1)];
    };
    const first = uploadWatchDailyHr(deps);
    // The very same promise is expected, not just an equal result.
    expect(uploadWatchDailyHr(deps)).toBe(first);
    // A copy that reports another session but shares the gated read and the order list.
    const other = {...deps, sessionKey: () => '2'};
    const second = uploadWatchDailyHr(other);
    expect(second).not.toBe(first);
    await Promise.resolve();
    // The second job has been asked for but must not have read yet, as the first is still held at
    // the gate.
    expect(order).toEqual(['read 1']);
    release();
    await first;
    await second;
    // Both entries say 1 because the shared read prints the key of the original object. The second
    // entry is what shows that the other session's job ran.
    expect(order).toEqual(['read 1', 'read 1']);
  });
});
