import {addDays, mondayOf} from '../../lib/time';
import {earliestDay} from './recordDays';

export function weekPage(value: string, today: string) {
  const pageKey = mondayOf(value);
  const earliest = earliestDay(today);
  return {
    pageKey,
    earliest,
    hasPrevious: pageKey > mondayOf(earliest),
    hasNext: pageKey < mondayOf(today),
  };
}

/** The seven days of the page at offset k from the page key. */
export function pageDays(pageKey: string, k: number): string[] {
  return Array.from({length: 7}, (_, i) => addDays(pageKey, 7 * k + i));
}

/** The same weekday a week back or on, kept between the earliest day and today. */
export function turnedDay(value: string, k: number, today: string): string {
  const moved = addDays(value, 7 * k);
  const earliest = earliestDay(today);
  return moved > today ? today : moved < earliest ? earliest : moved;
}

/** The months of the previous, current and next week. */
export function stripMonths(pageKey: string): string[] {
  return [addDays(pageKey, -7), pageKey, addDays(pageKey, 13)].map(day => day.slice(0, 7));
}
