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
  liveMusicPollMs,
  useLiveMusic,
  useRunHistory,
  watchGpsNotice,
} from './live';
export type {LivePage, LiveStatus, RunControlMode, RunHistoryPoint} from './live';
export {useRunGoalDraft} from './useRunGoalDraft';
export {
  courseGoalOf,
  formatGoalDistance,
  formatGoalDuration,
  goalConfig,
  goalDefaults,
  goalFromSearch,
  goalLabel,
  goalLimits,
  maxGoalDistanceM,
  NO_GOAL,
  pacerPace,
} from './runGoal';
export type {GoalConfig, GoalCourse, RunGoal, RunGoalDraft, RunGoalKind} from './runGoal';
export {RunGoalSheet} from './goalSheet/RunGoalSheet';
export type {RunGoalSheetProps} from './goalSheet/RunGoalSheet';
export {RunStartBar} from './startBar/RunStartBar';
export type {RunStartBarProps} from './startBar/RunStartBar';
export type {CourseChip, GoalChip} from './startBar/StartChips';
export {gpsLabels, prepareKey, remoteGpsHint, startNotice} from './startBar/startNotice';
export type {StartNotice} from './startBar/startNotice';
export {PlaceCard, PlaceRetryCard} from './startBar/PlaceCard';
export {ServiceMark} from './startBar/ServiceMark';
export {useMusicSource} from './startBar/useMusicSource';
export {MapScreenFrame} from './startScreens/MapScreenFrame';
export type {MapScreenFrameProps} from './startScreens/MapScreenFrame';
export {FreeRunScreen} from './startScreens/FreeRunScreen';
export {CourseStartScreen} from './startScreens/CourseStartScreen';
export {RouteStroke} from './RouteStroke';
export {themed, dayNight, dark} from './themed';
export type {ToneOf} from './themed';
export {RunModeScreen} from './RunModeScreen';
export {resultLook, resultType} from './result/resultLook';
export {StatBlock} from './result/StatBlock';
export {SideFigure} from './result/SideFigure';
export {MixedFigure} from './result/MixedFigure';
export {ResultButton} from './result/ResultButton';
export {ResultWatermark} from './result/ResultWatermark';
export {RouteArea} from './result/RouteArea';
export {RouteTrace} from './result/RouteTrace';
export {RunResultScreen} from './result/RunResultScreen';
export {surveyPrompt, surveyPromptRest, createSurveyPrompt} from './survey/surveyPrompt';
export type {SurveyPrompt, SurveyRestKind} from './survey/surveyPrompt';
export {SatisfactionPrompt} from './survey/SatisfactionPrompt';
export {kmLabel, visibleKmPaces} from './kmPace/kmPaces';
export {KmPacePills} from './kmPace/KmPacePills';
export {KmPaceToggle} from './kmPace/KmPaceToggle';
