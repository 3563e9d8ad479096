export const BIRTH_YEARS = Array.from({length: 2012 - 1940 + 1}, (_, i) => 1940 + i);
export const MONTHS = Array.from({length: 12}, (_, i) => i + 1);

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// Option lists are compared by identity, so each length is built once.
const dayLists = new Map<number, number[]>();
export function dayOptions(year: number, month: number): number[] {
  const count = daysInMonth(year, month);
  let days = dayLists.get(count);
  if (!days) {
    days = Array.from({length: count}, (_, i) => i + 1);
    dayLists.set(count, days);
  }
  return days;
}
