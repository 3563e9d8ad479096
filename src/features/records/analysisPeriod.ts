import type {RunSummary} from '../../data/contract';

export type PeriodMode = 'ALL' | 'YEAR' | 'MONTH' | 'WEEK';

/** The chosen period of each tab. */
export type PeriodSelection = {
  /** Day key of a Monday. */
  week: string;
  /** Month key. */
  month: string;
  year: number;
};

export type PeriodBucket = {
  /** A day key (week, month), a month key (year) or the year as text (all time). */
  key: string;
  /** Shown by the all-time list: "{year}년". */
  name: string;
  /** Always empty for the all-time years. */
  records: RunSummary[];
  /** After today. */
  future: boolean;
  runCount: number;
  distanceM: number;
  durationSec: number;
};

export type AnalysisPeriod = {
  name: string;
  previousName: string | null;
  /** The previous period's totals; null without a run there and for all time. */
  previous: {totalDistanceM: number} | null;
  buckets: PeriodBucket[];
};
