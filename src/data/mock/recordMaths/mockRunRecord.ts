import type {GeoPoint, RouteShape} from '../../../lib/geo';
import type {RunGroupInfo} from '../../contract';

/** A run as the mock stores it; the contract's records are made from it. */
export type MockRunRecord = {
  id: string;
  title: string;
  startedAt: string;
  distanceM: number;
  /** Moving seconds. */
  durationSec: number;
  shape: RouteShape;
  runType: 'SOLO' | 'GROUP';
  group: RunGroupInfo | null;
  /** Only records made from a finished group run carry it. */
  groupRunId?: string;
  route: GeoPoint[] | null;
  targetDurationSec: number | null;
  targetPaceSecPerKm: number | null;
  courseId: string | null;
  /** Whether heart rate and cadence were recorded. */
  watch: boolean;
  aiAdvice: string | null;
  /**
   * The finished run's own averages, as its result showed them; records kept before they were
   * stored (the fixtures) lack them and get made-up figures instead.
   */
  averagePaceSecPerKm?: number | null;
  averageHeartRate?: number | null;
  averageCadence?: number | null;
};
