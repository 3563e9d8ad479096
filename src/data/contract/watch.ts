/**
 * Describes the user's watch and its link to the app. Every repository operation answers a whole
 * WatchConnection, so a caller can replace its copy instead of merging. Each permission has its
 * own status beside the connection's, so a connected watch may still show a denied heart rate.
 */
export type WatchPermissionStatus = 'connected' | 'denied' | 'disconnected' | 'unknown';

export type WatchPermissions = {
  heartRate: WatchPermissionStatus;
  location: WatchPermissionStatus;
  sleep: WatchPermissionStatus;
  activity: WatchPermissionStatus;
};

export type WatchRegistrationStatus = 'registered' | 'unregistered' | 'unknown';

/**
 * Several can hold at once, because a connection carries them as a list.
 */
export type WatchReadinessReason =
  | 'APP_MISSING_OR_OUTDATED'
  | 'NO_RESPONSE'
  | 'HEART_RATE_PERMISSION'
  | 'ACTIVITY_PERMISSION'
  | 'UNKNOWN';

export type WatchConnection = {
  status: 'connected' | 'disconnected';
  deviceName: string;
  lastSyncedAt: string | null;
  batteryPercent: number | null;
  permissions: WatchPermissions;
  /** Server set only. */
  registrationStatus?: WatchRegistrationStatus;
  /** Server set only, for a connected watch. */
  readinessReasons?: WatchReadinessReason[];
};

export type WatchRepository = {
  getConnection(): Promise<WatchConnection>;
  /** Registers the connected watch again. */
  reconnect(): Promise<WatchConnection>;
  /** Unregisters it. */
  disconnect(): Promise<WatchConnection>;
};
