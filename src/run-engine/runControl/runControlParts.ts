import type {
  BatchDataEvent,
  BatchUploadResult,
  LocationFix,
  PhoneLocationRepository,
  WatchSessionRepository,
} from '../../data/contract';
import type {AnnouncerVoice, CoachingAnnouncer} from '../coaching';
import type {LiveMetricsTracker} from '../liveMetrics';

export type {LiveMetrics, LiveMetricsTracker} from '../liveMetrics';
export type {CoachingAnnouncer} from '../coaching';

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

export type CoachingVoiceOption = AnnouncerVoice;

/** The engines a run control builds for itself. */
export type RunControlParts = {
  createLiveMetrics(): LiveMetricsTracker;
  createPhoneRecorder(options: PhoneRecorderOptions): PhoneRecorder;
  createBatchRelay(options: BatchRelayOptions): BatchRelay;
  createCoachingAnnouncer(voice: CoachingVoiceOption): CoachingAnnouncer;
  /** The GPS item of a fix, or null for an unusable fix. */
  gpsItem(fix: LocationFix): unknown;
};
