export {
  formatClockTime,
  formatDotDate,
  formatDotDateWeekday,
  formatLongDate,
  formatMonthDay,
  isNight,
  isSameDay,
} from './dates';
export {formatRelative} from './formatRelative';
export {formatDuration, formatKm, formatPace, formatRecordPace, formatSleep} from './numbers';
export {withoutDistance} from './withoutDistance';
export {textRuns} from './textRuns';
export type {TextRun} from './textRuns';
