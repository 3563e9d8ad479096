/*
 * Turns a stored run into its detail: the summary fields, copied routes, splits, an average heart
 * rate and the matching saved course. Split figures come from a prepared table if the record id
 * has one, otherwise from a wobble around the run's pace, with a finished run's own heart rate and
 * cadence put over it. The splits are made first because the average heart rate may have to be
 * worked out from them.
 */
import type {RunDetail, RunSplit, SavedCourse} from '../../contract';
import {recordSplits} from '../fixtures/statistics';
import type {MockRunRecord} from './mockRunRecord';
import {toSummary} from './recordSummaries';

const splitLengthM = 500;

function splitsOf(record: MockRunRecord): RunSplit[] {
  const table = recordSplits[record.id];
  // A run under 500 m still gets one split. 5020 m gives 10, and the 20 m left over go to the last
  // one, which ends at the record distance.
  const count = table
    ? table.pace.length
    : Math.max(1, Math.floor(record.distanceM / splitLengthM));
  const basePace = record.durationSec / (record.distanceM / 1000);
  // Taken from the distance, so the wobble can differ between runs while the same run gives the
  // same splits on every call.
  const phase = record.distanceM % 7;
  // A finished run keeps only its averages; records from before that have none to give.
  const kept = !table && record.averageHeartRate !== undefined;
  const splits: RunSplit[] = [];
  for (let i = 0; i < count; i += 1) {
    // A steady wobble so made-up splits look run rather than flat.
    const w = Math.sin(i / 1.6 + phase);
    const split: RunSplit = {
      startDistanceM: i * splitLengthM,
      endDistanceM: i === count - 1 ? record.distanceM : (i + 1) * splitLengthM,
      paceSecPerKm: table ? table.pace[i] : Math.round(basePace + 9 * w),
      averageHeartRate: record.watch
        ? table
          ? table.heartRate[i]
          : Math.round(154 + 9 * w)
        : null,
      averageCadence: record.watch ? (table ? table.cadence[i] : Math.round(171 + 4 * w)) : null,
    };
    if (kept) {
      // Each split carries the run's own heart rate and cadence, and a lone split is the whole run.
      split.averageHeartRate = record.averageHeartRate ?? null;
      split.averageCadence = record.averageCadence ?? null;
      // With several splits the paces keep their wobble; only a lone one has to equal the run's
      // average.
      if (count === 1 && record.averagePaceSecPerKm != null) {
        split.paceSecPerKm = record.averagePaceSecPerKm;
      }
    }
    splits.push(split);
  }
  return splits;
}

/**
 * Each split weighs the same whatever its length. Without any rate the result is null, which also
 * avoids dividing by zero.
 */
function meanHeartRate(splits: RunSplit[]): number | null {
  const rates = splits
    .map(split => split.averageHeartRate)
    .filter((rate): rate is number => rate !== null);
  if (rates.length === 0) {
    return null;
  }
  return Math.round(rates.reduce((sum, rate) => sum + rate, 0) / rates.length);
}

export function toDetail(record: MockRunRecord, savedCourses: readonly SavedCourse[]): RunDetail {
  const myCourse = savedCourses.find(
    course => course.id === record.courseId || course.id === `course-${record.id}`,
  );
  const splits = splitsOf(record);
  // Copied point by point, so a caller changing the detail cannot change the stored run.
  const route = record.route
    ? record.route.map(([lon, lat]) => [lon, lat] as [number, number])
    : null;
  return {
    ...toSummary(record),
    route,
    routeParts: route && route.length > 1 ? [route.map(([lon, lat]) => [lon, lat])] : null,
    targetDistanceM: null,
    targetDurationSec: record.targetDurationSec,
    targetPaceSecPerKm: record.targetPaceSecPerKm,
    averageHeartRate:
      record.averageHeartRate !== undefined ? record.averageHeartRate : meanHeartRate(splits),
    aiAdvice: record.aiAdvice,
    splits,
    courseId: record.courseId,
    myCourseId: myCourse ? myCourse.id : null,
  };
}
