/*
 * Reads health metrics from Health Connect through the operations it is given and turns raw
 * platform records into the app's HealthRecord shape. A metric read checks the grant, collects
 * pages until no token is left, converts and filters the records, then builds a summary. Steps
 * replace the summary value with the platform's aggregate, and resting heart rate is cut down to
 * one record. The reader keeps no state between calls, and a failure inside a metric read becomes
 * an error status instead of a rejection.
 */
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';
import {overlaps} from '../readWindows';
import {
  emptyResult,
  METRICS,
  type Availability,
  type DeviceDescription,
  type HealthProvider,
  type MetricKey,
  type MetricResult,
} from './metrics';
import {summaryFor, withoutRepeatedIds} from './summaryFor';
import {pushAll} from '../../lib/lists';

export const SAMSUNG = 'com.sec.android.app.shealth';

/**
 * The same strings are requested, compared with the granted list and passed to page reads, so a
 * changed spelling here breaks all three steps for that metric.
 */
export const ANDROID_TYPES: Record<MetricKey, string> = {
  sleep: 'SleepSession',
  heartRate: 'HeartRate',
  restingHeartRate: 'RestingHeartRate',
  hrv: 'HeartRateVariabilityRmssd',
  steps: 'Steps',
  exercise: 'ExerciseSession',
  distance: 'Distance',
};

/**
 * Instant records carry time, while interval records carry startTime and endTime. Metric fields
 * stay unknown until toRecords picks them out.
 */
export type RawRecord = {
  metadata?: {id?: string; dataOrigin?: string; recordingMethod?: number};
  time?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
};

export type RecordPage = {records: RawRecord[]; pageToken?: string | null};

export type HealthConnectOps = {
  availability(): Promise<Availability>;
  request(types: string[]): Promise<void>;
  grantedTypes(): Promise<string[]>;
  readPage(
    type: string,
    window: ReadWindow,
    origin: string | null,
    pageToken?: string,
  ): Promise<RecordPage>;
  /**
   * A null total makes the reader fail the steps metric, even when step records were found.
   */
  aggregateSteps(window: ReadWindow, origin: string): Promise<number | null>;
  openSettings(): Promise<void>;
  device(): Promise<DeviceDescription>;
};

/**
 * This is 36 hours. A window starting at midnight on the 16th is queried from noon on the 14th,
 * barring a clock change, so a long sleep that began earlier is still fetched.
 */
const SLEEP_LOOKBACK_MS = 129600000;
/**
 * Codes 1 and 3 share one word, and a code without an entry becomes 'unknown' in toRecords.
 */
const STAGE_WORDS: Record<number, string> = {
  0: 'unknown',
  1: 'awake',
  2: 'asleep',
  3: 'awake',
  4: 'light',
  5: 'deep',
  6: 'rem',
};

/** Every page in order; a token handed out twice would page for ever, so it fails. */
export async function readAllPages(
  readPage: (pageToken?: string) => Promise<RecordPage>,
): Promise<RawRecord[]> {
  const seen = new Set<string>();
  const records: RawRecord[] = [];
  let token: string | undefined;
  for (;;) {
    const page = await readPage(token);
    // A page without a record array counts as empty, but its token is still followed.
    pushAll(records, Array.isArray(page.records) ? page.records : []);
    // Null, a missing token and an empty string all end the paging.
    const next = page.pageToken || undefined;
    if (next === undefined) {
      return records;
    }
    // With tokens a, b, a the third one throws before another page is requested, and the records
    // gathered so far are not returned.
    if (seen.has(next)) {
      throw new Error('Repeated health record page token');
    }
    seen.add(next);
    token = next;
  }
}

/**
 * Zero passes, while NaN, infinities, negatives and missing values do not. The type guard also
 * narrows a nullable step total to a number.
 */
const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The resting value to show: the newest, then by source id and record id. */
export function chooseRestingRecord(records: readonly HealthRecord[]): HealthRecord | null {
  // Zero is refused here although usable accepts it. Dates that cannot be parsed must go before
  // sorting, because they would make the comparison NaN.
  const kept = records.filter(
    r =>
      r.metric === 'restingHeartRate' &&
      typeof r.value === 'number' &&
      Number.isFinite(r.value) &&
      r.value > 0 &&
      !Number.isNaN(Date.parse(r.startTime)),
  );
  // A difference of 0 falls through to the next key. Sorting touches only the filtered copy, so
  // the caller's list keeps its order.
  kept.sort(
    (a, b) =>
      Date.parse(b.startTime) - Date.parse(a.startTime) ||
      (a.source?.id ?? '').localeCompare(b.source?.id ?? '') ||
      a.id.localeCompare(b.id),
  );
  return kept[0] ?? null;
}

function exerciseDetails(raw: RawRecord): string {
  if (typeof raw.title === 'string' && raw.title !== '') {
    return raw.title;
  }
  if (raw.exerciseType === 56) {
    return '러닝';
  }
  return typeof raw.exerciseType === 'number'
    ? `운동 유형 ${raw.exerciseType}`
    : '운동 유형 미확인';
}

/**
 * One raw record can yield several health records. The position is its index across all pages and
 * matters only when the platform gave no id.
 */
