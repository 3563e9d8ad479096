import {kstDay as kstDayOf, shiftMonth} from '../../../lib/time';

/** The Korean-time day key of an ISO instant. */
export function kstDay(instant: string): string {
  return kstDayOf(instant);
}

/** The month key n months later (n may be negative). */
export function addMonths(month: string, n: number): string {
  return shiftMonth(month, n);
}

/** The number of days of a month key. */
export function daysInMonth(month: string): number {
  const [year, monthNumber] = month.split('-').map(Number);
  return new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
}
