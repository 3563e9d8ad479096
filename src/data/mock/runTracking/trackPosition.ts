import {distanceM, type GeoPoint} from '../../../lib/geo';

/**
 * The point d metres along a track, as the last point of `walkAlong` gives it, with the
 * leg totals summed once so that each tick costs a binary search instead of a walk.
 */
export function createTrackPosition(track: readonly GeoPoint[]) {
  // ends[i]: the running total at the end of leg i, summed in order as walkAlong does.
  const legs: number[] = [];
  const ends: number[] = [];
  let total = 0;
  for (let i = 0; i < track.length - 1; i += 1) {
    legs.push(distanceM(track[i], track[i + 1]));
    total += legs[i];
    ends.push(total);
  }
  const lengthM = total;

  function at(d: number): GeoPoint | null {
    if (track.length === 0) {
      return null;
    }
    const target = d > 0 ? d : 0;
    if (ends.length === 0 || target > ends[ends.length - 1]) {
      return [...track[track.length - 1]];
    }
    let low = 0;
    let high = ends.length - 1;
    while (low < high) {
      const mid = Math.floor((low + high) / 2);
      if (ends[mid] >= target) {
        high = mid;
      } else {
        low = mid + 1;
      }
    }
    const before = low === 0 ? 0 : ends[low - 1];
    const legM = legs[low];
    const fraction = legM === 0 ? 0 : (target - before) / legM;
    const [a, b] = [track[low], track[low + 1]];
    if (fraction <= 0) {
      return [...a];
    }
    if (fraction >= 1) {
      return [...b];
    }
    return [a[0] + (b[0] - a[0]) * fraction, a[1] + (b[1] - a[1]) * fraction];
  }

  /** Round and round the track; a track of no length keeps the runner at its first point. */
  function onLap(distanceRunM: number): GeoPoint | null {
    return at(lengthM > 0 ? distanceRunM % lengthM : 0);
  }

  return {lengthM, at, onLap};
}
