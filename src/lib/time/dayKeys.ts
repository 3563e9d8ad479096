/*
 * Turns instants into Korean day and month keys and does calendar arithmetic on those keys. An
 * instant is shifted by the Korean offset and then read through UTC getters, so the machine's zone
 * plays no part. Day keys are read back as midnight UTC, moved by whole days and written again;
 * month keys are handled as a plain count of months.
 */
import {DAY_MS, type Instant, KST_OFFSET_MS, instantMs} from './instant';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_KEY = /^(\d{4})-(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Years outside 0..9999 are refused, so a key keeps its fixed width and keys sort as text in date
 * order.
 */
function writeDay(utcMs: number): string {
  const d = new Date(utcMs);
  const year = d.getUTCFullYear();
  if (Number.isNaN(year) || year < 0 || year > 9999) {
    throw new RangeError('Not a valid instant');
  }
  return `${String(year).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

// Midnight UTC of a day key; anything else is refused rather than rolled into another day.
function readDay(key: string): number {
  const m = DAY_KEY.exec(key);
  const ms = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  // Date.UTC rolls 2024-02-30 into March 1; writing the result back gives 2024-03-01, which
  // differs from the key.
  if (!m || Number.isNaN(ms) || writeDay(ms) !== key) {
    throw new RangeError(`Not a day key: ${key}`);
  }
  return ms;
}

function wholeNumber(n: number): number {
  if (!Number.isInteger(n)) {
    throw new RangeError(`Not a whole number: ${n}`);
  }
  return n;
}

export function kstDay(instant: Instant): string {
  return writeDay(instantMs(instant) + KST_OFFSET_MS);
}

export function kstMonth(instant: Instant): string {
  return kstDay(instant).slice(0, 7);
}

export function addDays(dayKey: string, n: number): string {
  return writeDay(readDay(dayKey) + wholeNumber(n) * DAY_MS);
}

export function shiftMonth(monthKey: string, n: number): string {
  const m = MONTH_KEY.exec(monthKey);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) {
    throw new RangeError(`Not a month key: ${monthKey}`);
  }
  const index = Number(m[1]) * 12 + (month - 1) + wholeNumber(n);
  // Rounds down, so an index of -1 gives year -1 and is refused.
  const year = Math.floor(index / 12);
  if (year < 0 || year > 9999) {
    throw new RangeError(`Month out of range: ${monthKey} + ${n}`);
  }
  return `${String(year).padStart(4, '0')}-${pad2(index - year * 12 + 1)}`;
}

// Weeks start on Monday.
export function mondayOf(dayKey: string): string {
  const ms = readDay(dayKey);
  const weekday = new Date(ms).getUTCDay();
  // Days since Monday: Sunday is 0, giving 6; Monday is 1, giving 0.
  return writeDay(ms - ((weekday + 6) % 7) * DAY_MS);
}

export function shortDay(dayKey: string): string {
  // Called only for its check; the slices below rely on the fixed positions.
  readDay(dayKey);
  return `${Number(dayKey.slice(5, 7))}.${dayKey.slice(8, 10)}`;
}
