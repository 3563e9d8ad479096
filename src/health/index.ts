export type {HealthConsent, HealthConsentReader} from './healthConsent';
export {refreshWatchHealthConsent} from './refreshWatchHealthConsent';
export {readServerHealthConsent, serverHealthConsentReader} from './serverHealthConsentReader';
export type {ServerConsentDeps} from './serverHealthConsentReader';
export {setWatchHealthConsent} from './setWatchHealthConsent';
export {useSamsungSleepUpload} from './useSamsungSleepUpload';
export {HEALTH_UPLOAD_INTERVAL_MS, useUploadSchedule} from './useUploadSchedule';
export type {ForegroundSource, UploadSchedule} from './useUploadSchedule';
export {useWatchDailyHrUpload} from './useWatchDailyHrUpload';
