/*
 * Tests the Health Connect reader, the direct Samsung Health reader and the composite that joins
 * them. The two readers run against simulated platforms, whose grants, totals, tokens and failures
 * a test can change, while most composite tests use small fake providers that count their reads. A
 * fixed clock gives all tests the same one-day window, so record times are written relative to
 * that day.
 */
import {createSamsungDeveloperNative} from '../../platform/samsungHealth';
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';
import {createSimulatedHealthConnect, createSimulatedSamsungHealth} from '../../platform/simulated';
import {makeReadWindow} from '../readWindows';
import {
  ANDROID_TYPES,
  chooseRestingRecord,
  createAndroidReader,
  readAllPages,
  SAMSUNG,
} from './androidReader';
import {createAndroidComposite} from './composite';
import {emptyResult, METRICS, type HealthProvider} from './metrics';
import {createHealthProvider, healthConnectOps} from './provider';
import {createSamsungReader} from './samsungReader';

/**
 * JavaScript months count from zero, so month 8 is September. The time is local, as are those
 * built by the at helper.
 */
const NOW = new Date(2026, 8, 16, 15, 0);
const today = makeReadWindow(1, NOW);
const at = (hour: number, minute = 0, day = 16) =>
  new Date(2026, 8, day, hour, minute).toISOString();
const facts = () => ({manufacturer: 'samsung', model: 'SM-S921N', version: '14'});

/**
 * All metric types are granted up front, so a test gets past the access check unless it clears the
 * grants. The simulator is returned too, for changing its behaviour and inspecting its calls.
 */
function connect(records: Parameters<typeof createSimulatedHealthConnect>[0]) {
  const sim = createSimulatedHealthConnect(records);
  METRICS.forEach(m => sim.granted.add(ANDROID_TYPES[m]));
  return {sim, reader: createAndroidReader(healthConnectOps(sim, facts))};
}
/**
 * The default recording method is 1, so these records are not marked as manually entered; the
 * reader does that only for 3.
 */
const meta = (id: string | undefined, origin = SAMSUNG, recordingMethod = 1) => ({
  metadata: {id, dataOrigin: origin, recordingMethod},
});

describe('readAllPages', () => {
  it('reads to the last page and fails on a repeated token', async () => {
    // Pages are keyed by the token that fetches them, with 'first' standing in for the undefined
    // token of the opening call. The last page ends the reading with an empty string.
    const pages: Record<string, {records: {n: number}[]; pageToken?: string}> = {
      first: {records: [{n: 1}], pageToken: 'a'},
      a: {records: [{n: 2}], pageToken: 'b'},
      b: {records: [{n: 3}], pageToken: ''},
    };
    expect(await readAllPages(async token => pages[token ?? 'first'])).toEqual([
      {n: 1},
      {n: 2},
      {n: 3},
    ]);
    // Page b now points back to a, a token already seen on the first page, so the reader must
    // throw instead of circling between the two.
    pages.b.pageToken = 'a';
    await expect(readAllPages(async token => pages[token ?? 'first'])).rejects.toThrow(
      'Repeated health record page token',
    );
  });

  it('pages the simulated platform 1000 at a time, and stops a repeating one with an error', async () => {
    // The records start one second apart, so the last begins 2499 seconds, or 41 minutes 39
    // seconds, after the window opens.
    const steps = Array.from({length: 2500}, (_, i) => ({
      ...meta(`s${i}`),
      startTime: new Date(Date.parse(today.start) + i * 1000).toISOString(),
      endTime: new Date(Date.parse(today.start) + i * 1000 + 500).toISOString(),
      count: 1,
    }));
    const {sim, reader} = connect({Steps: steps});
    const result = await reader.readMetric('steps', today);
    // 2500 records at 1000 a page take three reads, the first of them without a token.
    expect(sim.reads.map(r => r.pageToken)).toEqual([undefined, '1000', '2000']);
    expect(result).toMatchObject({
      status: 'ready',
      summary: {value: 2500, note: '선택 기간 · 삼성 헬스 집계'},
    });
    // The repeated token makes readAllPages throw, and readMetric turns that into an error status.
    sim.repeatToken = 'again';
    expect((await reader.readMetric('steps', today)).status).toBe('error');
  });
});