function toRecords(metric: MetricKey, raw: RawRecord, position: number): HealthRecord[] {
  const start = raw.time ?? raw.startTime ?? '';
  const end = raw.time ?? raw.endTime ?? start;
  // An empty id also falls back. Position keeps two records with the same metric and start apart,
  // for example the first ending in -0 and the second in -1.
  const id = raw.metadata?.id || `${metric}-${start}-${position}`;
  const sourceId = raw.metadata?.dataOrigin || 'unknown';
  // NaN marks a value not filled in yet. Sleep and exercise keep it, which is why readRecords
  // exempts them from the number check.
  const base: HealthRecord = {
    id,
    metric,
    startTime: start,
    endTime: end,
    value: NaN,
    unit: '',
    source: {id: sourceId, name: sourceId === SAMSUNG ? '삼성 헬스' : sourceId},
    manuallyEntered: raw.metadata?.recordingMethod === 3,
  };
  switch (metric) {
    case 'heartRate': {
      const samples = Array.isArray(raw.samples)
        ? (raw.samples as {time: string; beatsPerMinute: number}[])
        : [];
      // Each sample gets its own time, so the later window filter can keep some samples of a
      // record and drop others.
      return samples.map((s, n) => ({
        ...base,
        id: `${id}-${n}`,
        startTime: s.time,
        endTime: s.time,
        value: s.beatsPerMinute,
        unit: 'bpm',
      }));
    }
    case 'sleep': {
      const stages = Array.isArray(raw.stages)
        ? (raw.stages as {stage: number; startTime: string; endTime: string}[])
        : [];
      return [
        {
          ...base,
          stages: stages.map(s => ({
            stage: STAGE_WORDS[s.stage] ?? 'unknown',
            startTime: s.startTime,
            endTime: s.endTime,
          })),
        },
      ];
    }
    case 'exercise':
      return [{...base, details: exerciseDetails(raw)}];
    case 'restingHeartRate':
      // The cast checks nothing at run time; a missing number stays undefined and is dropped by
      // the usable filter in readRecords.
      return [{...base, value: raw.beatsPerMinute as number, unit: 'bpm'}];
    case 'hrv':
      return [
        {...base, value: raw.heartRateVariabilityMillis as number, unit: 'ms', method: 'rmssd'},
      ];
    case 'steps':
      return [{...base, value: raw.count as number, unit: '걸음'}];
    case 'distance': {
      const distance = raw.distance as {inMeters?: number} | undefined;
      return [{...base, value: distance?.inMeters as number, unit: 'm', distanceKind: 'interval'}];
    }
  }
}

/** The Health Connect reader: the records Samsung Health wrote there, read page by page. */
export function createAndroidReader(ops: HealthConnectOps): HealthProvider {
  async function readRecords(metric: MetricKey, window: ReadWindow, origin: string | null) {
    // Only the query is widened for sleep. The overlap filter below still uses the requested
    // window, so sleep that ended before it is removed.
    const query =
      metric === 'sleep'
        ? {
            start: new Date(Date.parse(window.start) - SLEEP_LOOKBACK_MS).toISOString(),
            end: window.end,
          }
        : window;
    const raw = await readAllPages(token =>
      ops.readPage(ANDROID_TYPES[metric], query, origin, token),
    );
    const records = raw
      .flatMap((r, i) => toRecords(metric, r, i))
      .filter(
        r =>
          overlaps(r.startTime, r.endTime, window) &&
          (origin === null || r.source?.id === origin) &&
          (metric === 'sleep' || metric === 'exercise' || usable(r.value)),
      );
    return withoutRepeatedIds(records);
  }

  async function readMetric(metric: MetricKey, window: ReadWindow): Promise<MetricResult> {
    const result = emptyResult(metric, window);
    try {
      // Without the grant the method returns before any page is read.
      if (!(await ops.grantedTypes()).includes(ANDROID_TYPES[metric])) {
        return {...result, status: 'accessRequired', access: 'required'};
      }
      result.access = 'granted';
      let records = await readRecords(metric, window, SAMSUNG);
      let sourceMode: MetricResult['sourceMode'] = 'samsung';
      if (metric === 'restingHeartRate') {
        // A Samsung Health record is not enough by itself: if its value is 0, no record is chosen
        // and the other apps are read.
        if (!chooseRestingRecord(records)) {
          // The second read has no origin limit, so Samsung Health's own records are taken out to
          // keep the source mode true.
          records = (await readRecords(metric, window, null)).filter(r => r.source?.id !== SAMSUNG);
          sourceMode = 'healthConnectOther';
        }
        const chosen = chooseRestingRecord(records);
        records = chosen ? [chosen] : [];
      }
      const summary = summaryFor(metric, records, window);
      if (metric === 'steps' && records.length > 0) {
        // The shown total comes from the aggregate, not from adding up records. With no records
        // the call is skipped and the result is 'empty'.
        const total = await ops.aggregateSteps(window, SAMSUNG);
        if (!usable(total)) {
          throw new Error('Missing step aggregate');
        }
        summary.value = total;
        summary.note = '선택 기간 · 삼성 헬스 집계';
      }
      return {
        ...result,
        status: records.length ? 'ready' : 'empty',
        records,
        summary,
        readAt: new Date().toISOString(),
        sourceMode: records.length ? sourceMode : 'none',
      };
    } catch {
      // The spread keeps the access found so far: 'granted' if a later step failed, 'unknown' if
      // the grant lookup itself did.
      return {...result, status: 'error'};
    }
  }

  return {
    platform: 'android',
    checkAvailability: () => ops.availability(),
    requestReadAccess: () => ops.request(METRICS.map(m => ANDROID_TYPES[m])),
    readMetric,
    openAccessSettings: () => ops.openSettings(),
    getDeviceInfo: () => ops.device(),
  };
}
