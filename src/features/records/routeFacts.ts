/*
 * Reduces a full run record to the few facts that the cards share, copying most fields and
 * averaging the cadence over the splits.
 */
import type {RunDetail} from '../../data/contract';

/** What the route card and the home record card know of one run. */
export type RouteFacts = {
  id: string;
  title: string;
  startedAt: string;
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm?: number | null;
  cadence?: number | null;
};

export function routeFactsOf(record: RunDetail): RouteFacts {
  // Unmeasured splits are dropped, not counted as 0. The mean gives every measured split the same
  // weight, whatever its length.
  const cadences = record.splits.flatMap(split =>
    split.averageCadence === null ? [] : [split.averageCadence],
  );
  return {
    id: record.id,
    title: record.title,
    startedAt: record.startedAt,
    distanceM: record.distanceM,
    durationSec: record.durationSec,
    averagePaceSecPerKm: record.averagePaceSecPerKm,
    cadence:
      cadences.length === 0
        ? null
        : Math.round(cadences.reduce((sum, value) => sum + value, 0) / cadences.length),
  };
}
