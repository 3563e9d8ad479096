// Korean time is UTC+9 all year round.
export const KST_OFFSET_MS = 9 * 3600 * 1000;
export const DAY_MS = 86400000;

// A date value, ISO 8601 text, or milliseconds since the epoch.
export type Instant = Date | string | number;

export type KstFields = {
  year: number;
  month: number; // 1-12
  day: number;
  weekday: number; // 0 = Sunday
  hours: number;
  minutes: number;
};

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMs(zone: string | undefined, hasTime: boolean): number {
  if (zone === undefined) {
    // A date alone reads as midnight UTC (day keys rely on it); a time without an offset is
    // taken as Korean time rather than the machine's zone.
    return hasTime ? KST_OFFSET_MS : 0;
  }
  if (zone === 'Z') {
    return 0;
  }
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes) * 60000;
}

// Parses ISO text by hand: the engines' own parsers read some forms in the machine's zone.
function parseIso(text: string): number {
  const m = ISO.exec(text);
  if (!m) {
    return NaN;
  }
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hours, minutes, seconds] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) {
    return NaN;
  }
  const local = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  // Date.UTC rolls 30 February over into March; such a date is not a date.
  if (new Date(local).getUTCDate() !== day) {
    return NaN;
  }
  return local - offsetMs(zone, h !== undefined);
}

// Milliseconds since the epoch, or NaN when the value is not a valid instant.
export function instantMs(value: Instant | null | undefined): number {
  if (value instanceof Date) {
    return value.getTime();
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  if (typeof value === 'string') {
    return parseIso(value.trim());
  }
  return NaN;
}

// Calendar fields of the instant in Korean time, or null when it is not a valid instant.
export function kstFields(value: Instant | null | undefined): KstFields | null {
  const ms = instantMs(value);
  if (Number.isNaN(ms)) {
    return null;
  }
  const k = new Date(ms + KST_OFFSET_MS);
  if (Number.isNaN(k.getTime())) {
    return null;
  }
  return {
    year: k.getUTCFullYear(),
    month: k.getUTCMonth() + 1,
    day: k.getUTCDate(),
    weekday: k.getUTCDay(),
    hours: k.getUTCHours(),
    minutes: k.getUTCMinutes(),
  };
}
