/*
 * Builds fixed sample conditions for a given day: a full 'ready' one, and a variant with its score
 * and measurements emptied.
 */
import type {ReadinessCondition, ReadinessState} from '../../../data/contract';

/** A ready condition like the server's, for the given day. */
export function readyOn(date: string): ReadinessCondition {
  // The numbers fit together: 600 against a usual 400 is 1.5 times, in line with the label for
  // more than usual.
  return {
    date,
    syncedAt: null,
    readinessState: 'ready',
    readinessScore: 82,
    condition: null,
    sleepMinutes: 432,
    restingHeartRate: 58,
    readinessSummary: null,
    sleepLabel: '충분',
    restingHeartRateLabel: '평소 수준',
    weeklyLoad: '600',
    weeklyLoadLabel: '평소보다 많음',
    aiAdvice: null,
    lastAssessedDate: date,
    trainingLoad: {weekly: 600, usual: 400, days: null},
    scoreFactors: {sleep: 93, recovery: 80, load: 72.5, restingHrChangePct: 6.7},
  };
}

/** A condition without a score, in the given state. */
export function collectingReady(state: ReadinessState, date: string): ReadinessCondition {
  // The overrides must follow the spread, or readyOn's values would win. A measurement added to
  // readyOn needs a null here too.
  return {
    ...readyOn(date),
    readinessState: state,
    readinessScore: null,
    sleepMinutes: null,
    restingHeartRate: null,
    sleepLabel: null,
    restingHeartRateLabel: null,
    weeklyLoad: null,
    weeklyLoadLabel: null,
    lastAssessedDate: null,
    trainingLoad: null,
    scoreFactors: null,
  };
}
