import type {RunningBaseline} from '../../data/contract';
import {formatDuration, formatPace} from '../../lib/format';
import {daysInMonth} from '../onboarding/birthDateRules';

/** Distance, time and pace of the baseline, each where present. */
export function baselineSummary(baseline: RunningBaseline): string {
  const parts: string[] = [];
  if (baseline.baselineDistanceM) {
    parts.push(`${String(baseline.baselineDistanceM / 1000)}km`);
  }
  if (baseline.baselineDurationSec) {
    parts.push(formatDuration(baseline.baselineDurationSec));
  }
  parts.push(`${formatPace(baseline.usualPaceSecPerKm)}/km`);
  return parts.join(' · ');
}

export type BirthParts = {year: number; month: number; day: number};

/** The day kept within the month: a shorter month lowers it to its last day. */
export function keepDay(year: number, month: number, day: number): BirthParts {
  return {year, month, day: Math.min(day, daysInMonth(year, month))};
}
