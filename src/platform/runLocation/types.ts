// Phone GPS as the phone location facade calls it: fixes travel as JSON text of
// {latitude, longitude, accuracyM, altitudeM, time}, as a native module would hand them over.
export const RUN_LOCATION_EVENT = 'QuendaRunLocation';

export const LOCATION_FAILURE_CODES = [
  'LOCATION_PERMISSION_DENIED',
  'LOCATION_DISABLED',
  'LOCATION_TIMEOUT',
  'LOCATION_UNAVAILABLE',
] as const;

export type LocationFailureCode = (typeof LOCATION_FAILURE_CODES)[number];

export type RunLocationSubscription = {remove(): void};

export type RunLocationModule = {
  /** True when updates started. */
  start(): Promise<boolean>;
  stop(): Promise<unknown>;
  /** One fix as JSON text; fails with an error whose `code` is a LocationFailureCode. */
  current?(timeoutMs: number): Promise<string>;
  addListener(eventName: string, listener: (text: unknown) => void): RunLocationSubscription;
};

/** The geolocation library's calls that the adapter makes. */
export type GeolocationPosition = {
  coords: {latitude: number; longitude: number; altitude: number | null; accuracy: number};
  timestamp: number;
};

export type GeolocationFailure = {code: number; message?: string};

export type GeolocationOptions = {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
};

export type GeolocationLibrary = {
  setRNConfiguration(config: {
    skipPermissionRequests: boolean;
    locationProvider?: 'playServices' | 'android' | 'auto';
  }): void;
  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    error: (failure: GeolocationFailure) => void,
    options: GeolocationOptions,
  ): void;
  watchPosition(
    success: (position: GeolocationPosition) => void,
    error: (failure: GeolocationFailure) => void,
    options: GeolocationOptions,
  ): number;
  clearWatch(watchId: number): void;
};
