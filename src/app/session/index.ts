export {SessionProvider} from './SessionProvider';
export type {SessionProviderProps} from './SessionProvider';
export {useSession} from './useSession';
export type {SessionContextValue} from './sessionContext';
export {
  PENDING_LOGOUT_LIMIT,
  PENDING_LOGOUT_SERVICE,
  retryPendingLogouts,
  revokeOnServer,
} from './pendingLogouts';
export type {RevokeRefreshToken} from './pendingLogouts';
export {RUN_LOGIN_MARGIN_MS} from './runLogin';
export {defaultSessionServices} from './sessionServices';
export type {SessionServices} from './sessionServices';
