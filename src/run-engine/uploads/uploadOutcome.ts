import type {DataErrorCode} from '../../data/dataErrorCodes';

export type UploadOutcome = 'COMMITTED' | 'FAILED' | 'UNCONFIRMED';

/** The server refuses these batches for good: sending one again can never store it. */
export const PERMANENT_BATCH_CODES: ReadonlySet<DataErrorCode> = new Set<DataErrorCode>([
  'VALIDATION_ERROR',
  'DEVICE_FORBIDDEN',
  'SESSION_FORBIDDEN',
  'CONSENT_REQUIRED',
  'BATCH_HASH_CONFLICT',
  'INVALID_BATCH',
  'FILE_TOO_LARGE',
  'INVALID_SESSION_STATE',
  'CONTROL_DEVICE_CHANGED',
]);

/** Failures worth another attempt within the same send. */
export const isTransient = (code: DataErrorCode) =>
  code === 'NETWORK_ERROR' || code === 'SERVER_ERROR';

export const defaultSleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));
