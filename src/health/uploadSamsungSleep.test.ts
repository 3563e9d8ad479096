/*
 * Tests the upload of sleep and resting heart-rate days against a simulated store whose clock,
 * session, owner and server answer a test can change. setUp keeps a copy of each body sent, and
 * the assertions compare those bodies with the marks saved in the store's state. The cases cover
 * which days are sent, which refusals are tried again, when nothing may be marked, and how marks,
 * resets and access records follow one another.
 */
import {DataError} from '../data';
import {createSamsungHeartNative, createSamsungSleepNative} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth, samsungHealthWeek} from '../platform/simulated';
import type {HealthSyncBody} from './healthSync';
import {loadSleepState, updateSleepState} from './samsungState';
import {recordAccessRequest} from './samsungAccess';
import {
  markSent,
  resetSleepUploads,
  uploadSamsungSleep,
  type SleepUploadDeps,
} from './uploadSamsungSleep';

/**
 * Months count from zero, so this is 16 September 2026 at 09:00 local time, and the seven days
 * expected below run from the 10th to the 16th.
 */
const NOW = new Date(2026, 8, 16, 9, 0);

type Answer = (body: HealthSyncBody) => unknown;
const acceptAll: Answer = body => ({
  acceptedCount: body.records.length,
  duplicateCount: 0,
  rejectedCount: 0,
  errors: [],
});

function setUp(
  status: {sleep?: string; heartRate?: string} = {sleep: 'granted', heartRate: 'granted'},
) {
  const sim = createSimulatedSamsungHealth({status, ...samsungHealthWeek(NOW)});
  const bodies: HealthSyncBody[] = [];
  let answer: Answer = acceptAll;
  let key: string | null = '1';
  let owner: string | null = '7';
  const deps: SleepUploadDeps = {
    native: createSamsungSleepNative(sim),
    heart: createSamsungHeartNative(sim),
    send: async body => {
      // The JSON round trip keeps a snapshot as it would go over the wire, independent of later
      // changes to the body.
      bodies.push(JSON.parse(JSON.stringify(body)));
      return answer(body);
    },
    consent: jest.fn(async () => 'AGREE' as const),
    // Read through closures, so signOut and switchOwner take effect in the middle of a run.
    sessionKey: () => key,
    owner: () => owner,
    now: () => NOW,
    wait: async () => undefined,
  };
  return {
    sim,
    deps,
    bodies,
    answer: (next: Answer) => {
      answer = next;
    },
    signOut: () => {
      key = null;
    },
    // Owner and session key change together, as they would when another account signs in.
    switchOwner: (next: string) => {
      owner = next;
      key = next;
    },
  };
}

const typesOf = (body: HealthSyncBody) =>
  body.records.map(r => `${r.type}:${String(r.metricDate)}`);

