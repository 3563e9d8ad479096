import {mondayOf, shiftMonth} from '../../lib/time';

export const weekdayNames = ['월', '화', '수', '목', '금', '토', '일'] as const;

/** The first day that the pickers offer: the 1st of the month 36 months back. */
export function earliestDay(day: string): string {
  return `${shiftMonth(day.slice(0, 7), -36)}-01`;
}

/** Monday is 0. */
export function weekdayIndex(day: string): number {
  const monday = mondayOf(day);
  return Math.round((Date.parse(day) - Date.parse(monday)) / 86400000);
}

export function longDay(day: string): string {
  return `${Number(day.slice(5, 7))}월 ${Number(day.slice(8, 10))}일 ${weekdayNames[weekdayIndex(day)]}요일`;
}

export function monthTitle(month: string): string {
  return `${month.slice(0, 4)}년 ${Number(month.slice(5, 7))}월`;
}

/** "{M}월 {D}일". */
export function monthDay(day: string): string {
  return `${Number(day.slice(5, 7))}월 ${Number(day.slice(8, 10))}일`;
}
