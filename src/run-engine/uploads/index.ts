export {createBatchRelay} from './createBatchRelay';
export type {BatchRelay, BatchRelayOptions, WatchBatch} from './createBatchRelay';
export {createPhoneRecorder} from './createPhoneRecorder';
export type {PhoneRecorder, PhoneRecorderOptions, RecordedSpan} from './createPhoneRecorder';
export {PERMANENT_BATCH_CODES} from './uploadOutcome';
export type {UploadOutcome} from './uploadOutcome';
