import type {
  BatchDataEvent,
  BatchUploadResult,
  CoachingGuide,
  LocationFix,
  PhoneLocationRepository,
  WatchSessionRepository,
} from '../../data/contract';
import type {GeoPoint, Route} from '../../lib/geo';

export type SampleSource = 'WATCH' | 'PHONE';

/** What the live screens show, merged from the watch's and the phone's samples. */
export type LiveMetrics = {
  source: SampleSource;
  heartRate: number | null;
  cadence: number | null;
  distanceM: number | null;
  paceSecPerKm: number | null;
  route: Route;
  routeParts: Route[];
  here: GeoPoint | null;
  positionReceivedAt: number | null;
  newSample: boolean;
  measuredAt: string | null;
  receivedAt: number;
};

export type LiveValues = {
  measuredAt: string | null;
  heartRate: number | null;
  cadence: number | null;
  distanceM: number | null;
  paceSecPerKm: number | null;
};

export type LiveMetricsTracker = {
  ingest(
    text: string,
    from: SampleSource,
    receivedAt: number,
    side?: SampleSource,
  ): LiveMetrics | null;
  show(values: LiveValues, receivedAt: number): LiveMetrics | null;
  setPhoneSince(ms: number): void;
};

export type PhoneRecorderOptions = {
  sessionId: string;
  deviceId: string;
  location: Pick<PhoneLocationRepository, 'subscribe' | 'start' | 'stop'>;
  upload(text: string): Promise<BatchUploadResult>;
  newId(): string;
  flushMs?: number;
  finishWaitMs?: number;
};

export type PhoneRecorder = {
  start(): Promise<boolean>;
  pause(): void;
  resume(): void;
  /** True once every batch has settled within the finish wait. */
  finish(): Promise<boolean>;
  finished(): boolean;
  dispose(): void;
};

export type UploadOutcome = 'COMMITTED' | 'FAILED' | 'UNCONFIRMED';

export type BatchRelayOptions = {
  upload(text: string): Promise<BatchUploadResult>;
  watch: Pick<WatchSessionRepository, 'commitBatch' | 'failBatch'>;
};

export type BatchRelay = {
  handle(batch: BatchDataEvent): void;
  settle(batch: BatchDataEvent): Promise<UploadOutcome>;
};

export type CoachingVoiceOption = {
  enabled(): boolean;
  speak(text: string): unknown;
  stop(): unknown;
};

export type CoachingAnnouncer = {
  applied(guide: CoachingGuide): void;
  setRunning(running: boolean): void;
  reset(): void;
};

/** The engines a run control builds for itself. */
export type RunControlParts = {
  createLiveMetrics(): LiveMetricsTracker;
  createPhoneRecorder(options: PhoneRecorderOptions): PhoneRecorder;
  createBatchRelay(options: BatchRelayOptions): BatchRelay;
  createCoachingAnnouncer(voice: CoachingVoiceOption): CoachingAnnouncer;
  /** The GPS item of a fix, or null for an unusable fix. */
  gpsItem(fix: LocationFix): unknown;
};
