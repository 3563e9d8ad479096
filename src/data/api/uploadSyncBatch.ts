import {apiRequest as defaultApiRequest, type ApiRequestOptions} from '../apiRequest';
import type {BatchUploadResult} from '../contract';

export const UPLOAD_TIMEOUT_MS = 10000;

type RequestFn = (path: string, options?: ApiRequestOptions) => Promise<unknown>;

export type SyncBatchUpload = (jsonText: string) => Promise<BatchUploadResult>;

// The text goes out byte for byte: its hash covers exactly this text, so it is never re-written.
export function createSyncBatchUpload(request: RequestFn): SyncBatchUpload {
  return async jsonText =>
    (await request('/sync/batches', {
      method: 'POST',
      jsonText,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    })) as BatchUploadResult;
}

export const uploadSyncBatch: SyncBatchUpload = createSyncBatchUpload((path, options) =>
  defaultApiRequest(path, options),
);
