/** Seconds per km over the whole run; not rounded, the formatter rounds. */
export function averagePace(elapsedSec: number, distanceM: number): number | null {
  return distanceM > 0 ? elapsedSec / (distanceM / 1000) : null;
}

export function goalGap(pace: number | null, goalPace: number | null): string | null {
  if (pace === null || !goalPace) {
    return null;
  }
  const d = Math.round(goalPace - pace);
  if (d === 0) {
    return '목표 페이스';
  }
  return d > 0 ? `목표보다 ${d}초 빠름` : `목표보다 ${-d}초 느림`;
}
