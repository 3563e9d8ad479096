export {createGeolocationRunLocation} from './createGeolocationRunLocation';
export {runLocationModule} from './runLocation';
export {LOCATION_FAILURE_CODES, RUN_LOCATION_EVENT} from './types';
export type {
  GeolocationFailure,
  GeolocationLibrary,
  GeolocationPosition,
  LocationFailureCode,
  RunLocationModule,
  RunLocationSubscription,
} from './types';
