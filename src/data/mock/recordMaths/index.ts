export type {MockRunRecord} from './mockRunRecord';
export {addMonths, daysInMonth, kstDay} from './recordDays';
export {
  fromDraft,
  goalAchievedOf,
  goalDistanceShare,
  monthOf,
  paceOf,
  recordsIn,
  summaryOf,
  toSummary,
} from './recordSummaries';
export {toDetail} from './recordDetail';
export {paceTrendOf, statisticsOf} from './recordStatistics';
