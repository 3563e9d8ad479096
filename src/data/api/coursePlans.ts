/*
 * Turns a server pace plan into a PacePlan and words its pacing and distance labels.
 * planFromServer reads the segments, then passes their paces in order to strategyOf and sums the
 * time itself.
 */
import type {PacePlan} from '../contract';
import {list, num, round, wire} from './wire';

const EVEN_BAND = 3;

// A larger pace is slower: a first pace above the mean is an easy start.
export function strategyOf(paces: readonly number[]): string {
  if (paces.length === 0) {
    return '고른 페이스';
  }
  // The mean is per segment, not weighted by length: 320, 310, 301 gives 310.33, so 320 lies above
  // 313.33 and 301 below 307.33, and both labels are joined.
  const mean = paces.reduce((sum, pace) => sum + pace, 0) / paces.length;
  const first = paces[0];
  const last = paces[paces.length - 1];
  const parts: string[] = [];
  if (first > mean + EVEN_BAND) {
    parts.push('초반 안정');
  } else if (first < mean - EVEN_BAND) {
    parts.push('초반 빠르게');
  }
  if (last < mean - EVEN_BAND) {
    parts.push('후반 가속');
  } else if (last > mean + EVEN_BAND) {
    parts.push('후반 여유');
  }
  return parts.length > 0 ? parts.join(' → ') : '고른 페이스';
}

export function planFromServer(answer: unknown): PacePlan | null {
  const w = wire(answer);
  const segments = list(w, 'segments').map(value => {
    const segment = wire(value);
    return {
      startDistanceM: num(segment, 'startDistanceM'),
      endDistanceM: num(segment, 'endDistanceM'),
      paceSecPerKm: num(segment, 'recommendedPaceSecPerKm'),
    };
  });
  if (segments.length === 0) {
    return null;
  }
  const paces = segments.map(segment => segment.paceSecPerKm);
  // Metres become kilometres before the multiplication, so a 500 m segment at 301 s/km adds 150.5
  // s; rounding waits for the whole sum.
  const expected = segments.reduce(
    (sum, s) => sum + ((s.endDistanceM - s.startDistanceM) / 1000) * s.paceSecPerKm,
    0,
  );
  return {
    segmentPacesSecPerKm: paces,
    planSource: w.personalized === true ? 'PERSONAL' : 'AVERAGE',
    strategy: strategyOf(paces),
    expectedDurationSec: round(expected),
  };
}

// "5.3km 코스" for 5250 m.
export function nameByDistance(distanceM: number): string {
  return `${(distanceM / 1000).toFixed(1)}km 코스`;
}
