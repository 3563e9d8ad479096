/*
 * Turns a batch text into typed samples and points, checking every field, so callers get finite
 * numbers in range or null and need no error handling.
 */
import type {BatchItems, MetricSample} from './types';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Out-of-range values become null instead of being clamped. Strict shuts out the minimum itself: a
 * heart rate of 0 is no reading, while a cadence or speed of 0 is kept.
 */
function atLeast(value: unknown, min: number, strict = false): number | null {
  return finite(value) && (strict ? value > min : value >= min) ? value : null;
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') {
    return null;
  }
  const at = Date.parse(value);
  return Number.isFinite(at) ? at : null;
}

/** The metric samples and GPS points of a batch text; anything unreadable is left out. */
export function readBatchItems(text: string): BatchItems {
  const read: BatchItems = {metrics: [], points: []};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Broken JSON gives empty lists, the same answer as a text without an items array.
    return read;
  }
  const items =
    parsed !== null && typeof parsed === 'object' ? (parsed as {items?: unknown}).items : null;
  if (!Array.isArray(items)) {
    return read;
  }
  for (const item of items) {
    if (item === null || typeof item !== 'object') {
      continue;
    }
    const at = timeOf(item.measuredAt);
    // An item without a readable time is dropped whole, since it could not be put in order.
    if (at === null) {
      continue;
    }
    if (item.type === 'METRIC_SAMPLE') {
      const sample: MetricSample = {
        at,
        heartRate: atLeast(item.heartRateBpm, 0, true),
        cadence: atLeast(item.cadenceSpm, 0),
        speedMps: atLeast(item.speedMps, 0),
        totalDistanceM: atLeast(item.totalDistanceM, 0),
      };
      read.metrics.push(sample);
    } else if (item.type === 'GPS_POINT') {
      const c = item.coordinates;
      // The limits show the order: longitude first, then latitude. A missing accuracy does not
      // drop the point.
      if (
        Array.isArray(c) &&
        finite(c[0]) &&
        finite(c[1]) &&
        Math.abs(c[0]) <= 180 &&
        Math.abs(c[1]) <= 90
      ) {
        read.points.push({
          at,
          position: [c[0], c[1]],
          accuracyM: finite(item.accuracyM) ? item.accuracyM : null,
        });
      }
    }
  }
  return read;
}
