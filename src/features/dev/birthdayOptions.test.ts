/*
 * Checks month lengths across leap and common years, and that months of equal length share one
 * array.
 */
import {dayOptions, daysInMonth} from './birthdayOptions';

describe('birthday options', () => {
  it.each([
    [2000, 2, 29],
    [1999, 2, 28],
    [1995, 4, 30],
    [1995, 12, 31],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('hands out the same list for the same month length', () => {
    // January 1995 and March 1996 both have 31 days, and toBe compares references, so an equal
    // copy would fail.
    expect(dayOptions(1995, 1)).toBe(dayOptions(1996, 3));
    expect(dayOptions(1995, 4)).toHaveLength(30);
  });
});
