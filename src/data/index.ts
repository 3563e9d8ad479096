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
export {
  countComments,
  createMockRepositories,
  mockShareToken,
  threadComments,
  withoutComment,
} from './mock';

// Server data clients: what screens read of them, so features never import src/data/api.
export {imageAddress, ownImageSource, uploadImage} from './api/images';
export type {ImagePurpose, OwnImageSource, UploadedImage} from './api/images';
export {groupRunLateStartMs, isStaleGroupRun} from './api/groupRunReads';
