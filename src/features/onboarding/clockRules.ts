/** Seconds of a clock text such as 5:30 or 1:05:00, or null. */
export function parseClock(text: string): number | null {
  const groups = text.trim().split(':');
  // Requires two or three groups of digits, so a bare 5 or an empty group as in "5:" is refused.
  if (groups.length < 2 || groups.length > 3 || groups.some(g => !/^[0-9]+$/.test(g))) {
    return null;
  }
  // Reversing puts seconds first whether or not hours are present. For 1:05:00 this gives s 0, m
  // 5, h 1, so the total is 3600 + 300 = 3900.
  const [s, m, h = 0] = groups.map(Number).reverse();
  // Minutes are limited only when hours are given; 60:00 remains valid.
  if (s >= 60 || (groups.length === 3 && m >= 60)) {
    return null;
  }
  const total = h * 3600 + m * 60 + s;
  return total > 0 ? total : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatClock(seconds: number): string {
  // Rounds before splitting so that the carry reaches the minutes: 59.6 becomes 60 and prints as
  // 1:00.
  const total = Math.round(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${m}:${pad2(s)}`;
}

export function formatClockDigits(text: string, mostDigits: number): string {
  // Extra digits are cut from the end, and old colons are dropped so the layout can be rebuilt.
  const d = text.replace(/[^0-9]/g, '').slice(0, mostDigits);
  if (d.length <= 2) {
    return d;
  }
  if (d.length <= 4) {
    // Groups fill from the right, so 123 reads 1:23 and becomes 12:34 once a 4 follows.
    return `${d.slice(0, -2)}:${d.slice(-2)}`;
  }
  return `${d.slice(0, -4)}:${d.slice(-4, -2)}:${d.slice(-2)}`;
}

const digitsIn = (text: string) => text.replace(/[^0-9]/g, '');

/** The caret position right after the k-th digit of a laid-out text. */
function caretAfterDigit(text: string, k: number): number {
  if (k <= 0) {
    return 0;
  }
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/[0-9]/.test(text[i])) {
      seen += 1;
      if (seen === k) {
        return i + 1;
      }
    }
  }
  // Reached when the text has fewer than k digits; the caret then goes to the end.
  return text.length;
}

export type ClockEdit = {text: string; cursor: number};

/** Keeps a clock field laid out while typing and puts the caret after the digit it followed. */
export function editClock(previous: string, next: string, mostDigits: number): ClockEdit {
  // p is the length of the unchanged start and q that of the unchanged end; what lies between them
  // in next is the edit.
  let p = 0;
  while (p < previous.length && p < next.length && previous[p] === next[p]) {
    p += 1;
  }
  let q = 0;
  // Keeps the two stretches from overlapping when characters repeat, as in 11 becoming 111.
  const qMax = Math.min(previous.length, next.length) - p;
  while (q < qMax && previous[previous.length - 1 - q] === next[next.length - 1 - q]) {
    q += 1;
  }
  let digits = digitsIn(next);
  // Counts digits up to the end of the edit, since colons may move when the text is laid out
  // again. For 5:30 edited to 5:230, k is 2 and the caret lands after the 2 in 52:30.
  let k = digitsIn(next.slice(0, next.length - q)).length;
  if (digits === digitsIn(previous) && next.length < previous.length) {
    // Only a colon went: take the digit before it instead.
    const j = digitsIn(next.slice(0, p)).length;
    // With no digit before the removed colon there is nothing to take, and the layout simply puts
    // the colon back.
    if (j > 0) {
      digits = digits.slice(0, j - 1) + digits.slice(j);
      k = j - 1;
    }
  }
  // Refuses the whole edit instead of cutting digits off the end, which could lose one the user
  // had not touched.
  if (digits.length > mostDigits) {
    return {text: previous, cursor: Math.min(p, previous.length)};
  }
  const text = formatClockDigits(digits, mostDigits);
  return {text, cursor: caretAfterDigit(text, k)};
}

/** Pace with its unit, as the pace card writes it: 5′30″/km. */
export function formatPace(secPerKm: number): string {
  // Rounding first keeps the seconds below 60: 329.6 becomes 330, written as 5 minutes 30.
  const total = Math.round(secPerKm);
  return `${Math.floor(total / 60)}\u2032${pad2(total % 60)}\u2033/km`;
}

export function cleanDistance(text: string): string {
  // A comma counts as a decimal point, so 10,5 becomes 10.5.
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const [whole, fraction] = kept.split('.');
  // Anything after a second point is dropped, and a trailing point survives so that decimals can
  // still be typed: "5." stays "5.".
  return kept.includes('.') ? `${whole}.${fraction}` : whole;
}

export function parseDistanceKm(text: string): number | null {
  const trimmed = text.trim();
  // Stricter than cleanDistance: a digit must come before the point, and one or two must follow
  // it.
  if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(trimmed)) {
    return null;
  }
  const km = Number(trimmed);
  return km > 0 && km <= 100 ? km : null;
}
