import {distanceM, type GeoPoint} from '../../lib/geo';
import {MAX_BRIDGE_SPEED_MPS, USABLE_ACCURACY_M} from './constants';

export const isUsable = (accuracyM: number | null) =>
  accuracyM === null || accuracyM <= USABLE_ACCURACY_M;

/** A leg's metres, or 0 when it is faster than anyone runs (a GPS jump). */
export function legM(fromAt: number, from: GeoPoint, toAt: number, to: GeoPoint): number {
  const d = distanceM(from, to);
  const seconds = Math.max(0, (toAt - fromAt) / 1000);
  return d <= MAX_BRIDGE_SPEED_MPS * seconds ? d : 0;
}
