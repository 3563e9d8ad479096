/*
 * Pins the date rules behind the record pickers: how far back they reach, how a month splits into
 * Monday-based weeks, and how the strip and the calendar stop at their limits. Days and months
 * travel as ISO strings, and "today" is passed in where a limit depends on it, so no case reads
 * the clock. Expected values are written out by hand rather than computed with the helpers under
 * test.
 */
import {calendarBounds, chipScrollOffset, monthChips, monthGrid} from './calendar.logic';
import {earliestDay, longDay} from './recordDays';
import {pageDays, turnedDay, weekPage} from './weekStrip.logic';
import {weeksOf} from './weeksOf';

// Jest runs in America/Los_Angeles: none of these may lean on the machine's zone.
describe('earliestDay', () => {
  // The day is cut off before the month is shifted, so 2024-02-29 never has to exist in 2021:
  // "2024-02" less 36 months is "2021-02", then "-01" is added.
  it.each([
    ['2024-03-15', '2021-03-01'],
    ['2024-05-15', '2021-05-01'],
    ['2024-02-29', '2021-02-01'],
    ['2024-01-01', '2021-01-01'],
    ['2023-12-31', '2020-12-01'],
  ])('from %s goes back to %s', (today, earliest) => {
    expect(earliestDay(today)).toBe(earliest);
  });
});

describe('longDay', () => {
  // The weekday name is looked up by the distance from that week's Monday: 2024-05-03 is 4 days
  // after 2024-04-29, and index 4 is 금. A Sunday must give 6, not 0.
  it.each([
    ['2024-05-03', '5월 3일 금요일'],
    ['2024-09-01', '9월 1일 일요일'],
    ['2024-02-29', '2월 29일 목요일'],
    ['2026-03-30', '3월 30일 월요일'],
  ])('reads %s as %s', (day, text) => {
    expect(longDay(day)).toBe(text);
  });
});

describe('weeksOf', () => {
  it('gives September 2024 (the 1st a Sunday) six weeks reaching into both neighbours', () => {
    const weeks = weeksOf('2024-09');
    expect(weeks).toHaveLength(6);
    // The 1st closes a week begun in August, and Monday the 30th opens a sixth one.
    expect(weeks[0]).toEqual({start: '2024-08-26', end: '2024-09-01'});
    expect(weeks[5]).toEqual({start: '2024-09-30', end: '2024-10-06'});
  });

  it('gives February 2021 (a Monday 1st, 28 days) exactly four weeks', () => {
    expect(weeksOf('2021-02')).toEqual([
      {start: '2021-02-01', end: '2021-02-07'},
      {start: '2021-02-08', end: '2021-02-14'},
      {start: '2021-02-15', end: '2021-02-21'},
      {start: '2021-02-22', end: '2021-02-28'},
    ]);
  });

  it('ends February of a leap year on the week that holds the 29th', () => {
    const weeks = weeksOf('2024-02');
    expect(weeks[weeks.length - 1]).toEqual({start: '2024-02-26', end: '2024-03-03'});
  });
});

describe('week strip pages', () => {
  it('stops at the earliest week, whose days before the earliest day cannot be picked', () => {
    const page = weekPage('2021-05-01', '2024-05-15');
    expect(page).toMatchObject({pageKey: '2021-04-26', earliest: '2021-05-01', hasPrevious: false});
    const days = pageDays(page.pageKey, 0);
    // ISO days sort as text, so a plain < works. April 26 to 30 are the five days cut off by May
    // 1.
    expect(days.filter(day => day < page.earliest)).toHaveLength(5);
  });

  it('has no next page in the week of today', () => {
    expect(weekPage('2024-05-13', '2024-05-15')).toMatchObject({hasPrevious: true, hasNext: false});
  });

  // The turn moves seven days and is then held inside the allowed range. 2024-05-10 plus a week is
  // the 17th, past today, so the 15th is chosen; 2021-05-05 less a week is April 28, before the
  // earliest day, so May 1 is.
  it.each([
    ['2024-05-10', 1, '2024-05-15', 'today, when a week on lies after it'],
    ['2021-05-05', -1, '2021-05-01', 'the earliest day, when a week back lies before it'],
    ['2024-05-08', -1, '2024-05-01', 'the same weekday a week back'],
  ])('turning from %s by %d chooses %s: %s', (from, k, chosen) => {
    expect(turnedDay(from, k as number, '2024-05-15')).toBe(chosen);
  });
});

describe('calendar', () => {
  it('offers 38 chips from 36 months back to the month after today, that last one disabled', () => {
    const chips = monthChips('2024-03-15');
    // 36 earlier months, the current one and the next make 38.
    expect(chips).toHaveLength(38);
    expect(chips[0]).toMatchObject({month: '2021-03', label: '3월', disabled: false});
    expect(chips[37]).toEqual({
      month: '2024-04',
      label: '4월',
      accessibilityLabel: '2024년 4월',
      disabled: true,
    });
    expect(chips.filter(chip => chip.disabled)).toHaveLength(1);
    expect(calendarBounds('2021-03', '2024-03-15')).toEqual({hasPrevious: false, hasNext: true});
    expect(calendarBounds('2024-03', '2024-03-15')).toEqual({hasPrevious: true, hasNext: false});
  });

  it('lays May 2024 out from Monday 2024-04-29: two empty cells, 31 days, empty cells after', () => {
    const grid = monthGrid('2024-05');
    // Six rows of seven, even when fewer would do. Two empty cells put the 31st at index 2 + 30 =
    // 32, which leaves nine empty cells from 33 on.
    expect(grid).toHaveLength(42);
    expect(grid.slice(0, 3)).toEqual([null, null, '2024-05-01']);
    expect(grid[32]).toBe('2024-05-31');
    expect(grid.slice(33).every(cell => cell === null)).toBe(true);
  });

  // One chip stays visible to the left of the chosen one, so chips 0 and 1 both rest at 0. Chip 5
  // scrolls past four steps: 432 / 4 = 108, the chip's 100 and 8 more.
  it.each([
    [0, 100, 0],
    [1, 100, 0],
    [5, 100, 432],
  ])('scrolls the chip at %d (chips %d wide) to %d, standing second', (index, width, offset) => {
    expect(chipScrollOffset(index, width)).toBe(offset);
  });
});
