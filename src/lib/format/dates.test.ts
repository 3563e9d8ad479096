/*
 * Pins the date texts and the two day checks to Korean time, whatever form the instant comes in.
 * The cases sit on the edges where a UTC reading would give another day, and on the exact minutes
 * where night begins and ends. Invalid input must give an empty text or false, without throwing.
 */
import {
  formatClockTime,
  formatDotDate,
  formatDotDateWeekday,
  formatLongDate,
  formatMonthDay,
  isNight,
  isSameDay,
} from './dates';

// A Tuesday morning in Korea, and the same instant written in UTC and as a date value.
const tuesday = '2024-03-05T07:05:00+09:00';

describe('date formatters', () => {
  it.each([
    [formatClockTime, '07:05'],
    [formatDotDate, '3.05'],
    [formatDotDateWeekday, '3.05 화'],
    [formatMonthDay, '3월 5일'],
    [formatLongDate, '3월 5일 화요일'],
  ])('%p writes the Korean date or time', (format, text) => {
    expect(format(tuesday)).toBe(text);
    // 22:05 UTC on 4 March plus nine hours is 07:05 on 5 March.
    expect(format('2024-03-04T22:05:00Z')).toBe(text);
    expect(format(new Date(Date.UTC(2024, 2, 4, 22, 5)))).toBe(text);
  });

  it('uses the Korean date, not the UTC one', () => {
    // 15:30 UTC plus nine hours passes midnight, so both the hour and the day must move on.
    expect(formatClockTime('2024-03-04T15:30:00Z')).toBe('00:30');
    expect(formatDotDate('2024-03-04T15:30:00Z')).toBe('3.05');
  });

  it('writes two-digit months and days where the form asks for them', () => {
    const december = '2024-12-31T23:59:00+09:00';
    expect(formatDotDate(december)).toBe('12.31');
    expect(formatMonthDay(december)).toBe('12월 31일');
    expect(formatLongDate('2024-03-10T12:00:00+09:00')).toBe('3월 10일 일요일');
  });

  it.each([['not a date'], [''], [new Date(NaN)]])('gives an empty text for %p', bad => {
    expect(formatClockTime(bad)).toBe('');
    expect(formatDotDate(bad)).toBe('');
    expect(formatDotDateWeekday(bad)).toBe('');
    expect(formatMonthDay(bad)).toBe('');
    expect(formatLongDate(bad)).toBe('');
  });
});

describe('isNight', () => {
  // The limits are minutes of the day: 17:40 is 17 * 60 + 40 = 1060, the first night minute, and
  // 06:30 is 390, the first day minute.
  it.each([
    ['17:39', false],
    ['17:40', true],
    ['23:59', true],
    ['00:00', true],
    ['06:29', true],
    ['06:30', false],
    ['12:00', false],
  ])('at %s Korean time is %p', (clock, night) => {
    expect(isNight(`2024-03-05T${clock}:00+09:00`)).toBe(night);
  });

  it('is false for an invalid time', () => {
    expect(isNight('bad')).toBe(false);
  });
});

describe('isSameDay', () => {
  // In the last row the UTC dates differ, but the Korean times are 00:10 and 23:50 on 5 March. The
  // second row differs in the year alone.
  it.each([
    ['2024-03-05T23:59:00+09:00', '2024-03-06T00:00:00+09:00', false],
    ['2023-03-05T12:00:00+09:00', '2024-03-05T12:00:00+09:00', false],
    ['2024-03-05T00:10:00+09:00', '2024-03-05T23:50:00+09:00', true],
    ['2024-03-04T15:10:00Z', '2024-03-05T14:50:00Z', true],
  ])('%s and %s: %p', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(b, a)).toBe(same);
  });

  it('is false when either time is invalid', () => {
    // Two equal but unreadable texts still do not count as one day.
    expect(isSameDay('bad', 'bad')).toBe(false);
  });
});
