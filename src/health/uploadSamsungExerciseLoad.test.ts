/*
 * Checks how exercises become heart-rate records, how those are cut into chunks, how far back a
 * read goes, and how the upload job keeps its marks. The upload tests run the real job against a
 * simulated health store, with a send function that captures each body and gives a replaceable
 * answer. Clocks are fixed, and the dates for windows and uploads are built in local time, so
 * expectations hold in whatever zone the tests run.
 */
import {DataError} from '../data';
import {createSamsungExerciseNative, type ExerciseHeartRateItem} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth} from '../platform/simulated';
import {
  chunkRecords,
  exerciseRecord,
  exerciseWindow,
  heartRateHistogram,
  readDays,
  recordHash,
  utf8Length,
  type ExerciseHrSummaryRecord,
} from './exerciseRecords';
import type {HealthSyncBody} from './healthSync';
import {loadExerciseState} from './samsungState';
import {uploadSamsungExerciseLoad, type ExerciseUploadDeps} from './uploadSamsungExerciseLoad';

const T0 = Date.UTC(2026, 8, 15, 9, 0);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Samples fall every 10 s with both ends included: 30 minutes give 181 samples and 180 gaps, hence
 * the 1800 seconds expected below.
 */
function exercise(id: string, startMs: number, minutes = 30, bpm = 120): ExerciseHeartRateItem {
  const logs: [number, number][] = [];
  for (let t = startMs; t <= startMs + minutes * 60000; t += 10000) {
    logs.push([t, bpm]);
  }
  return {id, startTime: iso(startMs), endTime: iso(startMs + minutes * 60000), logs};
}

describe('heartRateHistogram and exerciseRecord', () => {
  // A sample's rate lasts until the next usable sample, for 60 s at most, and the last one adds
  // nothing. In the gap case 140 gets 60 + 10 s. In the out-of-range case 221 is dropped, so 120.5
  // runs from 1000 to 4000 ms and counts as 3 s at 121.
  it.each<[string, [number, number][], {bpm: number; seconds: number}[]]>([
    ['every 10 s at one rate', exercise('a', T0).logs, [{bpm: 120, seconds: 1800}]],
    [
      'a 90 s gap standing for 60 s',
      [
        [0, 140],
        [90000, 140],
        [100000, 150],
      ],
      [{bpm: 140, seconds: 70}],
    ],
    [
      'out-of-range rates ignored, halves rounded up',
      [
        [0, 29],
        [1000, 120.5],
        [3000, 221],
        [4000, 100],
      ],
      [{bpm: 121, seconds: 3}],
    ],
    [
      'a repeated time kept once',
      [
        [0, 100],
        [0, 180],
        [5000, 90],
      ],
      [{bpm: 100, seconds: 5}],
    ],
  ])('%s', (_case, samples, expected) => {
    expect(heartRateHistogram(samples)).toEqual(expected);
  });

  // Each item breaks one rule and must give null rather than a trimmed record. The last one totals
  // 190 s against a limit of 95 + 60 = 155 s, and its rates run from 30 to 220, so range filtering
  // removes none of them.
  it.each<[string, ExerciseHeartRateItem]>([
    ['a day and a second', exercise('long', T0, 24 * 60 + 1 / 60)],
    ['an id with a space', exercise('run 1', T0)],
    ['reversed times', {...exercise('r', T0), startTime: iso(T0 + 3600000)}],
    ['no usable samples', {...exercise('quiet', T0), logs: [[T0, 20]]}],
    [
      // 190 half-second samples at distinct rates: each rounds up to a second, 190 s in 95 s.
      'a histogram longer than the exercise plus 60 s',
      {
        id: 'x',
        startTime: iso(T0),
        endTime: iso(T0 + 95000),
        logs: Array.from({length: 191}, (_, i): [number, number] => [T0 + i * 500, 30 + i]),
      },
    ],
  ])('leaves out %s', (_case, item) => {
    expect(exerciseRecord(item, iso(T0))).toBeNull();
  });

  // The upload skips a record whose hash is unchanged. If the computing time counted, each run
  // would send everything again; if a one-second change in the histogram did not, corrections
  // would be missed.
  it('hashes only the exercise data, whatever the key order or the time of computing', () => {
    const record = exerciseRecord(exercise('a', T0), iso(T0))!;
    const later = {...exerciseRecord(exercise('a', T0), iso(T0 + 999))!};
    const shuffled = Object.fromEntries(
      Object.entries(record).reverse(),
    ) as ExerciseHrSummaryRecord;
    expect(recordHash(later)).toBe(recordHash(record));
    expect(recordHash(shuffled)).toMatch(/^[0-9a-f]{64}$/);
    expect(recordHash(shuffled)).toBe(recordHash(record));
    expect(recordHash({...record, heartRateSeconds: [{bpm: 120, seconds: 1799}]})).not.toBe(
      recordHash(record),
    );
  });
});

