export type {HealthConsent, HealthConsentReader} from './healthConsent';
export {healthOwner, healthSessionKey} from './healthOwner';
export {
  countsAddUp,
  rejectedIndexes,
  retryDelaysMs,
  sleepRetryDelaysMs,
  transient,
  HEALTH_SYNC_PATH,
} from './healthSync';
export type {
  HealthSyncBody,
  HealthSyncError,
  HealthSyncResult,
  HealthUploadResult,
} from './healthSync';
export {
  createWatchHealthFacade,
  markWatchDailyHrRejected,
  markWatchDailyHrUploaded,
  readWatchDailyHr,
  refreshWatchHealthConsent,
  setWatchHealthConsent,
} from './watchHealthFacade';
export type {WatchHealthFacade} from './watchHealthFacade';
export {readServerHealthConsent, serverHealthConsentReader} from './serverHealthConsentReader';
export type {ServerConsentDeps} from './serverHealthConsentReader';
export {
  resetWatchDailyHrUploadState,
  uploadWatchDailyHr,
  recordKey,
  toSyncRecord,
} from './uploadWatchDailyHr';
export type {DailyHrEstimateRecord, WatchHrUploadDeps} from './uploadWatchDailyHr';
export {useWatchDailyHrUpload} from './useWatchDailyHrUpload';
export {HEALTH_UPLOAD_INTERVAL_MS, useUploadSchedule} from './useUploadSchedule';
export type {ForegroundSource, UploadSchedule} from './useUploadSchedule';
export {
  accessFrom,
  checkExerciseAccess,
  checkHeartRateAccess,
  checkSleepAccess,
  exerciseAccessNative,
  readFailure,
  recordAccessRequest,
  requestSamsungAccess,
  requestSamsungHealthAccess,
  requestSleepAccess,
} from './samsungAccess';
export type {HealthAccess, RequestAll, SamsungAccessWords} from './samsungAccess';
export {
  loadExerciseState,
  loadSleepState,
  updateExerciseState,
  updateSleepState,
} from './samsungState';
export type {ExerciseUploadState, SleepUploadState} from './samsungState';
export {makeReadWindow, overlaps, restingHrWindow, sleepWindow} from './readWindows';
export {
  dailySleep,
  groupSleepStages,
  localWakeDate,
  sleepByWakeDate,
  sleepSummaryByDay,
  summarizeSleep,
} from './sleepMaths';
export type {SleepDay, SleepSummary} from './sleepMaths';
export {dailyRestingHr, restingHrMethod} from './restingHrMaths';
export type {RestingHrDay} from './restingHrMaths';
export {
  readDailyRestingHr,
  readDailySleep,
  readTodayRestingHr,
  readTodaySleep,
} from './samsungReaders';
export type {TodayRestingHr, TodaySleep} from './samsungReaders';
export {resetSleepUploads, uploadSamsungSleep} from './uploadSamsungSleep';
export type {SleepUploadDeps} from './uploadSamsungSleep';
export {resetExerciseUploads, uploadSamsungExerciseLoad} from './uploadSamsungExerciseLoad';
export type {ExerciseUploadDeps} from './uploadSamsungExerciseLoad';
export {
  chunkRecords,
  exerciseRecord,
  exerciseWindow,
  heartRateHistogram,
  readDays,
  recordHash,
} from './exerciseRecords';
export {
  exerciseUploadDeps,
  sleepUploadDeps,
  uploadSamsungHealth,
  uploadSamsungHealthRecords,
} from './uploadSamsungHealthRecords';
export {useSamsungSleepUpload} from './useSamsungSleepUpload';
export {healthRecordsUploaded, onHealthRecordsUploaded} from './healthRecordsUploaded';
export {useSamsungSleep} from './useSamsungSleep';
export type {SamsungSleep} from './useSamsungSleep';
export {HealthScreen} from './developer/HealthScreen';
export {HealthController} from './developer/HealthController';
export type {HealthScreenState} from './developer/HealthController';
export {emptyResult, METRIC_LABELS, METRICS, UNITS} from './developer/metrics';
export type {
  DeviceDescription,
  HealthProvider,
  MetricKey,
  MetricResult,
  MetricSummary,
} from './developer/metrics';
export {readWeeklySteps} from './developer/readWeeklySteps';
export {
  ANDROID_TYPES,
  chooseRestingRecord,
  createAndroidReader,
  readAllPages,
  SAMSUNG,
} from './developer/androidReader';
export {createSamsungReader} from './developer/samsungReader';
export {summaryFor} from './developer/summaryFor';
export {createAndroidComposite} from './developer/composite';
export {createHealthProvider, healthConnectOps, provider} from './developer/provider';
