export {runScreens} from './runScreens';
export {RunGoalDraftProvider} from './RunGoalDraftProvider';
export {
  averagePace,
  CoachingPage,
  comparisonLine,
  comparisonResult,
  controlModeOf,
  controlNotice,
  goalGap,
  groupChartColors,
  HoldToFinish,
  LiveMapPanel,
  LiveMusicRow,
  LiveNotice,
  liveDelayNotice,
  liveLook,
  LIVE_STALE_MS,
  LOCATING_AFTER_MS,
  locatingNotice,
  metricPages,
  recordingDevice,
  RunControlBar,
  RunLiveFrame,
  RunProgressScreen,
  statusOf,
  takeoverNotice,
  useFinalComparison,
  useLiveMusic,
  useRunHistory,
  watchGpsNotice,
} from './live';
export type {LivePage, LiveStatus, RunControlMode, RunHistoryPoint} from './live';
export {useRunGoalDraft} from './useRunGoalDraft';
export {NO_GOAL} from './runGoal';
export type {RunGoal, RunGoalDraft} from './runGoal';
