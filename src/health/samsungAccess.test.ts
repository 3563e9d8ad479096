/*
 * Exercises the access words, the stored bookkeeping and the read windows against a simulated
 * Samsung Health module. Each test builds fresh facades over one simulator, then steers it through
 * its grants, statuses, failures and stored texts and looks at what the access functions return or
 * save. The facades share that simulator, so a change to it shows through all of them.
 */
import {
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
  requestSamsungHealthAccessWith,
} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth} from '../platform/simulated';
import {makeReadWindow, overlaps} from './readWindows';
import {
  checkExerciseAccess,
  checkSleepAccess,
  exerciseAccessNative,
  requestSamsungAccess,
  requestSleepAccess,
} from './samsungAccess';
import {loadExerciseState, loadSleepState, updateSleepState} from './samsungState';

/**
 * The simulator is returned beside its facades so a test can change grants or stored texts after
 * the facades are built.
 */
function facades(options: Parameters<typeof createSimulatedSamsungHealth>[0] = {}) {
  const sim = createSimulatedSamsungHealth(options);
  return {
    sim,
    sleep: createSamsungSleepNative(sim),
    heart: createSamsungHeartNative(sim),
    exercise: createSamsungExerciseNative(sim),
    requestAll: () => requestSamsungHealthAccessWith(sim),
  };
}

describe('access words', () => {
  // The stored flags drive this path. The refusal stores requested, the later grant stores
  // everGranted, and a status of required then reads as revoked because everGranted stays true.
  it('goes from notRequested to denied after a refusal, and to revoked once granted then taken', async () => {
    const {sim, sleep} = facades();
    expect(await checkSleepAccess(sleep)).toBe('notRequested');
    expect(await requestSleepAccess(sleep)).toBe('denied');
    sim.grants.add('sleep');
    expect(await requestSleepAccess(sleep)).toBe('granted');
    sim.status.sleep = 'required';
    expect(await checkSleepAccess(sleep)).toBe('revoked');
  });

  // A null module stands for a phone without Samsung Health. An unavailable status returns before
  // any state update, so the stored text is still null afterwards.
  it('is unavailable without the module, saving nothing', async () => {
    const sleep = createSamsungSleepNative(null);
    expect(await checkSleepAccess(sleep)).toBe('unavailable');
    await expect(sleep.read({start: '', end: ''})).rejects.toMatchObject({
      code: 'SAMSUNG_UNAVAILABLE',
    });
    expect(await sleep.loadState()).toBeNull();
    expect(await checkExerciseAccess(createSamsungExerciseNative(null))).toBe('unavailable');
  });

  // A permission error still says the module is there, so the word comes from the stored flags,
  // which are empty here. An error without that code says nothing about permission and ends as
  // unavailable.
  it('reads a status failing with SAMSUNG_PERMISSION as required, any other failure as unavailable', async () => {
    const {sim, sleep} = facades();
    sim.failing.set('sleepAccessStatus', {code: 'SAMSUNG_PERMISSION'});
    expect(await checkSleepAccess(sleep)).toBe('notRequested');
    sim.failing.set('sleepAccessStatus', new Error('binder died'));
    expect(await checkSleepAccess(sleep)).toBe('unavailable');
  });

  // Only sleep is granted beforehand, so one answer covers both outcomes: sleep is granted, and
  // the other two become denied because they are now marked as asked.
  it('asks for all kinds in one dialog and marks every kind asked', async () => {
    const {sim, sleep, heart, exercise, requestAll} = facades({grants: ['sleep']});
    const words = await requestSamsungAccess(
      sleep,
      heart,
      requestAll,
      exerciseAccessNative(exercise),
    );
    expect(words).toEqual({sleep: 'granted', heartRate: 'denied', exercise: 'denied'});
    expect((await loadSleepState(sleep)).requested).toBe(true);
    expect((await loadSleepState(heart)).requested).toBe(true);
    expect((await loadExerciseState(exercise)).requested).toBe(true);
    // Compares the raw stored text, which shows that the grant was recorded as well as the
    // request.
    expect(JSON.parse(sim.states.sleep!)).toEqual({
      requested: true,
      everGranted: true,
      owner: null,
      uploaded: {},
    });
  });

  // A failed dialog takes the path that skips recordAccessRequest. The status checks find nothing
  // newly granted and so save nothing, which is why all three states are still null.
  it('reads every word afresh and marks nothing when the dialog fails', async () => {
    const {sim, sleep, heart, exercise, requestAll} = facades();
    sim.failing.set('requestHealthAccess', {code: 'SAMSUNG_UNAVAILABLE'});
    const words = await requestSamsungAccess(
      sleep,
      heart,
      requestAll,
      exerciseAccessNative(exercise),
    );
    expect(words).toEqual({
      sleep: 'notRequested',
      heartRate: 'notRequested',
      exercise: 'notRequested',
    });
    expect(sim.states).toEqual({sleep: null, restingHr: null, exercise: null});
  });
});

