/** A phone GPS fix. */
export type LocationFix = {
  latitude: number;
  longitude: number;
  accuracyM: number | null;
  altitudeM: number | null;
  /** Milliseconds since the epoch. */
  time: number;
};

export type PhoneLocationRepository = {
  /** False when updates could not start; never rejects. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
  /** Fixes without a finite latitude, longitude and time are dropped. */
  subscribe(listener: (fix: LocationFix) => void): () => void;
  requestPermission(): Promise<boolean>;
  /**
   * Within 15000 ms; rejects with "LOCATION_PERMISSION_DENIED", "LOCATION_DISABLED",
   * "LOCATION_TIMEOUT" or "LOCATION_UNAVAILABLE".
   */
  current(): Promise<LocationFix>;
};
