import type {ReadWindow} from '../platform/samsungHealth';

/** Local midnight `back` days before the date of `now`, in the phone's time zone. */
export function localMidnight(now: Date, back = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}

function windowFrom(start: Date, now: Date): ReadWindow {
  return {start: start.toISOString(), end: now.toISOString()};
}

/** Today and the days - 1 before it, up to now; only 1 or 7 days. */
export function makeReadWindow(days: number, now: Date): ReadWindow {
  if ((days !== 1 && days !== 7) || !(now instanceof Date) || Number.isNaN(now.getTime())) {
    throw new Error('Invalid read period');
  }
  return windowFrom(localMidnight(now, days - 1), now);
}

export const sleepWindow = (now: Date): ReadWindow => windowFrom(localMidnight(now, 6), now);
export const restingHrWindow = sleepWindow;
export const todayWindow = (now: Date): ReadWindow => windowFrom(localMidnight(now), now);

/** A span that shares time with the window, or an instant with start <= t < end. */
export function overlaps(start: string, end: string, window: ReadWindow): boolean {
  const from = Date.parse(start);
  const to = Date.parse(end);
  const windowStart = Date.parse(window.start);
  const windowEnd = Date.parse(window.end);
  if (Number.isNaN(from) || Number.isNaN(to) || to < from || !(from < windowEnd)) {
    return false;
  }
  return to > from ? to > windowStart : from >= windowStart;
}
