import {METRES_PER_DEGREE, type GeoPoint} from '../../lib/geo';

const ORIGIN: GeoPoint = [126.9784, 37.5666];

// A point east and north of a fixed Seoul origin by the given metres, for route fixtures.
export function at(eastM: number, northM: number): GeoPoint {
  const cos = Math.cos((ORIGIN[1] * Math.PI) / 180);
  return [ORIGIN[0] + eastM / (METRES_PER_DEGREE * cos), ORIGIN[1] + northM / METRES_PER_DEGREE];
}
