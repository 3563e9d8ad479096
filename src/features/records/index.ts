export {recordScreens} from './recordScreens';
export {recordsLook, glassCard, frostCard, recordsFrame, dayLook} from './recordsLook';
export {RecordsShell} from './RecordsShell';
export {RecordsBackdrop} from './RecordsBackdrop';
export {ScreenTitle} from './ScreenTitle';
export {BarLabel} from './BarLabel';
export {BackGlassButton} from './BackGlassButton';
export {RoundGlassButton} from './RoundGlassButton';
export {PillTabs} from './PillTabs';
export type {PillTabOption} from './PillTabs';
export {MonthPicker} from './MonthPicker';
export {WeekPicker} from './WeekPicker';
export {YearPicker} from './YearPicker';
export {weeksOf} from './weeksOf';
export type {WeekSpan} from './weeksOf';
export {usePickerTop} from './usePickerTop';
export {RevealTopContext, revealOffset} from './revealTopContext';
export type {RevealTop} from './revealTopContext';
export {useRevealTop} from './useRevealTop';
export {earliestDay, longDay} from './recordDays';
export {useRunDays} from './useRunDays';
export {DayLegend} from './DayLegend';
export {WeekStrip} from './WeekStrip';
export {CalendarPanel} from './CalendarPanel';
export {DateLine} from './DateLine';
export {MorphText} from './MorphText';
export {PeriodFigures} from './PeriodFigures';
export {loadPeriod} from './loadPeriod';
export type {AnalysisPeriod, PeriodBucket, PeriodMode, PeriodSelection} from './analysisPeriod';
export {AnalysisContent} from './AnalysisContent';
export {AnalysisScreen} from './AnalysisScreen';
export {RecordsPanel} from './RecordsPanel';
export {
  compareSplits,
  compareWithGoal,
  keepToleranceSec,
  kmBands,
  kmPaces,
  measured,
  sideLook,
  sideOf,
} from './splitRules';
export type {BandPace, GoalComparison, KmBand, Measured, Side} from './splitRules';
export {TargetSplitChart} from './TargetSplitChart';
export {SplitChart} from './SplitChart';
export {RunRouteMap} from './RunRouteMap';
export {frameOf} from './frameOf';
export type {RouteFacts} from './routeFacts';
export {HomeRecord, PaceHeartAxes, PaceHeartPreview, paceHeartLook} from './HomeRecord';
export {formatGap, goalLine, RecordView} from './RecordView';
export {SaveCourseButton} from './SaveCourseButton';
export {
  DayRecords,
  DeleteRecordAction,
  deleteFailure,
  HomeNoRun,
  NoRun,
  RunChips,
  useDayRuns,
} from './DayRecords';
export {AnalysisPanel} from './AnalysisPanel';
export {newestDayIn, RecordsScreen} from './RecordsScreen';
