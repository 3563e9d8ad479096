export type HealthConnectStatus = 'available' | 'updateRequired' | 'unavailable';

export type HealthConnectRange = {start: string; end: string};

/** A Health Connect record as the platform gives it; the app reads only some of its fields. */
export type HealthConnectRecord = {
  metadata?: {id?: string; dataOrigin?: string; recordingMethod?: number};
  time?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
};

export type HealthConnectPage = {records: HealthConnectRecord[]; pageToken?: string | null};

/** What the app asks of Health Connect: reads only, in pages of 1000. */
export type HealthConnectClient = {
  sdkStatus(): Promise<HealthConnectStatus>;
  initialize(): Promise<boolean>;
  /** One permission request for reading these record types. */
  requestRead(recordTypes: string[]): Promise<void>;
  /** The record types the app may read. */
  grantedReadTypes(): Promise<string[]>;
  readRecords(
    recordType: string,
    range: HealthConnectRange,
    origin: string | null,
    pageToken?: string,
  ): Promise<HealthConnectPage>;
  /** The total of one app's step records in the range, or null. */
  aggregateSteps(range: HealthConnectRange, origin: string): Promise<number | null>;
  openSettings(): void;
};

export const HEALTH_CONNECT_PAGE_SIZE = 1000;
