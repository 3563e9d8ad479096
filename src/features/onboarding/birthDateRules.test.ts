/*
 * Pins down the birth date rules with fixed clocks, so the results do not depend on the day the
 * tests run. The first group covers typed parts, from the error text to the padded date string;
 * the second covers the wheel options and the clamping that keeps a date inside them.
 */
import {birthDateError, birthDateOptions, clampBirthDate, parseBirthDate} from './birthDateRules';

const JUNE_15_2025 = new Date('2025-06-15T12:00:00Z');
// Already 16 June in Korea, still 15 June in UTC: the UTC date is the one that counts.
const LATE_UTC = new Date('2025-06-15T20:00:00Z');

/**
 * Parts are strings, so the cases can hold empty or badly sized input that a number could not
 * express.
 */
const parts = (year: string, month: string, day: string) => ({year, month, day});

describe('birthDateError', () => {
  it.each([
    [parts('', '1', '1'), '연도와 월·일을 모두 골라 주세요'],
    [parts('02', '1', '1'), '연도와 월·일을 모두 골라 주세요'],
    [parts('2002', '001', '1'), '연도와 월·일을 모두 골라 주세요'],
    [parts('1949', '12', '31'), '연도는 1950~2026년 사이로 골라 주세요'],
    [parts('2027', '01', '01'), '연도는 1950~2026년 사이로 골라 주세요'],
    [parts('2001', '04', '31'), '존재하는 날짜를 골라 주세요'],
    [parts('2001', '02', '29'), '존재하는 날짜를 골라 주세요'],
    [parts('2000', '02', '29'), null],
    [parts('2001', '13', '01'), '존재하는 날짜를 골라 주세요'],
    [parts('2025', '06', '16'), '오늘 이후 날짜는 고를 수 없어요'],
    [parts('2025', '6', '15'), null],
  ])('%j → %j', (date, message) => {
    // The cases follow the order of the checks: shape, year range, real date, then future date.
    // With LATE_UTC, 16 June 2025 is refused and 15 June passes, although Korea has already
    // reached the 16th.
    expect(birthDateError(date, LATE_UTC)).toBe(message);
  });

  it('parses an accepted date with padded month and day', () => {
    expect(parseBirthDate(parts('2002', '1', '5'), JUNE_15_2025)).toBe('2002-01-05');
    // 30 February fails the calendar check, so parsing yields null instead of rolling over into
    // March.
    expect(parseBirthDate(parts('2002', '2', '30'), JUNE_15_2025)).toBeNull();
  });
});

describe('birth date wheels', () => {
  it('offers only the months and days up to today in the current year', () => {
    const options = birthDateOptions({year: 2025, month: 6}, JUNE_15_2025);
    expect(options.years[0]).toBe(1950);
    expect(options.years[options.years.length - 1]).toBe(2025);
    expect(options.months).toEqual([1, 2, 3, 4, 5, 6]);
    // Today is 15 June, so June of this year ends at day 15, not 30.
    expect(options.days).toHaveLength(15);
  });

  it('follows the length of the month and leap years', () => {
    expect(birthDateOptions({year: 2000, month: 2}, JUNE_15_2025).days).toHaveLength(29);
    expect(birthDateOptions({year: 2001, month: 2}, JUNE_15_2025).days).toHaveLength(28);
    expect(birthDateOptions({year: 2001, month: 5}, JUNE_15_2025).months).toHaveLength(12);
  });

  it('stops the years at the latest accepted year even later on', () => {
    const years = birthDateOptions({year: 2000, month: 1}, new Date('2031-01-01T00:00:00Z')).years;
    // In 2031 the upper bound is birthYearMax, because the smaller of 2026 and the current year
    // wins.
    expect(years[years.length - 1]).toBe(2026);
  });

  it.each([
    [
      {year: 2026, month: 12, day: 31},
      {year: 2025, month: 6, day: 15},
    ],
    [
      {year: 2025, month: 7, day: 1},
      {year: 2025, month: 6, day: 1},
    ],
    [
      {year: 2025, month: 6, day: 30},
      {year: 2025, month: 6, day: 15},
    ],
    [
      {year: 1900, month: 3, day: 31},
      {year: 1950, month: 3, day: 31},
    ],
    [
      {year: 2001, month: 2, day: 31},
      {year: 2001, month: 2, day: 28},
    ],
  ])('clamps %j to %j', (date, clamped) => {
    // Year, month and day are clamped in turn. For 2026-12-31 the year drops to 2025, which cuts
    // the month to 6, which cuts the day to 15.
    expect(clampBirthDate(date, JUNE_15_2025)).toEqual(clamped);
  });
});
