import type {RouteGuidance, TrackingTick} from '../../contract';
import type {GuidanceEntry} from '../fixtures';
import type {createTrackPosition} from './trackPosition';

type TrackPosition = ReturnType<typeof createTrackPosition>;

/**
 * One simulated second after `previous`: a steady pace with a slow swing, a heart rate
 * that climbs to a plateau, a cadence; only time and distance carry over.
 */
export function nextTrackingTick(previous: TrackingTick, track: TrackPosition): TrackingTick {
  const e = previous.elapsedSec + 1;
  const paceSecPerKm = Math.round(358 + 8 * Math.sin(e / 20));
  const distanceM = previous.distanceM + 1000 / paceSecPerKm;
  return {
    elapsedSec: e,
    paceSecPerKm,
    distanceM,
    heartRate: Math.round(Math.min(158, 120 + e / 4) + 3 * Math.sin(e / 7)),
    cadence: Math.round(170 + 2 * Math.sin(e / 9)),
    position: track.onLap(distanceM),
  };
}

/** The first entry whose end lies beyond the distance run, or null past them all. */
export function guidanceAt(
  entries: readonly GuidanceEntry[],
  distanceM: number,
): RouteGuidance | null {
  const entry = entries.find(candidate => candidate.untilM > distanceM);
  return entry ? {instruction: entry.instruction, detail: entry.detail} : null;
}
