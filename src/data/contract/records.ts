import type {Route, RouteParts, RouteShape} from '../../lib/geo';

export type RunType = 'SOLO' | 'GROUP';

export type RunTypeFilter = 'ALL' | RunType;

export type RecordSort = 'recent' | 'distance' | 'pace';

export type StatisticsPeriod = 'WEEK' | 'MONTH' | 'YEAR';

export type RunGroupInfo = {
  crewName: string;
  finisherCount: number;
  groupRunId: string;
};

export type RunSummary = {
  /** In the server set, the id of the running session that recorded it. */
  id: string;
  title: string;
  startedAt: string;
  distanceM: number;
  /** Moving time. */
  durationSec: number;
  averagePaceSecPerKm: number;
  /** May be empty. */
  shape: RouteShape;
  runType: RunType;
  group: RunGroupInfo | null;
  /** Null without a time goal. */
  goalAchieved: boolean | null;
  /** Server set only. */
  routePreviewImageUrl?: string | null;
};

export type RunSplit = {
  startDistanceM: number;
  /** The last piece ends at the run's distance. */
  endDistanceM: number;
  paceSecPerKm: number | null;
  averageHeartRate: number | null;
  averageCadence: number | null;
};

export type RunDetail = RunSummary & {
  /** The whole route in one piece; the server set gives null and only routeParts. */
  route: Route | null;
  /** Null without a route of at least two points. */
  routeParts: RouteParts | null;
  targetDistanceM: number | null;
  targetDurationSec: number | null;
  targetPaceSecPerKm: number | null;
  averageHeartRate: number | null;
  aiAdvice: string | null;
  splits: RunSplit[];
  courseId: string | null;
  /** The saved course made from this run. */
  myCourseId: string | null;
  /** Server set only, passed on as the server sends it. */
  courseFromFreeRun?: unknown;
};

export type RunTotals = {
  runCount: number;
  totalDistanceM: number;
  totalDurationSec: number;
  /** Null when the total distance is 0. */
  averagePaceSecPerKm: number | null;
};

export type RunMonth = {
  /** Month key. */
  month: string;
  /** Over every run of the month, whatever run type was asked for. */
  summary: RunTotals;
  /** Newest first. */
  records: RunSummary[];
};

export type PreviousPeriodTotals = {
  runCount: number;
  totalDistanceM: number;
  averagePaceSecPerKm: number | null;
  /** Mock set only. */
  totalDurationSec?: number;
};

export type RunStatistics = RunTotals & {
  /** 7 for a week (Monday first), one a week bucket of a month, 12 for a year. */
  breakdown: number[];
  /** Five shares, zone 1 first; empty when the period has no runs. */
  heartRateZones: number[];
  /** Null when the period before has no runs. */
  previousPeriod: PreviousPeriodTotals | null;
};

export type PaceTrendItem = {
  /** Month key. */
  month: string;
  averagePaceSecPerKm: number | null;
  runCount: number;
};

export type PaceTrend = {
  /** Oldest first, ending with the current month. */
  items: PaceTrendItem[];
  /** Last known monthly pace minus the first known one; negative means faster. */
  changeSecPerKm: number | null;
};

export type RunResultSummary = {
  distanceM: number;
  movingDurationSec: number;
  averagePaceSecPerKm: number;
  averageHeartRate: number | null;
  goalAchieved: boolean | null;
};

export type RecordsRepository = {
  getRecent(sort: RecordSort, limit: number): Promise<RunSummary[]>;
  getMonth(month: string, runType: RunTypeFilter): Promise<RunMonth>;
  /** Newest first. */
  getCourseRuns(courseId: string): Promise<RunSummary[]>;
  getDetail(recordId: string): Promise<RunDetail>;
  /** Null when the record has no route or is unknown. */
  getRoute(recordId: string): Promise<RouteParts | null>;
  /** Answers "{shareBaseUrl}/r/{token}". */
  shareLink(recordId: string, title: string): Promise<string>;
  /** The run engine passes the running session's id. */
  getResultSummary(recordId: string): Promise<RunResultSummary>;
  /** anchorDate is a day key inside the period. */
  getStatistics(period: StatisticsPeriod, anchorDate: string): Promise<RunStatistics>;
  getPaceTrend(months: number): Promise<PaceTrend>;
  /** The caller fires the records-changed signal afterwards. */
  remove(recordId: string): Promise<void>;
};
