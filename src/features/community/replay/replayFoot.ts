/*
 * Turns a run's totals and a progress into the texts of the foot; the average pace stays the same
 * throughout.
 */
import {formatPace} from '../../../lib/format';

type FootRun = {
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm: number | null;
  cadence: number | null;
};

export type FootTexts = {
  pace: string;
  distance: string;
  time: string;
  steps: string;
  percent: number;
};

/**
 * Keeps minutes and seconds from being split over two lines.
 */
const NBSP = '\u00A0';

/** What the replay's foot reads at a progress: the run's figures counted up to it. */
export function footTexts(run: FootRun, shown: number): FootTexts {
  // Steps use this unrounded time: a cadence of 172 over 1953.5 seconds gives 5600.
  const elapsed = run.durationSec * shown;
  const whole = Math.max(0, Math.floor(elapsed));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  const pace = run.averagePaceSecPerKm;
  return {
    pace: pace ? formatPace(pace) : '– –',
    distance: ((run.distanceM * shown) / 1000).toFixed(2),
    time: seconds === 0 ? `${minutes}m` : `${minutes}m${NBSP}${seconds}s`,
    steps: run.cadence ? String(Math.round((run.cadence * elapsed) / 60)) : '–',
    percent: Math.round(Math.min(1, Math.max(0, shown)) * 100),
  };
}
