import type {RouteShape} from '../../../lib/geo';
import type {RunDraft, RunGroupInfo, RunMonth, RunSummary, RunTotals} from '../../contract';
import type {MockRunRecord} from './mockRunRecord';
import {kstDay} from './recordDays';

/** Seconds per kilometre, rounded; not finite at distance 0 (the answer rule turns it into null). */
export function paceOf(durationSec: number, distanceM: number): number {
  return Math.round(durationSec / (distanceM / 1000));
}

export function toSummary(record: MockRunRecord): RunSummary {
  return {
    id: record.id,
    title: record.title,
    startedAt: record.startedAt,
    distanceM: record.distanceM,
    durationSec: record.durationSec,
    averagePaceSecPerKm:
      record.averagePaceSecPerKm ?? paceOf(record.durationSec, record.distanceM),
    shape: record.shape.map(([x, y]) => [x, y]),
    runType: record.runType,
    group: record.group ? {...record.group} : null,
    goalAchieved: goalAchievedOf(record),
  };
}

/** The share of the goal distance a run must cover, as the run and group results judge it. */
export const goalDistanceShare = 0.98;

/**
 * A goal is the distance its time covers at its pace: met when the run went at least 0.98 of
 * that distance within the time. A time goal without a pace can only be judged by the time.
 */
export function goalAchievedOf(
  record: Pick<
    MockRunRecord,
    'distanceM' | 'durationSec' | 'targetDurationSec' | 'targetPaceSecPerKm'
  >,
): boolean | null {
  const {targetDurationSec, targetPaceSecPerKm} = record;
  if (targetDurationSec === null) {
    return null;
  }
  if (record.durationSec > targetDurationSec) {
    return false;
  }
  if (!targetPaceSecPerKm) {
    return true;
  }
  const goalDistanceM = (targetDurationSec / targetPaceSecPerKm) * 1000;
  return record.distanceM >= goalDistanceShare * goalDistanceM;
}

export function summaryOf(records: readonly MockRunRecord[]): RunTotals {
  let totalDistanceM = 0;
  let totalDurationSec = 0;
  for (const record of records) {
    totalDistanceM += record.distanceM;
    totalDurationSec += record.durationSec;
  }
  return {
    runCount: records.length,
    totalDistanceM,
    totalDurationSec,
    averagePaceSecPerKm: totalDistanceM > 0 ? paceOf(totalDurationSec, totalDistanceM) : null,
  };
}

/** Records whose Korean day key starts with the given prefix (a month or a year). */
export function recordsIn(records: readonly MockRunRecord[], prefix: string): MockRunRecord[] {
  return records.filter(record => kstDay(record.startedAt).startsWith(prefix));
}

export function monthOf(
  records: readonly MockRunRecord[],
  month: string,
  runType: 'ALL' | 'SOLO' | 'GROUP',
): RunMonth {
  const inMonth = recordsIn(records, month);
  return {
    month,
    summary: summaryOf(inMonth),
    records: inMonth
      .filter(record => runType === 'ALL' || record.runType === runType)
      .map(toSummary),
  };
}

export function fromDraft(
  draft: RunDraft,
  id: string,
  title: string,
  shape: RouteShape,
  group: RunGroupInfo | null = null,
): MockRunRecord {
  const {goalDistanceM, goalPaceSecPerKm} = draft;
  const record: MockRunRecord = {
    id,
    title,
    startedAt: draft.startedAt,
    distanceM: Math.round(draft.distanceM),
    durationSec: draft.durationSec,
    shape,
    runType: group ? 'GROUP' : 'SOLO',
    group,
    route: draft.route,
    targetDurationSec:
      goalDistanceM && goalPaceSecPerKm
        ? Math.round((goalDistanceM / 1000) * goalPaceSecPerKm)
        : null,
    targetPaceSecPerKm: goalPaceSecPerKm ?? null,
    courseId: draft.courseId,
    watch: draft.averageHeartRate != null,
    aiAdvice: null,
    // The record shows what the result showed, not figures of its own.
    averagePaceSecPerKm: draft.averagePaceSecPerKm ?? null,
    averageHeartRate: draft.averageHeartRate ?? null,
    averageCadence: draft.averageCadence ?? null,
  };
  if (draft.groupRunId) {
    record.groupRunId = draft.groupRunId;
  }
  return record;
}
