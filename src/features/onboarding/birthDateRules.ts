// Birth dates are judged against today's UTC date, not the Korean-time day.
export const birthYearMin = 1950;
/**
 * Both year bounds are inclusive. The wheels stop earlier while the current year is below this
 * one.
 */
export const birthYearMax = 2026;
/**
 * Frozen because every importer shares this one object.
 */
export const defaultBirthDate: Readonly<BirthDate> = Object.freeze({year: 2002, month: 1, day: 1});

export type BirthDate = {year: number; month: number; day: number};
/**
 * Raw field text: it may be empty or incomplete until birthDateError has accepted it.
 */
export type BirthDateParts = {year: string; month: string; day: string};
export type BirthDateOptions = {years: number[]; months: number[]; days: number[]};

/**
 * Takes a month from 1 to 12. Date.UTC counts months from 0, so passing 2 for February points at
 * March, and day 0 steps back to 29 February in 2000 or 28 in 2001.
 */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The padding matters for more than looks: with four-digit years, comparing two of these strings
 * as text gives their calendar order.
 */
export function toBirthDate(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

function todayOf(now: Date): BirthDate {
  return {year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate()};
}

// The wheels compare option lists by identity, so each range is built once.
const ranges = new Map<string, number[]>();
/**
 * Callers receive the cached array itself, so changing it would alter the options for every later
 * call with the same bounds.
 */
function range(first: number, last: number): number[] {
  const key = `${first}-${last}`;
  let list = ranges.get(key);
  if (!list) {
    // Bounds that run backwards give an empty list, which clampInto has to cope with.
    list = last < first ? [] : Array.from({length: last - first + 1}, (_, i) => first + i);
    ranges.set(key, list);
  }
  return list;
}

export function birthDateOptions(
  {year, month}: {year: number; month: number},
  now: Date = new Date(),
): BirthDateOptions {
  const today = todayOf(now);
  // Months are cut short only in the current year, and days only in the current month of that
  // year; other combinations get full lengths.
  const thisYear = year === today.year;
  return {
    years: range(birthYearMin, Math.min(birthYearMax, today.year)),
    months: range(1, thisYear ? today.month : 12),
    days: range(1, thisYear && month === today.month ? today.day : daysInMonth(year, month)),
  };
}

export function birthDateError(parts: BirthDateParts, now: Date = new Date()): string | null {
  if (
    !/^[0-9]{4}$/.test(parts.year) ||
    !/^[0-9]{1,2}$/.test(parts.month) ||
    !/^[0-9]{1,2}$/.test(parts.day)
  ) {
    return '연도와 월·일을 모두 골라 주세요';
  }
  // Converting is harmless from here on, since the patterns have limited each part to plain
  // digits.
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  if (year < birthYearMin || year > birthYearMax) {
    return `연도는 ${birthYearMin}~${birthYearMax}년 사이로 골라 주세요`;
  }
  // The month is checked before daysInMonth runs, because Date.UTC would turn month 13 into
  // January of the next year.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return '존재하는 날짜를 골라 주세요';
  }
  const today = todayOf(now);
  // A text comparison is enough here: "2025-06-16" sorts after "2025-06-15", while today itself is
  // accepted.
  if (toBirthDate(year, month, day) > toBirthDate(today.year, today.month, today.day)) {
    return '오늘 이후 날짜는 고를 수 없어요';
  }
  return null;
}

export function parseBirthDate(parts: BirthDateParts, now: Date = new Date()): string | null {
  return birthDateError(parts, now) === null
    ? toBirthDate(Number(parts.year), Number(parts.month), Number(parts.day))
    : null;
}

/**
 * Relies on the list being in ascending order, so its ends are the limits. An empty list leaves
 * the value as it is.
 */
const clampInto = (value: number, list: number[]) =>
  list.length === 0 ? value : Math.min(Math.max(value, list[0]), list[list.length - 1]);

export function clampBirthDate(date: BirthDate, now: Date = new Date()): BirthDate {
  // The order is fixed: the month list depends on the clamped year, and the day list on both.
  // Month 1 is a filler in the first two calls, as years and months do not depend on it.
  // 2001-02-31 keeps its year and month and ends as day 28.
  const year = clampInto(date.year, birthDateOptions({year: date.year, month: 1}, now).years);
  const month = clampInto(date.month, birthDateOptions({year, month: 1}, now).months);
  const day = clampInto(date.day, birthDateOptions({year, month}, now).days);
  return {year, month, day};
}
