import {type Instant, kstFields} from '../time';

const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];
const pad2 = (n: number) => String(n).padStart(2, '0');

// Every date text is in Korean time; an invalid instant gives an empty text, not "NaN".

export function formatClockTime(time: Instant): string {
  const k = kstFields(time);
  return k ? `${pad2(k.hours)}:${pad2(k.minutes)}` : '';
}

export function formatDotDate(time: Instant): string {
  const k = kstFields(time);
  return k ? `${k.month}.${pad2(k.day)}` : '';
}

export function formatDotDateWeekday(time: Instant): string {
  const k = kstFields(time);
  return k ? `${k.month}.${pad2(k.day)} ${WEEKDAYS[k.weekday]}` : '';
}

export function formatMonthDay(time: Instant): string {
  const k = kstFields(time);
  return k ? `${k.month}월 ${k.day}일` : '';
}

export function formatLongDate(time: Instant): string {
  const k = kstFields(time);
  return k ? `${k.month}월 ${k.day}일 ${WEEKDAYS[k.weekday]}요일` : '';
}

// From 17:40 through 06:29 Korean time; the run start screens then take the dark look.
export function isNight(time: Instant): boolean {
  const k = kstFields(time);
  if (!k) {
    return false;
  }
  const minuteOfDay = k.hours * 60 + k.minutes;
  return minuteOfDay >= 1060 || minuteOfDay < 390;
}

// The whole Korean calendar date, year included.
export function isSameDay(a: Instant, b: Instant): boolean {
  const ka = kstFields(a);
  const kb = kstFields(b);
  return !!ka && !!kb && ka.year === kb.year && ka.month === kb.month && ka.day === kb.day;
}
