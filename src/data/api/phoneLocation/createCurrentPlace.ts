import type {GeoPoint} from '../../../lib/geo';
import type {CurrentPlace, PhoneLocationRepository} from '../../contract';
import {placeNameOf} from './placeNames';

export const CURRENT_PLACE_LABEL = '현재 위치';
export const UNKNOWN_PLACE_LABEL = '위치를 확인할 수 없어요';

// Within this accuracy the start screens call the GPS good.
const GOOD_GPS_M = 30;

const unknownPlace = (): CurrentPlace => ({name: UNKNOWN_PLACE_LABEL, gps: 'none', position: null});

/** Where the user stands now, named, with a GPS quality word; never fails. */
export function createCurrentPlace(
  location?: PhoneLocationRepository | null,
  nameOf: (position: GeoPoint) => Promise<string | null> = placeNameOf,
) {
  return {
    async getCurrentPlace(): Promise<CurrentPlace> {
      if (!location) {
        return unknownPlace();
      }
      let fix;
      try {
        fix = await location.current();
      } catch {
        return unknownPlace();
      }
      const position: GeoPoint = [fix.longitude, fix.latitude];
      const gps = fix.accuracyM !== null && fix.accuracyM <= GOOD_GPS_M ? 'good' : 'weak';
      const name = await nameOf(position).catch(() => null);
      return {name: name ?? CURRENT_PLACE_LABEL, gps, position};
    },
  };
}
