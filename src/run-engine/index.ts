export {RunSessionProvider} from './RunSessionProvider';
export {useRunResume} from './useRunResume';
export {useRunActions} from './useRunActions';
export {useRunSession} from './useRunSession';
export type {RunSessionValue} from './useRunSession';
export {useRunControlState} from './useRunControlState';
export {
  defaultFreeConfig,
  goalPaceOf,
  sessionGoalOf,
  withClock,
  withLive,
  zeroSample,
} from './session/runSessionTypes';
export type {
  CurrentRun,
  FinishSummary,
  RunActions,
  RunConfig,
  RunSaveState,
} from './session/runSessionTypes';
export {PREPARE_AFTER_COMPLETED_MS} from './session/createRunSession';
export {isFinalStatus, isLiveStatus} from './runControl/runControlState';
export type {RunResume, RunResumeTarget} from './runResumeContext';
export {useRunForeground} from './useRunForeground';
export {
  createLiveMetrics,
  currentPace,
  FALLBACK_MS,
  LIVE_FRESH_MS,
  MAX_BRIDGE_SPEED_MPS,
  MIN_MOVING_MPS,
  MIN_SPAN_MS,
  readBatchItems,
  selectRoute,
  WATCH_DISTANCE_QUIET_MS,
  WINDOW_MS,
} from './liveMetrics';
export type {
  BatchItems,
  BatchPoint,
  DistanceEntry,
  LatestSpeed,
  LiveMetrics,
  LiveMetricsTracker,
  LiveValues,
  MetricSample,
  SampleSource,
  TrackPoint,
} from './liveMetrics';
export {
  coachingSentence,
  createCoachingAnnouncer,
  createCoachingVoice,
  speakCoaching,
  spokenPace,
  stopCoaching,
  voiceIsQuiet,
} from './coaching';
export type {AnnouncerVoice, Coaching, CoachingAnnouncer, CoachingVoice} from './coaching';
export {jcs, RawNumber} from './jcs';
export {gpsItem, MAX_ITEMS, payloadHash, phoneBatchBody, SCHEMA_VERSION} from './syncBatchBody';
export type {BatchItem, GpsItem} from './syncBatchBody';
export {createBatchRelay, createPhoneRecorder, PERMANENT_BATCH_CODES} from './uploads';
export type {
  BatchRelay,
  BatchRelayOptions,
  PhoneRecorder,
  PhoneRecorderOptions,
  UploadOutcome,
  WatchBatch,
} from './uploads';
export {
  canStartWithPhone,
  canTakeOver,
  createRunControl,
  EMPTY_GOAL,
  initialRunControlState,
  lastCoaching,
  randomId,
  runClockOf,
  runClockSec,
  sameGoal,
  WATCH_PERMISSION_REQUIRED,
} from './runControl';
export type {
  PendingAction,
  PendingChange,
  RunClock,
  RunControl,
  RunControlOptions,
  RunControlState,
  RunControlTimers,
  RunProblem,
} from './runControl';
export {
  createGapAlertTracker,
  createGroupGapVoice,
  createPaceChangeTracker,
  GROUP_GAP_ALERT_M,
  GROUP_GAP_REARM_MARGIN_M,
  GROUP_GAP_VOICE_BEHIND,
  groupGapVoiceAhead,
  watchGroupStatus,
} from './groupAlerts';
export type {GapWidened, GroupGapVoiceOutput} from './groupAlerts';
