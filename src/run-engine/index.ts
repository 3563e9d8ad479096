export {RunSessionProvider} from './RunSessionProvider';
export {useRunResume} from './useRunResume';
export type {RunResume, RunResumeTarget} from './runResumeContext';
export {useRunForeground} from './useRunForeground';
export {jcs, RawNumber} from './jcs';
export {gpsItem, MAX_ITEMS, payloadHash, phoneBatchBody, SCHEMA_VERSION} from './syncBatchBody';
export type {BatchItem, GpsItem} from './syncBatchBody';
