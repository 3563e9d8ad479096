import type {GeoPoint, Route, RouteParts} from '../../lib/geo';

export type SampleSource = 'WATCH' | 'PHONE';

export type LiveMetrics = {
  /** Which device records the run. */
  source: SampleSource;
  /** Null when the source is the phone. */
  heartRate: number | null;
  cadence: number | null;
  /** Never lower than an earlier output of the same tracker. */
  distanceM: number | null;
  /** Null while standing. */
  paceSecPerKm: number | null;
  /**
   * All route parts joined, in time order. The route lists are the tracker's own, handed out
   * without copying: read them, never change them; they grow in place with later inputs.
   */
  route: Route;
  routeParts: RouteParts;
  /** The last usable point, else the last point. */
  here: GeoPoint | null;
  /** When the last batch with a new usable point arrived (epoch ms). */
  positionReceivedAt: number | null;
  /** The input held a new metric sample (false for live values). */
  newSample: boolean;
  /** The newest measuring time of any sample or point seen. */
  measuredAt: string | null;
  /** When this input arrived (epoch ms). */
  receivedAt: number;
};

export type MetricSample = {
  at: number;
  heartRate: number | null;
  cadence: number | null;
  speedMps: number | null;
  totalDistanceM: number | null;
};

export type BatchPoint = {at: number; position: GeoPoint; accuracyM: number | null};

export type TrackPoint = BatchPoint & {from: SampleSource};

export type BatchItems = {metrics: MetricSample[]; points: BatchPoint[]};

export type DistanceEntry = {at: number; metres: number};

export type LatestSpeed = {at: number; mps: number};

/** A watch "LIVE_METRICS" message's values. */
export type LiveValues = {
  measuredAt: string | null;
  heartRate: number | null;
  cadence: number | null;
  distanceM: number | null;
  paceSecPerKm: number | null;
};

export type LiveMetricsTracker = {
  /** Null when nothing in the text was new. `side` is where the session records; `from` by default. */
  ingest(
    text: string,
    from: SampleSource,
    receivedAt: number,
    side?: SampleSource,
  ): LiveMetrics | null;
  /** Null when ignored, or when the shown values did not change. */
  show(values: LiveValues, receivedAt: number): LiveMetrics | null;
  /** Phone GPS distance counts from the earlier of the old start and this one. */
  setPhoneSince(ms: number): void;
  current(): LiveMetrics | null;
};