describe('chunkRecords', () => {
  const small = (i: number) => ({type: 'T', n: i});
  // With the default fill each unit of padding adds exactly one byte, which lets the next test aim
  // at the limit.
  const sized = (bytes: number, fill = 'a') => ({type: 'T', pad: fill.repeat(bytes)});

  it('cuts at 31 records', () => {
    expect(chunkRecords(Array.from({length: 40}, (_, i) => small(i))).map(c => c.length)).toEqual([
      31, 9,
    ]);
  });

  it('cuts before a record that tips the body over 24576 bytes, and lets an oversized one go alone', () => {
    // The size of a body with one empty record, so padding of `fits` bytes lands exactly on 24576.
    // A second sized(1) record costs 23 bytes with its comma: 10 spare bytes are too few, 40 are
    // enough.
    const base = utf8Length(JSON.stringify({provider: 'SAMSUNG_HEALTH', records: [sized(0)]}));
    const fits = 24576 - base;
    expect(chunkRecords([sized(fits)]).map(c => c.length)).toEqual([1]);
    expect(chunkRecords([sized(fits - 10), sized(1)]).map(c => c.length)).toEqual([1, 1]);
    expect(chunkRecords([sized(fits - 40), sized(1)]).map(c => c.length)).toEqual([2]);
    // The oversized record is not dropped, and the small ones after it start a chunk of their own.
    expect(chunkRecords([sized(30000), sized(1), sized(1)]).map(c => c.length)).toEqual([1, 2]);
  });

  it('counts Korean text in UTF-8 bytes, not characters', () => {
    // Each Hangul syllable takes 3 bytes. The emoji takes 4, though it is two units in a
    // JavaScript string.
    expect(utf8Length('수면')).toBe(6);
    expect(utf8Length('😀a')).toBe(5);
    // 9000 Korean characters: 9000 units but 27000 bytes, one record per chunk.
    expect(chunkRecords([sized(9000, '가'), sized(9000, '가')]).map(c => c.length)).toEqual([1, 1]);
  });
});

describe('readDays and exerciseWindow', () => {
  // Without both a full sync and its date the read covers 28 days. Otherwise the cases fit the
  // days since that sync plus one, held between 7 and 28: 5 to 15 September is 10 days, so 11.
  it.each([
    [{full: false, syncedOn: '2026-09-15'}, 28],
    [{full: true, syncedOn: null}, 28],
    [{full: true, syncedOn: '2026-09-15'}, 7],
    [{full: true, syncedOn: '2026-09-14'}, 7],
    [{full: true, syncedOn: '2026-09-05'}, 11],
    [{full: true, syncedOn: '2026-08-06'}, 28],
  ])('%j reads %i days', (state, days) => {
    expect(readDays(state, '2026-09-15')).toBe(days);
  });

  it('starts the window at local midnight', () => {
    const now = new Date(2026, 8, 15, 9, 30);
    // Today counts as one of the 7 days, so the window opens on the 9th, not the 8th.
    expect(exerciseWindow(now, 7)).toEqual({
      start: new Date(2026, 8, 9).toISOString(),
      end: now.toISOString(),
    });
  });
});