describe('the Health Connect reader', () => {
  it('turns heart-rate samples into instant records and keeps ids unique without metadata', async () => {
    const {reader} = connect({
      HeartRate: [
        {
          ...meta('hr'),
          startTime: at(9),
          endTime: at(9, 3),
          samples: [0, 1, 2].map(i => ({time: at(9, i), beatsPerMinute: 60 + i})),
        },
      ],
      RestingHeartRate: [
        {metadata: {dataOrigin: 'other.app'}, time: at(7), beatsPerMinute: 52},
        {metadata: {dataOrigin: 'zeta.app'}, time: at(7), beatsPerMinute: 55},
      ],
    });
    const hr = await reader.readMetric('heartRate', today);
    // One raw record with three samples gives three records. Each has equal start and end times
    // and an id made from the raw id and the sample's index.
    expect(hr.records.map(r => [r.id, r.startTime === r.endTime, r.value])).toEqual([
      ['hr-0', true, 60],
      ['hr-1', true, 61],
      ['hr-2', true, 62],
    ]);
    expect(hr.summary).toEqual({value: 62, unit: 'bpm'});
    // No Samsung Health resting value: other apps, the first source id on equal starts.
    const resting = await reader.readMetric('restingHeartRate', today);
    expect(resting).toMatchObject({
      status: 'ready',
      sourceMode: 'healthConnectOther',
      summary: {value: 52},
    });
    // These records have no id, so it is built from the metric, the start time and the position 0
    // in the raw list.
    expect(resting.records[0].id).toBe(`restingHeartRate-${at(7)}-0`);
  });

  it('reads sleep that began 30 hours before the window and maps the stage codes', async () => {
    // Thirty hours lies within the reader's 36-hour lookback for sleep. A query limited to the
    // window's own start could miss this record.
    const start = new Date(Date.parse(today.start) - 30 * 3600000).toISOString();
    const {reader} = connect({
      SleepSession: [
        {
          ...meta('night'),
          startTime: start,
          endTime: at(1),
          stages: [
            {stage: 3, startTime: start, endTime: at(0)},
            {stage: 7, startTime: at(0), endTime: at(1)},
          ],
        },
        {...meta('old'), startTime: at(20, 0, 14), endTime: at(23, 0, 14), stages: []},
      ],
    });
    const sleep = await reader.readMetric('sleep', today);
    // The record 'old' ended on the 14th and does not reach into today's window, so the overlap
    // check removes it.
    expect(sleep.records.map(r => r.id)).toEqual(['night']);
    // Code 3 has the word 'awake', while 7 has no entry and falls back to 'unknown'.
    expect(sleep.records[0].stages?.map(s => s.stage)).toEqual(['awake', 'unknown']);
  });

  // An empty title counts as no title, so the first row is named by its type. In the last row both
  // are present and the title wins.
  it.each([
    [{title: '', exerciseType: 56}, '러닝'],
    [{exerciseType: 8}, '운동 유형 8'],
    [{}, '운동 유형 미확인'],
    [{title: '아침 조깅', exerciseType: 56}, '아침 조깅'],
  ])('names exercise %j as %s', async (fields, details) => {
    const {reader} = connect({
      ExerciseSession: [{...meta('e'), startTime: at(8), endTime: at(9), ...fields}],
    });
    expect((await reader.readMetric('exercise', today)).records[0].details).toBe(details);
  });

  it('asks for access before reading, and fails steps whose total cannot be had', async () => {
    const {sim, reader} = connect({
      Steps: [{...meta('s'), startTime: at(8), endTime: at(9), count: 100}],
    });
    // The step record itself is readable, but a null total must not be replaced by the record's
    // count of 100.
    sim.stepTotals.set(SAMSUNG, null);
    expect((await reader.readMetric('steps', today)).status).toBe('error');
    sim.granted.clear();
    expect(await reader.readMetric('steps', today)).toMatchObject({
      status: 'accessRequired',
      access: 'required',
    });
    // The single read belongs to the first attempt. The second stopped at the missing grant before
    // asking for a page.
    expect(sim.reads).toHaveLength(1);
  });

  it('requests the seven record types in catalogue order', async () => {
    const {sim, reader} = connect({});
    await reader.requestReadAccess();
    // The outer array shows that there was one request holding all the types, not one request per
    // type.
    expect(sim.requested).toEqual([METRICS.map(m => ANDROID_TYPES[m])]);
  });

  it('chooses the newest resting value, then by source and id', () => {
    const r = (id: string, source: string, startTime: string, value = 50): HealthRecord => ({
      id,
      metric: 'restingHeartRate',
      startTime,
      endTime: startTime,
      value,
      unit: 'bpm',
      source: {id: source, name: source},
    });
    // Record c is an hour older and loses first. The other two tie at 07:00, so source 'a' comes
    // before 'z'.
    expect(
      chooseRestingRecord([r('b', 'z', at(7)), r('a', 'a', at(7)), r('c', 'a', at(6))])?.id,
    ).toBe('a');
    // One record has the value 0 and the other a start that is not a date, so neither can be
    // chosen.
    expect(chooseRestingRecord([r('x', 'a', at(8), 0), r('y', 'a', 'later')])).toBeNull();
  });
});

