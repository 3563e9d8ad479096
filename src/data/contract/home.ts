/** "watchDisconnected" comes from the mock back end only. */
export type ReadinessState =
  'ready' | 'collecting' | 'stale' | 'permissionDenied' | 'watchDisconnected';

export type TrainingLoadDay = {
  /** Day key. */
  date: string;
  load: number | null;
};

export type TrainingLoad = {
  weekly: number;
  usual: number | null;
  /** Oldest first. */
  days: TrainingLoadDay[] | null;
};

export type ScoreFactors = {
  sleep: number | null;
  recovery: number | null;
  load: number | null;
  /** Resting heart rate against the usual one, in percent. */
  restingHrChangePct: number | null;
};

/** The readiness of one Korean day. Outside "ready" every score field is null. */
export type ReadinessCondition = {
  /** Day key. */
  date: string;
  /** When the health data behind it was last updated. */
  syncedAt: string | null;
  readinessState: ReadinessState;
  readinessScore: number | null;
  condition: string | null;
  sleepMinutes: number | null;
  restingHeartRate: number | null;
  readinessSummary: string | null;
  sleepLabel: string | null;
  restingHeartRateLabel: string | null;
  /** A whole number as text. */
  weeklyLoad: string | null;
  weeklyLoadLabel: string | null;
  aiAdvice: string | null;
  /** Day key of the newest assessment. */
  lastAssessedDate: string | null;
  trainingLoad: TrainingLoad | null;
  /** Null when none of the three part scores is known. */
  scoreFactors: ScoreFactors | null;
};

export type MonthlySummary = {
  /** Month key. */
  month: string;
  runCount: number;
  totalDistanceM: number;
  averagePaceSecPerKm: number | null;
  /** Monday first, each weekday's distance over the busiest weekday's; all 0 without runs. */
  weekdayRatios: number[];
  /** Seconds per km faster than the previous month (negative when slower). */
  paceImprovementSec: number | null;
};

export type HomeRepository = {
  getTodayCondition(): Promise<ReadinessCondition>;
  /** Null when nothing was assessed for that day. */
  getConditionOn(date: string): Promise<ReadinessCondition | null>;
  getMonthlySummary(): Promise<MonthlySummary>;
};
