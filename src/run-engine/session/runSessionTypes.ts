import type {
  RouteGuidance,
  RunMode,
  SessionGoal,
  TodayPlan,
  TrackingTick,
} from '../../data/contract';
import type {Route, RouteParts} from '../../lib/geo';
import type {LiveMetrics} from '../liveMetrics';
import {runClockSec} from '../runControl/runClock';
import type {RunClock} from '../runControl/runControlState';

/** What a screen hands over to prepare, start or join a run. */
export type RunConfig = {
  mode: RunMode;
  plan: TodayPlan | null;
  goalDistanceM: number | null;
  goalDurationSec?: number | null;
  goalPaceSecPerKm: number | null;
  /** Course runs only: a past session of the same course to compare with. */
  comparisonSessionId?: string | null;
  /** Group runs only. */
  groupRunId?: string;
};

/** What screens may ask of the running session; none of them fails to its caller. */
export type RunActions = {
  start(config: RunConfig): void;
  prepare(config: RunConfig): void;
  releasePrepared(): void;
  pause(): void;
  resume(): void;
  finish(): void;
  retrySave(): void;
  cancel(): void;
  recheck(): void;
  takeOver(): void;
  abortStart(): void;
  startWithPhone(config: RunConfig): void;
  joinGroup(config: RunConfig, sessionId: string): void;
  leaveGroup(): void;
};

export const defaultFreeConfig: RunConfig = Object.freeze({
  mode: 'FREE',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
});

export type FinishSummary = {
  durationSec: number;
  distanceM: number;
  averagePaceSecPerKm: number | null;
  averageHeartRate: number | null;
  averageCadence: number | null;
};

/** "unsaved": a run that had nothing to store it under (a group run that was never joined). */
export type RunSaveState = 'saving' | 'saved' | 'failed' | 'unconfirmed' | 'unsaved';

export type CurrentRun = {
  config: RunConfig;
  startedAt: string;
  sample: TrackingTick;
  guidance: RouteGuidance | null;
  trail: Route;
  /** [] for a single known position; null while the trail comes from the tracking ticks. */
  trailParts: RouteParts | null;
  status: 'running' | 'paused' | 'finished';
  summary: FinishSummary | null;
  saveState: RunSaveState | null;
  recordId: string | null;
  goalAchieved: boolean | null;
  /** The record stands for a held run whose session the server has not shown yet. */
  standIn?: boolean;
};

export const zeroSample: TrackingTick = Object.freeze({
  elapsedSec: 0,
  distanceM: 0,
  paceSecPerKm: null,
  heartRate: null,
  cadence: null,
  position: null,
});

export function sessionGoalOf(config: RunConfig): SessionGoal {
  const courseId = config.plan?.courseId ?? null;
  return {
    courseId,
    comparisonSessionId: courseId !== null ? (config.comparisonSessionId ?? null) : null,
    targetDistanceM: config.goalDistanceM,
    targetDurationSec: config.goalDurationSec ?? null,
    targetPaceSecPerKm: config.goalPaceSecPerKm,
  };
}

const set = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0;

/** The pace asked for, or the one a distance in a time gives; not rounded. */
export function goalPaceOf(config: RunConfig): number | null {
  if (set(config.goalPaceSecPerKm)) {
    return config.goalPaceSecPerKm;
  }
  if (set(config.goalDurationSec) && set(config.goalDistanceM)) {
    return config.goalDurationSec / (config.goalDistanceM / 1000);
  }
  return null;
}

export function withClock(sample: TrackingTick, clock: RunClock | null, now: number): TrackingTick {
  return clock ? {...sample, elapsedSec: runClockSec(clock, now)} : sample;
}

export function withLive(sample: TrackingTick, live: LiveMetrics | null): TrackingTick {
  if (!live) {
    return sample;
  }
  return {
    ...sample,
    distanceM: live.distanceM ?? sample.distanceM,
    paceSecPerKm: live.paceSecPerKm,
    heartRate: live.heartRate,
    cadence: live.cadence,
    position: live.route.length > 0 ? live.route[live.route.length - 1] : sample.position,
  };
}
