/*
 * Pure functions over the run record: they make a fresh one, choose the trail to draw, sum up a
 * finished run, shape the draft that is saved and fold the save's answer back in. None of them
 * changes the record it is given. The keeper calls them in that order over a run's life and puts
 * the results in its channel.
 */
import type {RunDraft, SavedRun} from '../../data/contract';
import type {GeoPoint} from '../../lib/geo';
import type {LiveMetrics} from '../liveMetrics';
import {zeroSample, type CurrentRun, type FinishSummary, type RunConfig} from './runSessionTypes';

export function newRunRecord(config: RunConfig, startedAt: string): CurrentRun {
  return {
    config,
    startedAt,
    sample: zeroSample,
    guidance: null,
    trail: [],
    trailParts: null,
    status: 'running',
    summary: null,
    saveState: null,
    recordId: null,
    goalAchieved: null,
  };
}

/**
 * The trail the map draws: the live route when there is one, else the live position alone,
 * else the old trail, with the tracking's position appended when one is given.
 */
export function trailOf(
  run: CurrentRun,
  live: LiveMetrics | null,
  appended: GeoPoint | null,
): Pick<CurrentRun, 'trail' | 'trailParts'> {
  // Route and parts are replaced together, since the parts belong to that very route.
  if (live && live.route.length > 0) {
    return {trail: live.route, trailParts: live.routeParts};
  }
  if (live?.here) {
    return {trail: [live.here], trailParts: []};
  }
  // The trail is copied, not pushed to, so records handed out earlier keep their own points.
  return {trail: appended ? [...run.trail, appended] : run.trail, trailParts: run.trailParts};
}

/**
 * No readings give null instead of the NaN of 0 / 0; 150 and 151 give 150.5, rounded to 151.
 */
const roundedMean = (values: readonly number[]) =>
  values.length === 0 ? null : Math.round(values.reduce((sum, v) => sum + v, 0) / values.length);

export function finishSummaryOf(
  run: CurrentRun,
  heartRates: readonly number[],
  cadences: readonly number[],
): FinishSummary {
  // A run without distance has no pace, as the division would give no finite number. With 1500 s
  // over 5000 m the pace is 1500 / 5 = 300 s per km.
  const {elapsedSec: durationSec, distanceM} = run.sample;
  return {
    durationSec,
    distanceM,
    averagePaceSecPerKm: distanceM > 0 ? Math.round(durationSec / (distanceM / 1000)) : null,
    averageHeartRate: roundedMean(heartRates),
    averageCadence: roundedMean(cadences),
  };
}

/**
 * A route needs two points, so a lone position is sent as null. A GROUP run's draft carries no
 * session id even when one is passed in.
 */
export function runDraftOf(run: CurrentRun, summary: FinishSummary, sessionId: string | null): RunDraft {
  const {config} = run;
  return {
    mode: config.mode,
    courseId: config.plan?.courseId ?? null,
    groupRunId: config.groupRunId ?? null,
    startedAt: run.startedAt,
    durationSec: summary.durationSec,
    distanceM: summary.distanceM,
    averagePaceSecPerKm: summary.averagePaceSecPerKm,
    averageHeartRate: summary.averageHeartRate,
    averageCadence: summary.averageCadence,
    route: run.trail.length > 1 ? run.trail : null,
    goalDistanceM: config.goalDistanceM,
    goalPaceSecPerKm: config.goalPaceSecPerKm,
    sessionId: config.mode === 'GROUP' ? null : sessionId,
  };
}

const summaryKeys = [
  'durationSec',
  'distanceM',
  'averagePaceSecPerKm',
  'averageHeartRate',
  'averageCadence',
] as const;

/** The run once stored: the server's figures win where it gave them. */
export function savedRun(run: CurrentRun, saved: SavedRun): CurrentRun {
  const server = saved.server;
  let summary = run.summary;
  if (summary && server) {
    // Copied because the keeper tells runs apart by the identity of their summary object.
    const next = {...summary};
    for (const key of summaryKeys) {
      const value = server[key];
      // Null or undefined keeps the phone's figure, while a 0 from the server replaces it.
      if (value !== null && value !== undefined) {
        next[key] = value;
      }
    }
    summary = next;
  }
  // A server answer that has the key decides even with null; without the key the run's own value
  // stays.
  const goalAchieved =
    server && 'goalAchieved' in server ? (server.goalAchieved ?? null) : run.goalAchieved;
  return {...run, saveState: 'saved', recordId: saved.recordId, goalAchieved, summary};
}
