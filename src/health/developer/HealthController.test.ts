/*
 * Exercises HealthController and readWeeklySteps against an in-memory provider, with a fixed clock
 * so that windows and dates are predictable. fakeProvider answers at once and logs its metric
 * reads; a test overrides single methods to fail, or to wait on a deferred promise that it settles
 * by hand. Holding an answer back lets a test put a second refresh, an invalidate or a second
 * press between a call and its answer, and then check what the late answer did.
 */
import type {ReadWindow} from '../../platform/samsungHealth';
import {AUTHORIZE_MESSAGE, CONNECTION_MESSAGE, HealthController} from './HealthController';
import {
  emptyResult,
  METRICS,
  type Availability,
  type HealthProvider,
  type MetricKey,
  type MetricResult,
} from './metrics';
import {readWeeklySteps} from './readWeeklySteps';

type Deferred<T> = {promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void};
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before
 * deferred returns. The `!` marks say so to the type checker, which can't see it.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return {promise, resolve, reject};
}

/**
 * Months count from zero, so this is 16 September, 15:00. It is built from local parts, as are the
 * expected dates below, so both sides of a comparison use the same time zone.
 */
const NOW = new Date(2026, 8, 16, 15, 0);

function ready(metric: MetricKey, window: ReadWindow, value: number): MetricResult {
  return {...emptyResult(metric, window, 'ready'), summary: {value, unit: 'x'}};
}

/**
 * Overrides are spread last and replace the default methods. `reads` is filled by the default
 * readMetric, so a test that overrides it has to keep its own log.
 */
function fakeProvider(overrides: Partial<HealthProvider> = {}) {
  const reads: {metric: MetricKey; window: ReadWindow}[] = [];
  const provider: HealthProvider = {
    platform: 'android',
    checkAvailability: async () => 'available',
    requestReadAccess: jest.fn(async () => undefined),
    readMetric: async (metric, window) => {
      reads.push({metric, window});
      return ready(metric, window, 1);
    },
    openAccessSettings: async () => undefined,
    getDeviceInfo: async () => ({
      os: 'Android',
      manufacturer: 'samsung',
      model: 'SM-S921N',
      version: '14',
    }),
    ...overrides,
  };
  return {provider, reads};
}

/**
 * Looks at c.state when called, since the controller replaces the state object on each change.
 */
const statuses = (c: HealthController) => METRICS.map(m => c.state.results[m].status);

describe('HealthController', () => {
  it('reads the seven metrics of today and ends not busy', async () => {
    const {provider, reads} = fakeProvider();
    const c = new HealthController(provider, () => NOW);
    await c.refresh();
    expect(reads.map(r => r.metric)).toEqual([...METRICS]);
    expect(statuses(c)).toEqual(Array(7).fill('ready'));
    expect(c.state).toMatchObject({busy: false, availability: 'available', days: 1});
    // One day means from local midnight, not the last 24 hours: at 15:00 on the 16th the window
    // starts at 00:00 on the 16th.
    expect(c.state.window.start).toBe(new Date(2026, 8, 16).toISOString());
  });

  it('keeps only the newer refresh when answers of an older one arrive late', async () => {
    const first = deferred<Availability>();
    let calls = 0;
    const {provider} = fakeProvider({
      // The older refresh hangs on the deferred at its check; the newer one gets its answer at
      // once and overtakes it.
      checkAvailability: () => (++calls === 1 ? first.promise : Promise.resolve('available')),
    });
    const c = new HealthController(provider, () => NOW);
    const older = c.refresh(1);
    const newer = c.refresh(7);
    await newer;
    // The newer refresh is finished by now. If the older one could still write, this answer would
    // turn the seven results to 'unavailable'.
    first.resolve('updateRequired');
    await older;
    expect(c.state).toMatchObject({days: 7, availability: 'available', busy: false});
    expect(statuses(c)).toEqual(Array(7).fill('ready'));
  });

  it('drops answers after invalidate', async () => {
    const gate = deferred<void>();
    const {provider} = fakeProvider({
      readMetric: async (metric, window) => {
        await gate.promise;
        return ready(metric, window, 1);
      },
    });
    const c = new HealthController(provider, () => NOW);
    const run = c.refresh();
    // Gives the run a turn to move on before it is invalidated. The gate keeps its reads from
    // finishing, however far it has come.
    await Promise.resolve();
    c.invalidate();
    expect(c.state.busy).toBe(false);
    gate.resolve();
    await run;
    expect(statuses(c)).toEqual(Array(7).fill('idle'));
  });

  // Each row holds a title, the overrides, the status expected of all seven metrics and the
  // message. 'mixed' is no real status: it marks the row where a single read fails, so hrv ends in
  // error while sleep is still ready and no message appears.
  it.each<[string, Partial<HealthProvider>, string, string]>([
    ['services out of date', {checkAvailability: async () => 'updateRequired'}, 'unavailable', ''],
    [
      'a failed availability check',
      {
        checkAvailability: async () => {
          throw new Error('binder');
        },
      },
      'error',
      CONNECTION_MESSAGE,
    ],
    [
      'one failing read',
      {
        readMetric: async (metric, window) => {
          if (metric === 'hrv') {
            throw new Error('read');
          }
          return ready(metric, window, 1);
        },
      },
      'mixed',
      '',
    ],
  ])('shows %s', async (_case, overrides, status, message) => {
    const {provider} = fakeProvider(overrides);
    const c = new HealthController(provider, () => NOW);
    await c.refresh();
    if (status === 'mixed') {
      expect(c.state.results.hrv.status).toBe('error');
      expect(c.state.results.sleep.status).toBe('ready');
    } else {
      expect(statuses(c)).toEqual(Array(7).fill(status));
    }
    expect(c.state.message).toBe(message);
    expect(c.state.busy).toBe(false);
  });

  it('asks for access once for two quick presses, and a refresh meanwhile waits and reads once', async () => {
    const request = deferred<void>();
    const {provider, reads} = fakeProvider({requestReadAccess: jest.fn(() => request.promise)});
    const c = new HealthController(provider, () => NOW);
    const first = c.authorize();
    // authorize sets its flag before its first wait, so this call in the same turn returns without
    // asking.
    const second = c.authorize();
    expect(provider.requestReadAccess).toHaveBeenCalledTimes(1);
    // Coming back from the permission screen: invalidate, then refresh.
    c.invalidate();
    const refresh = c.refresh();
    // The refresh has been called but is waiting for the open request.
    expect(reads).toHaveLength(0);
    request.resolve();
    await Promise.all([first, second, refresh]);
    // Seven reads and not fourteen: the generation has moved on since authorize began, so it
    // starts no refresh of its own when the request resolves.
    expect(reads).toHaveLength(7);
    expect(c.state.busy).toBe(false);
  });

  it('reports a failed access request and leaves the results idle', async () => {
    const {provider, reads} = fakeProvider({
      requestReadAccess: async () => {
        throw new Error('denied');
      },
    });
    const c = new HealthController(provider, () => NOW);
    // authorize catches the rejection itself, so this await resolves and the failure shows in the
    // state.
    await c.authorize();
    expect(c.state).toMatchObject({busy: false, message: AUTHORIZE_MESSAGE});
    expect(statuses(c)).toEqual(Array(7).fill('idle'));
    expect(reads).toHaveLength(0);
  });
});

