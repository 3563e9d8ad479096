/*
 * Covers the pure functions behind the analysis tabs: the labels built from a selection, the years
 * offered and the place a swipe lands. The cases share one fixed day, so the limit at the current
 * period doesn't move with the clock. The week cases chain the results of swiped into the tab
 * labels, because one week can carry a different number depending on the month that counts it. The
 * table at the end runs the other modes through the same function.
 */
import {
  analysisTabs,
  initialChosen,
  pickerYears,
  swiped,
  type Chosen,
} from './analysisScreen.logic';

/**
 * A Wednesday, so the current week starts on Monday, April 13.
 */
const today = '2026-04-15';
/**
 * Month and year default to April 2026 whatever the week is. A week swipe must leave both alone,
 * and toEqual would show it if one moved with the week.
 */
const chosen = (week: string, weekMonth: string, month = '2026-04', year = 2026): Chosen => ({
  selection: {week, month, year},
  weekMonth,
});
const weekLabel = (c: Chosen) => analysisTabs(c)[3].label;

describe('the analysis tabs', () => {
  it('read the selection: year, month without a leading zero and the week number', () => {
    // March 5, 2026 is a Thursday, so its week starts on March 2. March's first week starts on
    // February 23, which makes this one the second.
    expect(analysisTabs(initialChosen('2026-03-05'))).toEqual([
      {value: 'ALL', label: '전체', accessibilityLabel: '전체'},
      {value: 'YEAR', label: '2026년 ▾', accessibilityLabel: '년'},
      {value: 'MONTH', label: '3월 ▾', accessibilityLabel: '월'},
      {value: 'WEEK', label: '2주차 ▾', accessibilityLabel: '주'},
    ]);
  });

  it('offers this year and the four before it, oldest first', () => {
    expect(pickerYears(today)).toEqual([2022, 2023, 2024, 2025, 2026]);
  });
});

describe('swiping the week', () => {
  it('keeps the numbering of the month it came from across the month border', () => {
    // Forward from March: the week of March 30 is March's sixth.
    const forward = swiped('WEEK', chosen('2026-03-23', '2026-03'), 1, today);
    expect(forward).toEqual(chosen('2026-03-30', '2026-03'));
    expect(weekLabel(forward)).toBe('6주차 ▾');
    // Back from April: the same week is April's first.
    const back = swiped('WEEK', chosen('2026-04-06', '2026-04'), -1, today);
    expect(back).toEqual(chosen('2026-03-30', '2026-04'));
    expect(weekLabel(back)).toBe('1주차 ▾');
    // On once more from March's sixth week: April takes over the numbering.
    const on = swiped('WEEK', forward, 1, today);
    // March's weeks end with the one from March 30, so April 6 isn't among them. A forward swipe
    // then takes the month of the new week's Sunday, April 12.
    expect(on).toEqual(chosen('2026-04-06', '2026-04'));
    expect(weekLabel(on)).toBe('2주차 ▾');
  });

  it('goes back to the month of the new Monday when swiping back out of the month', () => {
    // March 2026 begins on a Sunday, so its first week starts on February 23.
    expect(swiped('WEEK', chosen('2026-03-02', '2026-03'), -1, today)).toEqual(
      chosen('2026-02-23', '2026-03'),
    );
    // February 16 is outside March's weeks, and a backward swipe takes the month of the Monday
    // itself.
    expect(swiped('WEEK', chosen('2026-02-23', '2026-03'), -1, today)).toEqual(
      chosen('2026-02-16', '2026-02'),
    );
  });

  it('never passes the current week', () => {
    const current = chosen('2026-04-13', '2026-04');
    // toBe asks for the same object: April 20 would be past the current Monday, so the argument
    // comes back untouched.
    expect(swiped('WEEK', current, 1, today)).toBe(current);
  });
});

describe('swiping months, years and all time', () => {
  it.each([
    [
      'the current month stays',
      'MONTH',
      chosen('2026-04-13', '2026-04', '2026-04'),
      1,
      {month: '2026-04'},
    ],
    [
      'January goes back to December',
      'MONTH',
      chosen('2026-04-13', '2026-04', '2026-01'),
      -1,
      {month: '2025-12'},
    ],
    [
      'a past month goes on',
      'MONTH',
      chosen('2026-04-13', '2026-04', '2026-02'),
      1,
      {month: '2026-03'},
    ],
    [
      'the current year stays',
      'YEAR',
      chosen('2026-04-13', '2026-04', '2026-04', 2026),
      1,
      {year: 2026},
    ],
    ['no lower bound', 'YEAR', chosen('2026-04-13', '2026-04', '2026-04', 2019), -1, {year: 2018}],
    [
      'all time has no neighbour',
      'ALL',
      chosen('2026-04-13', '2026-04', '2026-04', 2026),
      -1,
      {year: 2026},
    ],
  ] as const)('%s', (_why, mode, before, d, expected) => {
    // Compares just the field named in the row; the rest of the selection is left unchecked.
    expect(swiped(mode, before, d, today).selection).toMatchObject(expected);
  });
});
