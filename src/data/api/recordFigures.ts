/*
 * Maps untyped server answers about statistics, results, splits and routes onto the app's own
 * types. The functions keep no state: each unwraps its answer with wire and reads the fields
 * through the typed readers. Paces are rounded, and statisticsOf extends the result of totalsOf.
 */
import type {RouteParts} from '../../lib/geo';
import type {
  PaceTrend,
  RunResultSummary,
  RunSplit,
  RunStatistics,
  RunTotals,
} from '../contract';
import {list, num, optBool, optNum, points, round, str, wire} from './wire';

/**
 * The answer may already be unwrapped: statisticsOf passes its own wire object in.
 */
export function totalsOf(answer: unknown): RunTotals {
  const w = wire(answer);
  return {
    runCount: num(w, 'runCount'),
    totalDistanceM: num(w, 'totalDistanceM'),
    totalDurationSec: num(w, 'totalDurationSec'),
    averagePaceSecPerKm: round(optNum(w, 'averagePaceSecPerKm')),
  };
}

export function statisticsOf(answer: unknown): RunStatistics {
  const w = wire(answer);
  const zones = list(w, 'heartRateZones').map(zone => wire(zone));
  // Only the ratios are returned, so the position has to stand for the zone. Zones 2, 1, 3 with
  // ratios 0.5, 0.25, 0.25 become [0.25, 0.5, 0.25]. The map above made a new array, so sorting
  // leaves the answer as it was.
  zones.sort((a, b) => num(a, 'zone') - num(b, 'zone'));
  // An absent period and one with a runCount of 0 both end as null in the result.
  const previous = w.previousPeriod === undefined || w.previousPeriod === null
    ? null
    : wire(w.previousPeriod);
  return {
    ...totalsOf(w),
    breakdown: list(w, 'breakdown').map(item => num(wire(item), 'distanceM')),
    heartRateZones: zones.map(zone => num(zone, 'ratio')),
    previousPeriod:
      previous !== null && num(previous, 'runCount') > 0
        ? {
            runCount: num(previous, 'runCount'),
            totalDistanceM: num(previous, 'totalDistanceM'),
            averagePaceSecPerKm: round(optNum(previous, 'averagePaceSecPerKm')),
          }
        : null,
  };
}

export function paceTrendOf(answer: unknown): PaceTrend {
  const w = wire(answer);
  return {
    items: list(w, 'items').map(value => {
      const item = wire(value);
      // The item is spread first: its other fields pass through as sent, and the three named ones
      // are replaced by checked values.
      return {
        ...item,
        month: str(item, 'month'),
        averagePaceSecPerKm: round(optNum(item, 'averagePaceSecPerKm')),
        runCount: num(item, 'runCount'),
      };
    }),
    changeSecPerKm: round(optNum(w, 'changeSecPerKm')),
  };
}

export function resultSummaryOf(answer: unknown): RunResultSummary {
  const w = wire(answer);
  // A missing pace becomes 0 here, while the other functions pass the null on.
  return {
    distanceM: num(w, 'actualDistanceM'),
    movingDurationSec: num(w, 'movingDurationSec'),
    averagePaceSecPerKm: round(optNum(w, 'averagePaceSecPerKm')) ?? 0,
    averageHeartRate: optNum(w, 'averageHeartRate'),
    goalAchieved: optBool(w, 'goalAchieved'),
  };
}

export function splitsOf(answer: unknown): RunSplit[] {
  return list(wire(answer), 'splits').map(value => {
    const split = wire(value);
    return {
      startDistanceM: num(split, 'startDistanceM'),
      endDistanceM: num(split, 'endDistanceM'),
      paceSecPerKm: round(optNum(split, 'paceSecPerKm')),
      averageHeartRate: optNum(split, 'averageHeartRate'),
      averageCadence: optNum(split, 'averageCadence'),
    };
  });
}

// The recorded pieces that hold points; none at all reads as no route.
export function routePartsOf(answer: unknown): RouteParts | null {
  // A missing answer reads as one without segments. Pieces stay separate and are not joined into
  // one line, so gaps in the recording remain gaps.
  const parts = list(wire(answer ?? {}), 'segments')
    .map(segment => points(wire(segment).coordinates))
    .filter(part => part.length > 0);
  return parts.length > 0 ? parts : null;
}