describe('readWeeklySteps', () => {
  // Keys are days of the month, values are that day's answer: a step count, 'accessRequired', or
  // -1 for a negative count. A day left out answers 'empty'.
  function stepsBy(values: Record<number, number | 'accessRequired' | -1>) {
    const reads: {window: ReadWindow}[] = [];
    const {provider} = fakeProvider({
      readMetric: async (metric, window) => {
        reads.push({window});
        const day = new Date(window.start).getDate();
        const value = values[day];
        if (value === undefined) {
          return emptyResult(metric, window, 'empty');
        }
        if (value === 'accessRequired') {
          return {...emptyResult(metric, window, 'accessRequired'), access: 'required' as const};
        }
        return {
          ...ready(metric, window, value),
          records: [
            {
              id: `s${day}`,
              metric: 'steps',
              startTime: window.start,
              endTime: window.end,
              value,
              unit: '걸음',
            },
          ],
        };
      },
    });
    return {run: () => readWeeklySteps(provider, NOW), reads};
  }

  it('averages the days with records over the seven days before today', async () => {
    // Three of the seven days have records: 1000 + 2000 + 3000 = 6000, and 6000 / 3 = 2000.
    // Dividing by seven would give about 857.
    const {run, reads} = stepsBy({10: 1000, 12: 2000, 15: 3000});
    const week = await run();
    expect(reads.map(r => new Date(r.window.start).getDate())).toEqual([9, 10, 11, 12, 13, 14, 15]);
    // The last day's window ends at midnight as today begins, so the steps of the unfinished day
    // stay out of the average.
    expect(reads[6].window.end).toBe(new Date(2026, 8, 16).toISOString());
    expect(week).toMatchObject({
      status: 'ready',
      summary: {
        value: 2000,
        unit: '걸음/일',
        note: '하루 평균 · 오늘 제외 · 기록 3/7일 (누락일 제외)',
      },
      stepStatistics: {total: 6000, availableDays: 3},
    });
    expect(week.records).toHaveLength(3);
  });

  it.each([
    ['one day needing access', {10: 1000, 11: 'accessRequired' as const}, 'accessRequired'],
    ['a negative day', {10: 1000, 11: -1 as const}, 'error'],
  ])('fails the average with %s', async (_case, values, status) => {
    // One bad day voids the whole average, although the 10th has a usable 1000; the status tells
    // which kind of failure it was.
    const week = await stepsBy(values).run();
    expect(week.status).toBe(status);
    expect(week.summary).toMatchObject({value: null, note: '일부 날짜 조회 실패 · 평균 미계산'});
  });

  it('is empty without any records', async () => {
    // Days without records are no failure, but they leave nothing to average: total and value are
    // null, not 0.
    const week = await stepsBy({}).run();
    expect(week).toMatchObject({
      status: 'empty',
      summary: {value: null},
      stepStatistics: {total: null, availableDays: 0},
    });
    expect(week.summary.note).toBe('하루 평균 · 오늘 제외 · 기록 0/7일 (누락일 제외)');
  });
});
