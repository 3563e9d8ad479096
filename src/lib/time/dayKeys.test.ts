/*
 * Covers the day and month key functions with fixed inputs and results, chosen around the places
 * where a date turns over: Korean midnight, leap days, month ends and year ends. Malformed or
 * impossible input must raise a RangeError instead of giving a neighbouring date.
 */
import {addDays, kstDay, kstMonth, mondayOf, shiftMonth, shortDay} from './dayKeys';

describe('kstDay and kstMonth', () => {
  // Korean time is nine hours ahead of UTC: 15:00Z is midnight of the next day there, and
  // 14:59:59Z is still the day before. 08:00 at -07:00 is 15:00Z too, hence March 6.
  it.each([
    ['2024-03-04T15:00:00Z', '2024-03-05'],
    ['2024-03-04T14:59:59Z', '2024-03-04'],
    ['2024-03-05T00:10:00+09:00', '2024-03-05'],
    ['2024-03-05T23:50:00+09:00', '2024-03-05'],
    ['2024-03-05T07:30:00.123456+09:00', '2024-03-05'],
    ['2024-03-05T08:00:00-07:00', '2024-03-06'],
    ['2024-03-05', '2024-03-05'],
  ])('kstDay of %s is %s', (instant, key) => {
    expect(kstDay(instant)).toBe(key);
  });

  it('takes date values and epoch milliseconds alike', () => {
    const ms = Date.UTC(2024, 2, 4, 15, 0, 0);
    expect(kstDay(ms)).toBe('2024-03-05');
    expect(kstDay(new Date(ms))).toBe('2024-03-05');
  });

  it('reads a time without an offset as Korean time, not the machine zone', () => {
    expect(kstDay('2024-03-05T23:30:00')).toBe('2024-03-05');
    expect(kstDay('2024-03-05T00:30:00')).toBe('2024-03-05');
  });

  it('gives month keys from instants and from day keys', () => {
    expect(kstMonth('2024-03-31T15:00:00Z')).toBe('2024-04');
    expect(kstMonth('2024-03-31')).toBe('2024-03');
  });

  it.each([
    ['not a date'],
    [''],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-03-05T25:00:00Z'],
    ['March 5, 2024'],
  ])('raises for the bad text %j', text => {
    expect(() => kstDay(text)).toThrow(RangeError);
  });

  it('raises for an invalid date value or a non-finite number', () => {
    expect(() => kstDay(new Date(NaN))).toThrow(RangeError);
    expect(() => kstMonth(Number.NaN)).toThrow(RangeError);
  });
});

describe('addDays', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-03-05', -6, '2024-02-28'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-05', 0, '2024-03-05'],
  ])('%s plus %d is %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  // The second key fits the pattern but names no real day: Date.UTC would roll it into March 1,
  // and the key written back would differ.
  it.each([['2024-3-5'], ['2024-02-30'], ['2024-03-05T00:00:00Z']])(
    'raises for the key %j',
    key => {
      expect(() => addDays(key, 1)).toThrow(RangeError);
    },
  );

  it('raises for a count that is not a whole number', () => {
    expect(() => addDays('2024-03-05', Number.NaN)).toThrow(RangeError);
    expect(() => addDays('2024-03-05', 1.5)).toThrow(RangeError);
  });
});

// Months are counted from year 0: 2024-03 is 2024 * 12 + 2 = 24290, and 14 less is 24276 = 2023 *
// 12, so January 2023.
describe('shiftMonth', () => {
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2024-12', 1, '2025-01'],
    ['2024-03', -14, '2023-01'],
    ['2024-03', 22, '2026-01'],
    ['2024-03', 0, '2024-03'],
  ])('%s shifted by %d is %s', (key, n, expected) => {
    expect(shiftMonth(key, n)).toBe(expected);
  });

  it.each([['2024-00'], ['2024-13'], ['2024-3'], ['2024-03-05']])('raises for the key %j', key => {
    expect(() => shiftMonth(key, 1)).toThrow(RangeError);
  });
});

// The first date is a Sunday, which closes its week and goes back six days; the second is already
// a Monday; the last week begins in the year before.
describe('mondayOf', () => {
  it.each([
    ['2024-03-10', '2024-03-04'],
    ['2024-03-04', '2024-03-04'],
    ['2024-03-09', '2024-03-04'],
    ['2025-01-01', '2024-12-30'],
  ])('the week of %s starts on %s', (key, monday) => {
    expect(mondayOf(key)).toBe(monday);
  });
});

describe('shortDay', () => {
  it.each([
    ['2024-03-05', '3.05'],
    ['2024-12-31', '12.31'],
  ])('%s is %s', (key, text) => {
    expect(shortDay(key)).toBe(text);
  });

  // Without the check, slicing such a text would give a wrong label instead of an error.
  it('raises for a key that is not a day key', () => {
    expect(() => shortDay('3.05')).toThrow(RangeError);
  });
});