describe('the direct reader', () => {
  // The real native wrapper runs over the simulator, and only the device call is replaced, with
  // fixed facts.
  function direct(records: HealthRecord[] = []) {
    const sim = createSimulatedSamsungHealth({records});
    const native = createSamsungDeveloperNative(sim);
    return {
      sim,
      reader: createSamsungReader({...native, device: async () => ({os: 'Android', ...facts()})}),
    };
  }
  // The id is made from the value, so samples with different values stay distinct although they
  // share one time.
  const sample = (value: number): HealthRecord => ({
    id: `h${value}`,
    metric: 'heartRate',
    startTime: at(9),
    endTime: at(9),
    value,
    unit: 'bpm',
  });

  it('drops a heart rate of 0 and leaves resting heart rate and HRV to Health Connect', async () => {
    const {reader} = direct([sample(0), sample(61)]);
    expect((await reader.readMetric('heartRate', today)).records.map(r => r.value)).toEqual([61]);
    // The status 'unavailable' is one of the two that let the composite turn to Health Connect;
    // 'error' would stop there.
    expect((await reader.readMetric('hrv', today)).status).toBe('unavailable');
  });

  // The first two codes share a status but need different notes, because the user has to change
  // different settings. The other two must leave the note undefined.
  it.each([
    ['SAMSUNG_POLICY', 'accessRequired', '삼성 헬스 개발 모드와 앱 접근 설정을 확인해 주세요.'],
    ['SAMSUNG_PERMISSION', 'accessRequired', '삼성 헬스 읽기 권한을 허용해 주세요.'],
    ['SAMSUNG_UNAVAILABLE', 'unavailable', undefined],
    ['OTHER', 'error', undefined],
  ])('answers a %s failure as %s', async (code, status, note) => {
    const {sim, reader} = direct();
    // Failures are keyed by the name of the native method, and the code is what the reader
    // translates into a status.
    sim.failing.set('readMetric', {code});
    const result = await reader.readMetric('sleep', today);
    expect(result.status).toBe(status);
    expect(result.summary.note).toBe(note);
  });

  it('notes distance even without records', async () => {
    const {reader} = direct();
    // There is no distance to show, yet the note still has to say that the figure would not cover
    // the whole period.
    expect((await reader.readMetric('distance', today)).summary).toMatchObject({
      value: null,
      note: '최근 운동 거리 · 기간 전체 이동거리 아님',
    });
  });
});

