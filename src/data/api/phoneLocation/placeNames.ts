import {placeNameModule, type PlaceNameModule} from '../../../platform/placeName';
import type {GeoPoint} from '../../../lib/geo';

async function lookUp(
  module: PlaceNameModule | null,
  pick: (m: PlaceNameModule) => PlaceNameModule['nameOf'] | undefined,
  [longitude, latitude]: GeoPoint,
): Promise<string | null> {
  const lookup = module ? pick(module) : undefined;
  if (!module || typeof lookup !== 'function') {
    return null;
  }
  try {
    const answer = await lookup.call(module, latitude, longitude);
    const text = typeof answer === 'string' ? answer.trim() : '';
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Name lookups over a given module: the server set uses the phone's own, tests a stand-in. */
export function createPlaceNames(module: PlaceNameModule | null) {
  return {
    placeNameOf: (position: GeoPoint) => lookUp(module, m => m.nameOf, position),
    placeAddressOf: (position: GeoPoint) => lookUp(module, m => m.addressOf, position),
  };
}

const phoneNames = createPlaceNames(placeNameModule);

/** The name of the place at a position, or null. Never fails. */
export const placeNameOf = phoneNames.placeNameOf;
/** The street address at a position, or null. Never fails. */
export const placeAddressOf = phoneNames.placeAddressOf;
