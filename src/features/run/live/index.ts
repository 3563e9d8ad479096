export {RunProgressScreen} from './RunProgressScreen';
export {RunProgressRoute} from './RunProgressRoute';
export {
  controlModeOf,
  LOCATING_AFTER_MS,
  locatingNotice,
  recordingDevice,
  statusOf,
  watchGpsNotice,
} from './runProgressRules';
export type {LiveStatus, RunControlMode} from './runProgressRules';
export {
  comparisonLine,
  comparisonResult,
  controlNotice,
  LIVE_STALE_MS,
  liveDelayNotice,
  takeoverNotice,
} from './runNotices';
export type {ComparisonLine, ControlNotice, TakeoverNotice} from './runNotices';
export {useFinalComparison} from './useFinalComparison';
export {liveLook, MISSING} from './liveLook';
export {RunLiveFrame} from './RunLiveFrame';
export type {LiveView, MapSummaryItem, RunLiveFrameProps} from './RunLiveFrame';
export {groupChartColors, metricPages} from './metricPages';
export type {LivePage, MetricPagesInput} from './metricPages';
export {CoachingPage} from './CoachingPage';
export type {CoachingPageProps} from './CoachingPage';
export {useRunHistory} from './useRunHistory';
export type {RunHistoryPoint} from './useRunHistory';
export {averagePace, goalGap} from './livePace';
export {TrendChart} from './TrendChart';
export {LiveMapPanel} from './LiveMapPanel';
export type {LiveMapPanelProps} from './LiveMapPanel';
export {LiveMusicRow} from './LiveMusicRow';
export type {LiveMusicRowProps} from './LiveMusicRow';
export {LiveNotice} from './LiveNotice';
export type {LiveNoticeProps} from './LiveNotice';
export {RunControlBar} from './RunControlBar';
export type {RunControlBarProps} from './RunControlBar';
export {HOLD_TO_FINISH_MS, HoldToFinish} from './HoldToFinish';
export {liveMusicPollMs, useLiveMusic} from './useLiveMusic';
export type {LiveMusic, MusicCommand} from './useLiveMusic';
