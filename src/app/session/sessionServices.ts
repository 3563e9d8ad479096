/*
 * Gathers the stores and functions that session code calls outside React into one typed record,
 * and builds the default record from the real modules. Code that takes a SessionServices value
 * depends on this shape alone, so any object of the same shape can stand in for the default.
 * Building the default record calls none of these functions; they run later, when the holder of
 * the record calls them.
 */
import {appConfig, type DataSource} from '../../config';
import {
  clearApiIdentityCache,
  onUnauthorized,
  serverNow,
  tokenStore,
  type TokenStore,
} from '../../data';
import {
  refreshWatchHealthConsent,
  serverHealthConsentReader,
  setWatchHealthConsent,
  type HealthConsent,
  type HealthConsentReader,
} from '../../health';
import {clearSpotifySession} from '../../music-services';
import {showAlert, type ShowAlert} from '../../platform/alert';
import type {PushDevice} from '../../platform/push';
import {secureStorage, type SecureStorage} from '../../platform/secureStorage';
import {forgetPushToken, releasePushToken, type PushTokenServer} from '../push';

/** Everything the session provider reaches outside React; tests swap in fakes. */
export type SessionServices = {
  tokenStore: TokenStore;
  /** Holds the queue of refresh tokens whose revoke failed. */
  storage: SecureStorage;
  /**
   * A plain value, not a getter: the default record reads it from appConfig once, when the module
   * loads.
   */
  dataSource: DataSource;
  onUnauthorized(listener: () => void): () => void;
  clearIdentityCache(): void;
  clearSpotifySession(): Promise<void>;
  setWatchHealthConsent(consent: HealthConsent): Promise<void>;
  refreshWatchHealthConsent(reader?: HealthConsentReader): Promise<void>;
  /**
   * The result may be null, but refreshWatchHealthConsent takes a reader that may be left out, not
   * null, so a caller has to check first.
   */
  healthConsentReader(dataSource: DataSource): HealthConsentReader | null;
  releasePushToken(device: PushDevice, notifications: PushTokenServer): Promise<void>;
  forgetPushToken(device: PushDevice): void;
  showAlert: ShowAlert;
  // The server's clock, which its token times are told in.
  now(): number;
};

export const defaultSessionServices: SessionServices = {
  tokenStore,
  storage: secureStorage,
  dataSource: appConfig.dataSource,
  onUnauthorized,
  clearIdentityCache: clearApiIdentityCache,
  // Calls through with no arguments, whatever the caller passes.
  clearSpotifySession: () => clearSpotifySession(),
  setWatchHealthConsent,
  refreshWatchHealthConsent,
  healthConsentReader: serverHealthConsentReader,
  releasePushToken: (device, notifications) => releasePushToken(device, notifications),
  forgetPushToken,
  showAlert,
  now: serverNow,
};
