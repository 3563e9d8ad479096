import type {PlaceNameModule} from '../placeName/types';

type GeoPoint = [number, number];

export type SimulatedPlace = {
  /** [longitude, latitude] */
  position: GeoPoint;
  name: string | null;
  address?: string | null;
  /** How far from the place a position still takes its name; 300 m when not given. */
  radiusM?: number;
};

export type SimulatedPlaces = PlaceNameModule & {
  /** Every lookup as the module got it: latitude, longitude. */
  calls(): readonly [number, number][];
};

const METRES_PER_DEGREE = 111320;

// Flat distance: good enough at the scale of a neighbourhood.
function flatDistanceM(a: GeoPoint, b: GeoPoint): number {
  const east = (b[0] - a[0]) * Math.cos((((a[1] + b[1]) / 2) * Math.PI) / 180);
  return Math.hypot(east, b[1] - a[1]) * METRES_PER_DEGREE;
}

/** Place names over a given list: the nearest place whose radius holds the position. */
export function createSimulatedPlaces(places: readonly SimulatedPlace[]): SimulatedPlaces {
  const asked: [number, number][] = [];
  const nearest = (latitude: number, longitude: number) => {
    asked.push([latitude, longitude]);
    let best: SimulatedPlace | null = null;
    let bestM = Infinity;
    for (const place of places) {
      const d = flatDistanceM(place.position, [longitude, latitude]);
      if (d <= (place.radiusM ?? 300) && d < bestM) {
        best = place;
        bestM = d;
      }
    }
    return best;
  };
  return {
    nameOf: async (latitude, longitude) => nearest(latitude, longitude)?.name ?? null,
    addressOf: async (latitude, longitude) => nearest(latitude, longitude)?.address ?? null,
    calls: () => asked,
  };
}
