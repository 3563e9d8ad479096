import type {RouteParts} from '../../lib/geo';
import {PART_GAP_MS, PHONE_NEAR_WATCH_MS} from './constants';
import {lowerBound} from './currentPace';
import {isUsable} from './legs';
import type {TrackPoint} from './types';

/**
 * The route parts of time-sorted points: usable points only, phone points near a usable watch
 * point left out, a new part at a change of device or a pause of more than a minute.
 */
export function selectRoute(points: readonly TrackPoint[]): RouteParts {
  const usable = points.filter(p => isUsable(p.accuracyM));
  const watchTimes = usable.filter(p => p.from === 'WATCH').map(p => p.at);
  const atOf = (i: number) => watchTimes[i];
  const nearWatch = (at: number) => {
    const i = lowerBound(0, watchTimes.length, atOf, at - PHONE_NEAR_WATCH_MS);
    return i < watchTimes.length && watchTimes[i] <= at + PHONE_NEAR_WATCH_MS;
  };
  const kept = usable.filter(p => p.from === 'WATCH' || !nearWatch(p.at));
  const parts: RouteParts = [];
  let previous: TrackPoint | null = null;
  for (const point of kept) {
    if (!previous || point.from !== previous.from || point.at - previous.at > PART_GAP_MS) {
      parts.push([point.position]);
    } else if (point.at !== previous.at) {
      parts[parts.length - 1].push(point.position);
    }
    previous = point;
  }
  return parts;
}
