/*
 * Asks the server for readiness assessments and turns each untyped answer into a
 * ReadinessCondition. One factory serves today and gives a missing assessment, missing consent or
 * an older assessment a state of its own; the other serves a given date and gives null in those
 * cases. Both compare the answer's readinessDate with the wanted day before readyCondition reads
 * the rest. Conditions are built on emptyCondition, so a field that nobody fills is null and not
 * undefined.
 */
import {kstDay} from '../../lib/time';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {
  ReadinessCondition,
  ReadinessState,
  ScoreFactors,
  TrainingLoad,
  TrainingLoadDay,
} from '../contract';
import {DataError} from '../dataError';
import {weeklyLoadLabel} from './readinessLabels';
import {dayOrNull, instantOrNull, isDay, isWire, wire, type Wire} from './wire';

const HR_SOURCES: Readonly<Record<string, string>> = {
  QUENDA_WATCH: 'Quenda 워치',
  SAMSUNG_HEALTH: '삼성 헬스',
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const finiteOrNull = (value: unknown): number | null => (finite(value) ? value : null);
/**
 * A missing or non-numeric value stays null and does not become 0, so it cannot be taken for a
 * real score of zero.
 */
const rounded = (value: unknown): number | null => (finite(value) ? Math.round(value) : null);

function emptyCondition(date: string, state: ReadinessState): ReadinessCondition {
  return {
    date,
    syncedAt: null,
    readinessState: state,
    readinessScore: null,
    condition: null,
    sleepMinutes: null,
    restingHeartRate: null,
    readinessSummary: null,
    sleepLabel: null,
    restingHeartRateLabel: null,
    weeklyLoad: null,
    weeklyLoadLabel: null,
    aiAdvice: null,
    lastAssessedDate: null,
    trainingLoad: null,
    scoreFactors: null,
  };
}

// Oldest first, and only when every day is a day that exists: a list we cannot order is no chart.
function daysOf(value: unknown): TrainingLoadDay[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  // One date that is no day discards the whole list, while an unreadable load only leaves null on
  // its own day.
  const days = value.map(item => {
    const w = isWire(item) ? item : {};
    return {
      date: typeof w.date === 'string' ? w.date : '',
      load: finiteOrNull(w.load),
    };
  });
  if (!days.every(day => isDay(day.date))) {
    return null;
  }
  // Comparing dates as text gives their order only when all have the same form, so the isDay check
  // has to come first. The sort works in place, but on the array made by map, not on the answer.
  return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

function scoreFactorsOf(w: Wire): ScoreFactors | null {
  const factors = {
    sleep: finiteOrNull(w.sleepScore),
    recovery: finiteOrNull(w.recoveryScore),
    load: finiteOrNull(w.loadScore),
    restingHrChangePct: finiteOrNull(w.restingHrChangePct),
  };
  // The heart rate change does not count here: without any of the three scores the result is null
  // even if a change was sent.
  return factors.sleep === null && factors.recovery === null && factors.load === null
    ? null
    : factors;
}

function readyCondition(answer: unknown, date: string): ReadinessCondition {
  const w = wire(answer);
  const weekly = w.weeklyTrainingLoad;
  // These three fields are filled together or not at all: without a finite weekly load, the usual
  // and daily loads are ignored.
  let load: Pick<ReadinessCondition, 'weeklyLoad' | 'weeklyLoadLabel' | 'trainingLoad'> = {
    weeklyLoad: null,
    weeklyLoadLabel: null,
    trainingLoad: null,
  };
  if (finite(weekly)) {
    const usual = finiteOrNull(w.usualWeeklyTrainingLoad);
    const trainingLoad: TrainingLoad = {weekly, usual, days: daysOf(w.dailyTrainingLoads)};
    // The label is chosen from the unrounded load. A weekly 79.6 against a usual 100 is shown as
    // "80" but labelled "평소보다 적음", because 0.796 is below 0.8.
    load = {
      weeklyLoad: String(Math.round(weekly)),
      weeklyLoadLabel: weeklyLoadLabel(weekly, usual),
      trainingLoad,
    };
  }
  const restingHr = rounded(w.restingHrBpm);
  // A heart rate whose source is missing or not text keeps its figure and gets a null label.
  const source = typeof w.restingHrSource === 'string' ? w.restingHrSource : '';
  // The spread of emptyCondition must come first, or its nulls would overwrite the figures. The
  // fields condition, readinessSummary, sleepLabel and aiAdvice stay null even when ready.
  return {
    ...emptyCondition(date, 'ready'),
    readinessScore: rounded(w.readinessScore),
    sleepMinutes: rounded(w.sleepDurationMin),
    restingHeartRate: restingHr,
    restingHeartRateLabel: restingHr === null ? null : (HR_SOURCES[source] ?? null),
    ...load,
    scoreFactors: scoreFactorsOf(w),
    syncedAt: instantOrNull(w.healthUpdatedAt),
    lastAssessedDate: dayOrNull(w.readinessDate),
  };
}

/**
 * An error of another kind gives null, matches none of the codes compared below and is thrown on.
 */
const codeOf = (error: unknown) => (error instanceof DataError ? error.code : null);

/** Today's readiness; an unassessed or unconsented day is a state, not a failure. */
export function createReadinessApi({now}: {now: () => Date}) {
  return {
    async getTodayCondition(): Promise<ReadinessCondition> {
      // The day is taken before the request, so an answer that arrives after midnight is still
      // judged by the day it was asked for.
      const today = kstDay(now());
      let answer: unknown;
      try {
        answer = await apiRequest('/readiness-assessments/latest');
      } catch (error) {
        if (codeOf(error) === 'ASSESSMENT_NOT_FOUND') {
          return emptyCondition(today, 'collecting');
        }
        if (codeOf(error) === 'CONSENT_REQUIRED') {
          return emptyCondition(today, 'permissionDenied');
        }
        throw error;
      }
      // Text that is no day would compare as later than today ("x" > "2026-…"): it is none.
      const assessedOn = dayOrNull(wire(answer).readinessDate);
      // With today at 2026-10-19, an assessment of 2026-10-18 gives "stale" with that day as
      // lastAssessedDate, and one of 2026-10-19 gives "ready". No readable date gives "stale" with
      // null.
      if (assessedOn !== null && assessedOn >= today) {
        return readyCondition(answer, today);
      }
      return {...emptyCondition(today, 'stale'), lastAssessedDate: assessedOn};
    },
  };
}

/** The readiness of one Korean day, or null when that day has none. */
export function createReadinessOnApi() {
  return {
    async getConditionOn(date: string): Promise<ReadinessCondition | null> {
      let answer: unknown;
      try {
        answer = await apiRequest(apiPath`/readiness-assessments/dates/${date}`);
      } catch (error) {
        const code = codeOf(error);
        if (code === 'ASSESSMENT_NOT_FOUND' || code === 'CONSENT_REQUIRED') {
          return null;
        }
        throw error;
      }
      // Only the exact day counts here, whereas getTodayCondition also accepts a later one.
      return dayOrNull(wire(answer).readinessDate) === date ? readyCondition(answer, date) : null;
    },
  };
}
