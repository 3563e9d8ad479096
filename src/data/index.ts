export {DataError, errorCode} from './dataError';
export type {DataErrorDetails} from './dataError';
export {dataErrorCodes, isDataErrorCode} from './dataErrorCodes';
export type {DataErrorCode} from './dataErrorCodes';
export {tokenStore, createTokenStore} from './tokenStore';
export type {TokenStore} from './tokenStore';
export type {SessionTokens} from './sessionTokens';
export {
  apiRequest,
  onUnauthorized,
  recoverUnauthorized,
  registerApiIdentityCacheClear,
  clearApiIdentityCache,
  createApiClient,
  DEFAULT_TIMEOUT_MS,
  serverNow,
} from './apiRequest';
export type {ApiClient, ApiRequestOptions} from './apiRequest';
export type {ApiQuery, QueryValue} from './apiQuery';
export {apiPath, pathSegment} from './apiPath';
export {DataProvider} from './DataProvider';
export {useRepositories} from './useRepositories';
export {useOptionalRepositories} from './useOptionalRepositories';
export {useResource} from './useResource';
export type {RefreshOptions, ResourceState} from './resourceState';
export {createRepositories} from './createRepositories';
export {mockScenarioOf} from './mockScenarioOf';
export type {MockOptions, MockScenario} from './mock';
export {
  countComments,
  createMockRepositories,
  demoClock,
  mockScenarios,
  mockShareToken,
  threadComments,
  withoutComment,
} from './mock';
export {createServerRequest, serverRequest} from './api/serverRequest';
export type {ServerRequest} from './api/serverRequest';
export {listItems} from './api/listItems';
export {createApiSessionRepository, CREATE_TIMEOUT_MS} from './api/createApiSessionRepository';
export type {ApiSessionOperations} from './api/createApiSessionRepository';
export {sessionView} from './api/sessionView';
export {createSyncBatchUpload, uploadSyncBatch, UPLOAD_TIMEOUT_MS} from './api/uploadSyncBatch';
export type {SyncBatchUpload} from './api/uploadSyncBatch';
export {createSessionEvents, SESSION_EVENT_TYPES} from './api/sessionEvents';
export type {SessionEvents, SessionEventsOptions, SessionEventTimers} from './api/sessionEvents';
export {createServerSessionRepository} from './api/createServerSessionRepository';
export type {ServerSessionOptions} from './api/createServerSessionRepository';
export {
  isWatchReady,
  neverHadWatch,
  watchConnectionLabel,
  watchReadinessDetail,
  weeklyLoadLabel,
} from './api/readinessLabels';

// Server data clients: what screens read of them, so features never import src/data/api.
export {imageAddress, ownImageSource, uploadImage} from './api/images';
export type {ImagePurpose, OwnImageSource, UploadedImage} from './api/images';
export {groupRunLateStartMs, isStaleGroupRun} from './api/groupRunReads';
export {createApiRepositories} from './api/createApiRepositories';
export {isNotificationKind, notificationKinds} from './api/notificationsApi';
export {postPageSize} from './api/communityApi';
export {placeAddressOf, placeNameOf} from './api/phoneLocation';

// The music failures and the Spotify sign-in, as screens reach them.
export {
  SpotifyError,
  SpotifyStateError,
  spotifyFailureMessage,
  spotifyTokens,
  withSpotify,
} from '../music-services';
export type {SpotifyFailureReason} from '../music-services';
