export {homeScreens} from './homeScreens';
export {HomeScreen} from './HomeScreen';
export {Greeting} from './Greeting';
export {MenuBar} from './MenuBar';
export type {HomePage} from './MenuBar';
export {DayReadiness} from './DayReadiness';
export {CardMessage} from './CardMessage';
export {DayArrow} from './DayArrow';
export {readinessRecheckDelaysMs} from './readinessRechecks';
export {ReadinessPanel} from './ReadinessPanel';
export {gradeNoteOf, gradeOf} from './readinessGrade';
export {readinessGuide} from './readinessGuide';
export {LoadCard, DayBars, Compare} from './LoadCard';
export {LoadNotice} from './LoadNotice';
export {ScoreReasons} from './ScoreReasons';
export {ScoreRing} from './ScoreRing';
export {accent} from './accent';
export {scoreText} from './scoreText';
export type {PhoneSleep, ReasonRow} from './readinessView';
export {
  NOTIFICATION_REFRESH_MS,
  newerId,
  newestNotificationId,
  notifyPushReceived,
  onPushReceived,
  startNotificationRefresh,
} from './notificationRefresh';