describe('stored bookkeeping', () => {
  // Each bad field falls back by itself: 'yes' is not true, 7 is not a string owner, '2026-9-2'
  // lacks its zeros and '380' is text. The valid date with 410 survives beside them.
  it('keeps only well-formed marks', async () => {
    const {sim, sleep, exercise} = facades();
    sim.states.sleep = JSON.stringify({
      requested: 'yes',
      everGranted: true,
      owner: 7,
      uploaded: {'2026-09-01': 410, '2026-9-2': 400, '2026-09-03': '380'},
    });
    expect(await loadSleepState(sleep)).toEqual({
      requested: false,
      everGranted: true,
      owner: null,
      uploaded: {'2026-09-01': 410},
    });
    // Text that does not parse loads as the empty state instead of throwing.
    sim.states.exercise = '{not json';
    expect((await loadExerciseState(exercise)).uploaded).toEqual({});
  });

  // The adapter shows only the access flags to the sleep code, so a careless save could wipe
  // owner, full, syncedOn and the marks. All of them must come back unchanged.
  it('lets the exercise adapter write only the access fields, leaving the exercise marks', async () => {
    const {sim, exercise} = facades();
    const marks = {'ex-1': {hash: 'ab', date: '2026-09-01'}};
    sim.states.exercise = JSON.stringify({
      owner: '7',
      full: true,
      syncedOn: '2026-09-01',
      uploaded: marks,
    });
    await updateSleepState(exerciseAccessNative(exercise), s => ({...s, requested: true}));
    expect(await loadExerciseState(exercise)).toEqual({
      requested: true,
      everGranted: false,
      owner: '7',
      full: true,
      syncedOn: '2026-09-01',
      uploaded: marks,
    });
  });

  // The three updates start together. Without the chain each could load the same empty state and
  // the last save would leave one date instead of three.
  it('serialises changes: each loads what the one before saved', async () => {
    const {sleep} = facades();
    await Promise.all(
      ['2026-09-01', '2026-09-02', '2026-09-03'].map((date, i) =>
        updateSleepState(sleep, s => ({...s, uploaded: {...s.uploaded, [date]: i}})),
      ),
    );
    expect(Object.keys((await loadSleepState(sleep)).uploaded)).toHaveLength(3);
  });
});

describe('read windows', () => {
  // Seven days from 10 September 08:30 start at midnight on the 4th, since today counts as one of
  // the seven.
  it('starts at local midnight days - 1 before now, only for 1 or 7 days', () => {
    const now = new Date(2026, 8, 10, 8, 30);
    expect(makeReadWindow(7, now)).toEqual({
      start: new Date(2026, 8, 4).toISOString(),
      end: now.toISOString(),
    });
    expect(makeReadWindow(1, now).start).toBe(new Date(2026, 8, 10).toISOString());
    expect(() => makeReadWindow(3, now)).toThrow('Invalid read period');
    expect(() => makeReadWindow(7, new Date(NaN))).toThrow('Invalid read period');
  });

  // The window is half open. A sample on its start counts and one on its end does not, while a
  // span must reach past the start by some time to count.
  it.each([
    ['a sample at the start', '2026-09-10T00:00:00.000Z', '2026-09-10T00:00:00.000Z', true],
    ['a sample at the end', '2026-09-11T00:00:00.000Z', '2026-09-11T00:00:00.000Z', false],
    ['a span ending at the start', '2026-09-09T20:00:00.000Z', '2026-09-10T00:00:00.000Z', false],
    ['a span across the start', '2026-09-09T20:00:00.000Z', '2026-09-10T00:00:01.000Z', true],
    ['a reversed span', '2026-09-10T05:00:00.000Z', '2026-09-10T04:00:00.000Z', false],
    ['unparsable', 'yesterday', '2026-09-10T04:00:00.000Z', false],
  ])('overlaps: %s', (_case, start, end, expected) => {
    expect(
      overlaps(start, end, {start: '2026-09-10T00:00:00.000Z', end: '2026-09-11T00:00:00.000Z'}),
    ).toBe(expected);
  });
});
