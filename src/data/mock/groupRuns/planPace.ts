const defaultPaceSecPerKm = 360;

/** A new run's goal pace: the one its plan asks for when it gives a distance and a time. */
export function planPace(distanceM: number | null, durationSec: number | null): number {
  return distanceM !== null && distanceM > 0 && durationSec !== null && durationSec > 0
    ? Math.round((durationSec * 1000) / distanceM)
    : defaultPaceSecPerKm;
}
