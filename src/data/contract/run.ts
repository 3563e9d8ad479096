import type {GeoPoint, Route} from '../../lib/geo';

export type GpsQuality = 'good' | 'weak' | 'none';

export type CurrentPlace = {
  /** Shown on the start screens. */
  name: string;
  gps: GpsQuality;
  /** Null when no position could be read. */
  position: GeoPoint | null;
};

export type TrackingTick = {
  elapsedSec: number;
  /** Not rounded. */
  distanceM: number;
  paceSecPerKm: number | null;
  heartRate: number | null;
  cadence: number | null;
  position: GeoPoint | null;
};

/** A turn instruction for the current stretch of the route. */
export type RouteGuidance = {instruction: string; detail: string};

export type TrackingCallback = (tick: TrackingTick, guidance: RouteGuidance | null) => void;

export type RunMode = 'FREE' | 'COURSE' | 'GROUP';

/** A finished run as the phone holds it. */
export type RunDraft = {
  mode: RunMode;
  /** Null for a group run and when there was no session. */
  sessionId: string | null;
  startedAt: string;
  distanceM: number;
  /** Elapsed seconds at the finish. */
  durationSec: number;
  /** Null when the distance is 0. */
  averagePaceSecPerKm: number | null;
  /** Null when no heart rate was seen (no watch). */
  averageHeartRate: number | null;
  averageCadence: number | null;
  /** Null unless it has at least 2 points. */
  route: Route | null;
  courseId: string | null;
  groupRunId: string | null;
  goalDistanceM: number | null;
  goalPaceSecPerKm: number | null;
};

/** The server's own figures of a saved run; callers show them in place of their own. */
export type ServerRunFigures = {
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm: number | null;
  averageHeartRate: number | null;
  averageCadence: number | null;
  goalAchieved: boolean | null;
};

export type SavedRun = {
  /** Null when the server set had no session to read back. */
  recordId: string | null;
  /** Always null from the mock back end. */
  server: ServerRunFigures | null;
};

export type RunRepository = {
  getCurrentPlace(): Promise<CurrentPlace>;
  /** track is the route to follow, null for a free run. */
  startTracking(initial: TrackingTick, track: Route | null, onTick: TrackingCallback): () => void;
  saveRecord(draft: RunDraft): Promise<SavedRun>;
};
