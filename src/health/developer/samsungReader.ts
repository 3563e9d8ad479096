/*
 * Reads metrics straight from Samsung Health through injected operations and shapes each outcome
 * as a metric result. A read starts from the empty result, checks availability, fetches, drops
 * unusable and repeated records, and then builds the summary. An error from the operations is
 * translated by its code into a status and a note, so the screen gets a result to show instead of
 * a rejection.
 */
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';
import {overlaps} from '../readWindows';
import {
  emptyResult,
  type DeviceDescription,
  type HealthProvider,
  type MetricKey,
  type MetricResult,
} from './metrics';
import {summaryFor, withoutRepeatedIds} from './summaryFor';

export type SamsungDirectOps = {
  availability(): Promise<string>;
  request(): Promise<unknown>;
  read(metric: MetricKey, window: ReadWindow): Promise<HealthRecord[]>;
  openSettings(): Promise<unknown>;
  device(): Promise<DeviceDescription>;
};

/**
 * Keyed by the `code` of the thrown error. An entry without a note leaves the empty result's
 * summary as it is.
 */
const FAILURES: Record<string, Pick<MetricResult, 'status' | 'access'> & {note?: string}> = {
  SAMSUNG_PERMISSION: {
    status: 'accessRequired',
    access: 'required',
    note: '삼성 헬스 읽기 권한을 허용해 주세요.',
  },
  SAMSUNG_POLICY: {
    status: 'accessRequired',
    access: 'required',
    note: '삼성 헬스 개발 모드와 앱 접근 설정을 확인해 주세요.',
  },
  SAMSUNG_UNAVAILABLE: {status: 'unavailable', access: 'unknown'},
};

/** The direct reader: asks Samsung Health itself; resting heart rate and HRV are not its own. */
export function createSamsungReader(ops: SamsungDirectOps): HealthProvider {
  async function readMetric(metric: MetricKey, window: ReadWindow): Promise<MetricResult> {
    const result = emptyResult(metric, window);
    // Answered before any native call is made.
    if (metric === 'restingHeartRate' || metric === 'hrv') {
      return {...result, status: 'unavailable'};
    }
    try {
      if ((await ops.availability()) !== 'available') {
        return {...result, status: 'unavailable'};
      }
      const read = await ops.read(metric, window);
      // A record must carry the asked metric and overlap the window. Sleep and exercise skip the
      // number test, as their summaries do not show a single record's value. The other metrics
      // need a finite value of at least 0, and a heart rate must be above 0, so 0 steps stays
      // while 0 bpm goes. An answer that is not a list counts as no records.
      const records = withoutRepeatedIds(
        (Array.isArray(read) ? read : []).filter(
          r =>
            r.metric === metric &&
            overlaps(r.startTime, r.endTime, window) &&
            (metric === 'sleep' ||
              metric === 'exercise' ||
              (typeof r.value === 'number' &&
                Number.isFinite(r.value) &&
                r.value >= 0 &&
                (metric !== 'heartRate' || r.value > 0))),
        ),
      );
      const summary = summaryFor(metric, records, window);
      // The general summary shows only the newest record, but steps have to be added up: records
      // of 1200 and 800 give 2000. Without records the value stays null rather than becoming 0.
      if (metric === 'steps' && records.length > 0) {
        summary.value = records.reduce((sum, r) => sum + r.value, 0);
        summary.unit = '걸음';
        summary.note = '선택 기간 · 삼성 헬스 집계 (실측 시각 아님)';
      }
      if (metric === 'distance') {
        summary.note = '최근 운동 거리 · 기간 전체 이동거리 아님';
      }
      // Access counts as granted even when nothing was found, because the read itself went
      // through.
      return {
        ...result,
        status: records.length ? 'ready' : 'empty',
        access: 'granted',
        records,
        summary,
        sourceMode: records.length ? 'samsungDirect' : 'none',
        readAt: new Date().toISOString(),
      };
    } catch (error) {
      // Anything can be thrown, so the code is looked up only on an object and used only when it
      // is text.
      const code =
        typeof error === 'object' && error !== null ? (error as {code?: unknown}).code : undefined;
      const failure = FAILURES[typeof code === 'string' ? code : ''] ?? {
        status: 'error',
        access: 'unknown',
      };
      const summary = {...result.summary};
      if (failure.note) {
        summary.note = failure.note;
      }
      return {...result, status: failure.status, access: failure.access, summary};
    }
  }

  return {
    platform: 'android',
    checkAvailability: async () => {
      // Narrows the free-form native word to the three the screen knows.
      const word = await ops.availability();
      return word === 'available' || word === 'updateRequired' ? word : 'unavailable';
    },
    // The native answer is dropped; whether access was given shows at the next read.
    requestReadAccess: async () => {
      await ops.request();
    },
    readMetric,
    openAccessSettings: async () => {
      await ops.openSettings();
    },
    getDeviceInfo: () => ops.device(),
  };
}