describe('uploadSamsungExerciseLoad', () => {
  const NOW = new Date(2026, 8, 16, 9, 0);
  // Exercises start at 07:00 local time, so even today's are over before NOW.
  const day = (back: number) => new Date(2026, 8, 16 - back, 7, 0).getTime();

  // Runs sharing one setup share the simulated store, so marks from the first are there for the
  // second. The body is captured before the answer is made, so an answer can count the current
  // request. Waiting resolves at once, which keeps retries fast.
  function setUp(items: ExerciseHeartRateItem[]) {
    const sim = createSimulatedSamsungHealth({status: {exercise: 'granted'}, exercises: items});
    const bodies: HealthSyncBody[] = [];
    let answer = (body: HealthSyncBody): unknown => ({
      acceptedCount: body.records.length,
      duplicateCount: 0,
      rejectedCount: 0,
      errors: [],
    });
    const deps: ExerciseUploadDeps = {
      native: createSamsungExerciseNative(sim),
      send: async body => {
        bodies.push(body);
        return answer(body);
      },
      consent: async () => 'AGREE',
      sessionKey: () => '1',
      owner: () => '7',
      now: () => NOW,
      wait: async () => undefined,
    };
    return {sim, deps, bodies, setAnswer: (next: typeof answer) => (answer = next)};
  }

  it('records a full sync when nothing is pending and then reads only 7 days', async () => {
    const t = setUp([]);
    expect(await uploadSamsungExerciseLoad(t.deps)).toBe('nothing');
    expect(t.bodies).toHaveLength(0);
    expect(await loadExerciseState(t.deps.native)).toMatchObject({
      owner: '7',
      full: true,
      syncedOn: '2026-09-16',
    });
    await uploadSamsungExerciseLoad(t.deps);
    // 28 days counted back from 16 September, today included, open on 20 August; 7 days open on
    // the 10th.
    expect(t.sim.reads.map(r => r.start)).toEqual([
      new Date(2026, 7, 20).toISOString(),
      new Date(2026, 8, 10).toISOString(),
    ]);
  });

  it('keeps the first of two items with one id, and the second when the first is malformed', async () => {
    // The first item has no samples and yields no record, so it must not claim the id. The second
    // does, and the third, a day older, is passed over.
    const t = setUp([
      {...exercise('a', day(1)), logs: []},
      exercise('a', day(1)),
      exercise('a', day(2)),
    ]);
    await uploadSamsungExerciseLoad(t.deps);
    expect(t.bodies[0].records).toEqual([
      expect.objectContaining({exerciseId: 'a', metricDate: '2026-09-15'}),
    ]);
  });

  it('keeps the marks of finished chunks when a later chunk fails, without a full sync', async () => {
    // 70 records make chunks of 31, 31 and 8. The second request and its retries fail, so only the
    // first 31 marks are stored.
    const items = Array.from({length: 70}, (_, i) => exercise(`e${i}`, day(i % 20) + i * 60000, 5));
    const t = setUp(items);
    t.setAnswer(body => {
      if (t.bodies.length >= 2) {
        throw new DataError('NETWORK_ERROR', 'x');
      }
      return {acceptedCount: body.records.length, duplicateCount: 0, rejectedCount: 0, errors: []};
    });
    expect(await uploadSamsungExerciseLoad(t.deps)).toBe('retry-later');
    const state = await loadExerciseState(t.deps.native);
    expect(Object.keys(state.uploaded)).toHaveLength(31);
    expect(state.full).toBe(false);
  });

  it('leaves an UNKNOWN_FIELD record unmarked and records no full sync', async () => {
    const t = setUp([exercise('a', day(1)), exercise('b', day(2))]);
    t.setAnswer(() => ({
      acceptedCount: 1,
      duplicateCount: 0,
      rejectedCount: 1,
      errors: [{index: 1, code: 'INVALID', reason: 'UNKNOWN_FIELD'}],
    }));
    // The job still ends as done; only the missing mark and full sync show that record b has to go
    // again.
    expect(await uploadSamsungExerciseLoad(t.deps)).toBe('done');
    const state = await loadExerciseState(t.deps.native);
    expect(Object.keys(state.uploaded)).toEqual(['a']);
    expect(state).toMatchObject({full: false, syncedOn: null});
  });

  it('reads 28 days and sends everything again for another account', async () => {
    const t = setUp([exercise('a', day(1))]);
    await uploadSamsungExerciseLoad(t.deps);
    // The same owner with unchanged data sends nothing, so there is still one body before the
    // owner changes.
    await uploadSamsungExerciseLoad(t.deps);
    expect(t.bodies).toHaveLength(1);
    t.deps.owner = () => '8';
    await uploadSamsungExerciseLoad(t.deps);
    expect(t.bodies).toHaveLength(2);
    expect(t.sim.reads[2].start).toBe(new Date(2026, 7, 20).toISOString());
  });

  it('answers no-access without exercise access', async () => {
    const t = setUp([exercise('a', day(1))]);
    t.sim.status.exercise = 'required';
    expect(await uploadSamsungExerciseLoad(t.deps)).toBe('no-access');
  });
});
