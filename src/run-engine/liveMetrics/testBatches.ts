import type {GeoPoint} from '../../lib/geo';

// Batch texts for the tracker's tests: times in seconds from a fixed start, positions in metres
// north of a fixed point.
export const T0 = Date.parse('2026-03-01T00:00:00.000Z');

export const at = (sec: number) => T0 + sec * 1000;
export const iso = (sec: number) => new Date(at(sec)).toISOString();
export const north = (metres: number, eastM = 0): GeoPoint => [
  127 + eastM / (111320 * Math.cos((37.5 * Math.PI) / 180)),
  37.5 + metres / 111320,
];

export type MetricValues = {
  hr?: number | null;
  cad?: number | null;
  speed?: number | null;
  total?: number | null;
};

export const metric = (sec: number, v: MetricValues = {}) => ({
  type: 'METRIC_SAMPLE',
  measuredAt: iso(sec),
  heartRateBpm: v.hr ?? null,
  cadenceSpm: v.cad ?? null,
  speedMps: v.speed ?? null,
  totalDistanceM: v.total ?? null,
});

export const gps = (sec: number, position: GeoPoint, accuracyM: number | null = 5) => ({
  type: 'GPS_POINT',
  measuredAt: iso(sec),
  coordinates: position,
  accuracyM,
  altitudeM: null,
});

export const batch = (...items: object[]) => JSON.stringify({items});
