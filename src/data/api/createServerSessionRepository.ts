import type {CreateServerEventSource} from '../../platform/eventSource';
import type {ApiClient} from '../apiRequest';
import type {SessionRepository} from '../contract';
import {createApiSessionRepository} from './createApiSessionRepository';
import {createSessionEvents} from './sessionEvents';
import {createServerRequest, serverRequest} from './serverRequest';
import {createSyncBatchUpload, uploadSyncBatch} from './uploadSyncBatch';

export type ServerSessionOptions = {
  /** The app's default client when absent; another one points everything at another server. */
  apiClient?: Pick<ApiClient, 'apiRequest' | 'recoverUnauthorized'> &
    Partial<Pick<ApiClient, 'tokenTiming'>>;
  /** The events stream's token reader and address; the app's own by default. */
  accessToken?: () => string | null | undefined;
  baseUrl?: string;
  createSource?: CreateServerEventSource;
};

/** The server set's `session` repository: the operations, the upload and the events stream. */
export function createServerSessionRepository(
  options: ServerSessionOptions = {},
): SessionRepository {
  const {apiClient, accessToken, baseUrl, createSource} = options;
  const request = apiClient ? createServerRequest(apiClient.apiRequest) : serverRequest;
  return {
    ...createApiSessionRepository(request),
    uploadBatch: apiClient ? createSyncBatchUpload(apiClient.apiRequest) : uploadSyncBatch,
    subscribeEvents: (sessionId, handlers) =>
      createSessionEvents({
        sessionId,
        ...handlers,
        recoverUnauthorized: apiClient?.recoverUnauthorized,
        tokenTiming: apiClient?.tokenTiming,
        accessToken,
        baseUrl,
        createSource,
      }).stop,
  };
}
