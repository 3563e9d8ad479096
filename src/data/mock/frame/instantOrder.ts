import {instantMs} from '../../../lib/time';

// Stored times mix offsets ("+09:00" fixtures, "Z" for what the mock makes), so their text
// does not sort like the instants. A time that does not parse counts as the oldest.
function msOf(time: string): number {
  const ms = instantMs(time);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** Earliest first; use with the arguments swapped for latest first. */
export function compareInstants(a: string, b: string): number {
  const [left, right] = [msOf(a), msOf(b)];
  return left === right ? 0 : left < right ? -1 : 1;
}

/**
 * The time as UTC text of one fixed form, so that comparing the text compares the instants
 * (for cursors that must stay plain text). A time that does not parse gives "".
 */
export function instantKey(time: string): string {
  const ms = instantMs(time);
  return Number.isNaN(ms) ? '' : new Date(ms).toISOString();
}
