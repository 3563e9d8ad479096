export {CURRENT_PLACE_LABEL, createCurrentPlace, UNKNOWN_PLACE_LABEL} from './createCurrentPlace';
export {CURRENT_TIMEOUT_MS, createPhoneLocation, parseFix} from './createPhoneLocation';
export type {PhoneLocationOptions} from './createPhoneLocation';
export {createPlaceNames, placeAddressOf, placeNameOf} from './placeNames';