describe('uploadSamsungSleep', () => {
  it('sends sleep and resting heart rate in one body, sleep first, each by date, then nothing more', async () => {
    const t = setUp();
    expect(await uploadSamsungSleep(t.deps)).toBe('done');
    expect(t.bodies).toHaveLength(1);
    const [body] = t.bodies;
    expect(body.provider).toBe('SAMSUNG_HEALTH');
    const types = typesOf(body);
    const days = ['10', '11', '12', '13', '14', '15', '16'].map(d => `2026-09-${d}`);
    expect(types).toEqual([
      ...days.map(d => `DAILY_SLEEP_SUMMARY:${d}`),
      ...days.map(d => `DAILY_RESTING_HR:${d}`),
    ]);
    // Index 7 is the first heart-rate record, after seven sleep records. Comparing the key list
    // exactly also catches an extra field.
    expect(Object.keys(body.records[7])).toEqual([
      'type',
      'metricDate',
      'restingHrBpm',
      'method',
      'validMinuteCount',
      'computedAt',
    ]);
    // Every value now equals its saved mark, so the second run ends before it asks for consent or
    // sends.
    expect(await uploadSamsungSleep(t.deps)).toBe('nothing');
    expect(t.bodies).toHaveLength(1);
  });

  it('leaves resting heart rate out, untouched, when its access was never asked', async () => {
    // Heart-rate access is not granted here, so that part is null and the run goes on with sleep
    // alone.
    const t = setUp({sleep: 'granted'});
    expect(await uploadSamsungSleep(t.deps)).toBe('done');
    expect(typesOf(t.bodies[0]).every(x => x.startsWith('DAILY_SLEEP'))).toBe(true);
    expect(t.sim.states.restingHr).toBeNull();
  });

  it('sends again only the day whose value changed', async () => {
    const t = setUp();
    await uploadSamsungSleep(t.deps);
    const last = t.sim.records.find(r => r.id === 'night-0')!;
    // 432 minutes in milliseconds. The saved mark for that date holds the earlier minutes, so this
    // one day differs.
    last.reportedSleepMs = 432 * 60000;
    expect(await uploadSamsungSleep(t.deps)).toBe('done');
    expect(t.bodies[1].records).toEqual([
      expect.objectContaining({metricDate: '2026-09-16', sleepDurationMin: 432}),
    ]);
  });

  it('keeps refusals the server may lift unmarked, for sleep and resting heart rate alike', async () => {
    const t = setUp();
    // Indexes run over the whole body of 14 records. Index 1 is the second sleep day; 8 and 9 are
    // heart-rate positions 8 - 7 = 1 and 9 - 7 = 2, counted from zero.
    t.answer(body => ({
      acceptedCount: body.records.length - 3,
      duplicateCount: 0,
      rejectedCount: 3,
      errors: [
        {index: 1, code: 'UNSUPPORTED_RECORD_TYPE', reason: 'X'},
        {index: 8, code: 'INVALID', reason: 'UNKNOWN_FIELD'},
        {index: 9, code: 'INVALID', reason: 'OUT_OF_RANGE'},
      ],
    }));
    expect(await uploadSamsungSleep(t.deps)).toBe('done');
    t.answer(acceptAll);
    await uploadSamsungSleep(t.deps);
    // Sleep day 2 and heart-rate day 2 come again; heart-rate day 3 was refused for good.
    expect(typesOf(t.bodies[1])).toEqual([
      'DAILY_SLEEP_SUMMARY:2026-09-11',
      'DAILY_RESTING_HR:2026-09-11',
    ]);
  });

  it('answers nothing when every record was refused, with the marks written', async () => {
    const t = setUp({sleep: 'granted'});
    t.answer(body => ({
      acceptedCount: 0,
      duplicateCount: 0,
      rejectedCount: body.records.length,
      errors: body.records.map((_, index) => ({index, code: 'INVALID', reason: 'R'})),
    }));
    expect(await uploadSamsungSleep(t.deps)).toBe('nothing');
    // These refusals are final, so all seven days are marked although none was accepted. Without
    // the marks the same records would be sent on every run.
    expect(Object.keys((await loadSleepState(t.deps.native)).uploaded)).toHaveLength(7);
  });

  it.each([
    ['consent DISAGREE', async () => 'DISAGREE' as const, 'consent-required'],
    ['no consent value', async () => null, 'retry-later'],
    [
      'a failed consent read',
      async () => {
        throw new DataError('NETWORK_ERROR', 'x');
      },
      'retry-later',
    ],
  ])('sends nothing on %s', async (_case, consent, word) => {
    const t = setUp();
    // Consent is read after the changed days are found, so the stored week must hold something to
    // send for these cases to reach it.
    t.deps.consent = consent;
    expect(await uploadSamsungSleep(t.deps)).toBe(word);
    expect(t.bodies).toHaveLength(0);
  });

  it('marks nothing when the session ends while the body is under way', async () => {
    const t = setUp();
    // The sign-out falls between the server taking the body and the upload handling the answer.
    // The session check after the send must stop the marks from being written.
    t.answer(body => {
      t.signOut();
      return acceptAll(body);
    });
    expect(await uploadSamsungSleep(t.deps)).toBe('signed-out');
    expect((await loadSleepState(t.deps.native)).uploaded).toEqual({});
  });

  it("sends every day again for another account and replaces the old account's marks", async () => {
    const t = setUp();
    await uploadSamsungSleep(t.deps);
    // Marks saved for '7' count as none for '8', so all 7 + 7 = 14 records are due again.
    t.switchOwner('8');
    expect(await uploadSamsungSleep(t.deps)).toBe('done');
    expect(t.bodies[1].records).toHaveLength(14);
    expect((await loadSleepState(t.deps.native)).owner).toBe('8');
  });

  it.each([
    ['no access at all', {sleep: 'required', heartRate: 'required'}, 'no-access'],
    ['no module operations answering', {sleep: 'granted'}, 'retry-later'],
  ])('answers %s', async (_case, status, word) => {
    const t = setUp(status);
    // Without access no read is tried, so this failure plays no part in the first case. In the
    // second, sleep is granted and the failing read must surface as 'retry-later'.
    t.sim.failing.set('readMetric', new Error('crashed'));
    expect(await uploadSamsungSleep(t.deps)).toBe(word);
  });

  it('serialises a mark against a sign-out reset and an access record between them', async () => {
    const t = setUp();
    const facade = t.deps.native;
    await recordAccessRequest(facade, true);
    // The three changes start without waiting for one another and must apply in call order. If the
    // mark were saved after the reset, the signed-out account's value would come back.
    const mark = markSent(facade, '7', [['2026-09-16', 400]], '2026-09-10');
    const reset = resetSleepUploads(facade);
    const access = updateSleepState(facade, s => ({...s, requested: true}));
    await Promise.all([mark, reset, access]);
    // The reset replaces the owner and the marks but leaves both access fields standing.
    expect(await loadSleepState(facade)).toEqual({
      requested: true,
      everGranted: true,
      owner: null,
      uploaded: {},
    });
    // In the other order the mark survives: each change loads what the one before saved.
    await resetSleepUploads(facade);
    await markSent(facade, '7', [['2026-09-16', 400]], '2026-09-10');
    expect((await loadSleepState(facade)).uploaded).toEqual({'2026-09-16': 400});
  });
});
