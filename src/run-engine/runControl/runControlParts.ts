import type {LocationFix} from '../../data/contract';
import type {AnnouncerVoice, CoachingAnnouncer} from '../coaching';
import type {LiveMetricsTracker} from '../liveMetrics';
import type {BatchRelay, BatchRelayOptions, PhoneRecorder, PhoneRecorderOptions} from '../uploads';

export type {LiveMetrics, LiveMetricsTracker} from '../liveMetrics';
export type {CoachingAnnouncer} from '../coaching';
export type {
  BatchRelay,
  BatchRelayOptions,
  PhoneRecorder,
  PhoneRecorderOptions,
  UploadOutcome,
} from '../uploads';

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
