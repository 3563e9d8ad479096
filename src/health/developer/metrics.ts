/*
 * Defines the metric catalogue, the result shape and the provider interface that the readers and
 * the composite share. The key type is derived from the metric list, so the label and unit tables
 * must cover each metric to compile. Readers start from a blank result and fill in what they
 * learn.
 */
import type {HealthRecord, ReadWindow} from '../../platform/samsungHealth';

/**
 * The order matters: access requests list their types in it. The const assertion keeps the literal
 * names from which MetricKey is built.
 */
export const METRICS = [
  'sleep',
  'heartRate',
  'restingHeartRate',
  'hrv',
  'steps',
  'exercise',
  'distance',
] as const;
export type MetricKey = (typeof METRICS)[number];

export const METRIC_LABELS: Record<MetricKey, string> = {
  sleep: '수면',
  heartRate: '최근 심박수',
  restingHeartRate: '안정 시 심박',
  hrv: 'HRV',
  steps: '걸음 수',
  exercise: '최근 운동',
  distance: '거리',
};

export const UNITS: Record<MetricKey, string> = {
  sleep: 'ms',
  heartRate: 'bpm',
  restingHeartRate: 'bpm',
  hrv: 'ms',
  steps: '걸음',
  exercise: '건',
  distance: 'm',
};

export type MetricStatus =
  'idle' | 'loading' | 'ready' | 'empty' | 'accessRequired' | 'unavailable' | 'error';
export type MetricAccess = 'unknown' | 'granted' | 'required';
export type SourceMode = 'none' | 'samsung' | 'healthConnectOther' | 'samsungDirect';
export type ReadRoute = 'samsungDirect' | 'healthConnect';
export type Availability = 'available' | 'updateRequired' | 'unavailable';

/**
 * A null value means there is nothing to show, which differs from a measured 0.
 */
export type MetricSummary = {
  value: number | null;
  unit: string;
  note?: string;
  sleepScore?: number;
};

export type StepDay = {window: ReadWindow; status: MetricStatus; value: number | null};

export type MetricResult = {
  metric: MetricKey;
  window: ReadWindow;
  status: MetricStatus;
  access: MetricAccess;
  records: HealthRecord[];
  summary: MetricSummary;
  /**
   * Null until a read completes; the Health Connect reader sets it for ready and empty results,
   * not for errors.
   */
  readAt: string | null;
  sourceMode: SourceMode;
  readRoute?: ReadRoute;
  /**
   * Present only when the composite turned to Health Connect, and holds the direct status that
   * caused it.
   */
  fallbackFrom?: 'empty' | 'unavailable';
  stepStatistics?: {total: number | null; availableDays: number; days: StepDay[]};
};

export type DeviceDescription = {os: string; manufacturer: string; model: string; version: string};

/** What the developer screen reads through: Health Connect, Samsung Health, or both. */
export type HealthProvider = {
  platform: 'android';
  checkAvailability(): Promise<Availability>;
  requestReadAccess(): Promise<void>;
  readMetric(metric: MetricKey, window: ReadWindow): Promise<MetricResult>;
  openAccessSettings(): Promise<void>;
  getDeviceInfo(): Promise<DeviceDescription>;
  /**
   * Optional because only a provider with a Samsung Health side can offer it, so callers need an
   * optional call.
   */
  openSamsungSettings?(): Promise<void>;
};

/**
 * Each call builds new record and summary objects, which matters because the Health Connect reader
 * changes its result's access in place. The unit is set even without a value.
 */
export function emptyResult(
  metric: MetricKey,
  window: ReadWindow,
  status: MetricStatus = 'idle',
): MetricResult {
  return {
    metric,
    window,
    status,
    access: 'unknown',
    records: [],
    summary: {value: null, unit: UNITS[metric]},
    readAt: null,
    sourceMode: 'none',
  };
}