describe('the composite provider', () => {
  // The fake answers each read with an empty result in the chosen status. The counter sits on the
  // returned object, so a test can see whether the fallback was asked.
  function reader(
    availability: () => Promise<'available' | 'updateRequired' | 'unavailable'>,
    status = 'ready',
  ): HealthProvider & {reads: number} {
    const r = {
      reads: 0,
      platform: 'android' as const,
      checkAvailability: availability,
      requestReadAccess: jest.fn(async () => undefined),
      readMetric: async (metric: (typeof METRICS)[number], window: ReadWindow) => {
        r.reads += 1;
        // The cast only satisfies the type checker; the status passed in is what comes back at run
        // time.
        return emptyResult(metric, window, status as 'ready');
      },
      openAccessSettings: async () => undefined,
      getDeviceInfo: async () => ({os: 'Android', ...facts()}),
    };
    return r;
  }
  // A promise of never fits wherever an availability word is expected, so this function can stand
  // in for any check.
  const fails = async (): Promise<never> => {
    throw new Error('check');
  };
  const word = (w: 'available' | 'updateRequired' | 'unavailable') => async () => w;

  // The rows show 'available' winning over 'updateRequired', that winning over 'unavailable', and
  // a rejected check being ignored when the other service answers.
  it.each([
    [word('available'), word('updateRequired'), 'available'],
    [word('unavailable'), word('updateRequired'), 'updateRequired'],
    [fails, word('unavailable'), 'unavailable'],
  ])('decides availability from both services (%#)', async (samsung, hc, expected) => {
    expect(await createAndroidComposite(reader(samsung), reader(hc)).checkAvailability()).toBe(
      expected,
    );
  });

  it('fails the check when both services fail', async () => {
    await expect(
      createAndroidComposite(reader(fails), reader(fails)).checkAvailability(),
    ).rejects.toThrow('Health service check failed');
  });

  // The last column counts Health Connect reads: 0 when the direct result is kept, 1 after a
  // fallback.
  it.each([
    ['accessRequired', 'accessRequired', 'samsungDirect', undefined, 0],
    ['empty', 'ready', 'healthConnect', 'empty', 1],
    ['unavailable', 'ready', 'healthConnect', 'unavailable', 1],
  ])(
    'keeps a direct %s or falls back',
    async (directStatus, status, route, fallbackFrom, hcReads) => {
      const samsung = reader(word('available'), directStatus);
      const hc = reader(word('available'));
      const result = await createAndroidComposite(samsung, hc).readMetric('sleep', today);
      expect(result).toMatchObject({status, readRoute: route});
      expect(result.fallbackFrom).toBe(fallbackFrom);
      expect(hc.reads).toBe(hcReads);
    },
  );

  // A rejected check becomes 'error' and not 'unavailable', so the composite does not fall back.
  it('shows an error without asking Health Connect when the direct check fails', async () => {
    const hc = reader(word('available'));
    const result = await createAndroidComposite(reader(fails), hc).readMetric('hrv', today);
    expect(result).toMatchObject({status: 'error', readRoute: 'samsungDirect'});
    expect(hc.reads).toBe(0);
  });

  it('asks both services for access and reports the first failure', async () => {
    const samsung = reader(word('available'));
    samsung.requestReadAccess = jest.fn(async () => {
      throw new Error('direct refused');
    });
    const hc = reader(word('available'));
    await expect(createAndroidComposite(samsung, hc).requestReadAccess()).rejects.toThrow(
      'direct refused',
    );
    // Health Connect must be asked even though the direct request was refused first; the refusal
    // is thrown only afterwards.
    expect(hc.requestReadAccess).toHaveBeenCalledTimes(1);
  });

  it('reads every metric from Health Connect without the Samsung Health module', async () => {
    // No type is granted in this simulator. The null native module makes the direct side
    // unavailable, so the result shows Health Connect's missing access.
    const hc = createSimulatedHealthConnect({});
    const whole = createHealthProvider(hc, createSamsungDeveloperNative(null), facts);
    const result = await whole.readMetric('steps', today);
    expect(result).toMatchObject({
      status: 'accessRequired',
      readRoute: 'healthConnect',
      fallbackFrom: 'unavailable',
    });
    // Opening Samsung Health's settings has no fallback, so the missing module surfaces as a
    // rejection with its code.
    await expect(whole.openSamsungSettings?.()).rejects.toMatchObject({
      code: 'SAMSUNG_UNAVAILABLE',
    });
    expect(await whole.getDeviceInfo()).toEqual({os: 'Android', ...facts()});
  });
});
