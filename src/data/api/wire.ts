import {addDays, kstDay} from '../../lib/time';
import {DataError} from '../dataError';

// Readers of the server's JSON. Answers are outside input: a shape we cannot map fails as a
// DataError the screens already know how to show, never as a TypeError deep in a mapping.

export type Wire = Readonly<Record<string, unknown>>;

export const MALFORMED_MESSAGE = '서버 응답을 읽지 못했어요.';

export function malformed(): DataError {
  return new DataError('UNKNOWN', MALFORMED_MESSAGE);
}

export function isWire(value: unknown): value is Wire {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function wire(value: unknown): Wire {
  if (!isWire(value)) {
    throw malformed();
  }
  return value;
}

const absent = (value: unknown) => value === undefined || value === null;

export function num(w: Wire, key: string): number {
  const value = w[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw malformed();
  }
  return value;
}

export function optNum(w: Wire, key: string): number | null {
  return absent(w[key]) ? null : num(w, key);
}

export function numOr(w: Wire, key: string, fallback: number): number {
  return absent(w[key]) ? fallback : num(w, key);
}

export function str(w: Wire, key: string): string {
  const value = w[key];
  if (typeof value !== 'string') {
    throw malformed();
  }
  return value;
}

export function optStr(w: Wire, key: string): string | null {
  return absent(w[key]) ? null : str(w, key);
}

// A date, a clock time and an offset: a date alone or a time without its offset is no instant.
const INSTANT = /^(\d{4})-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)$/;

/**
 * True for ISO 8601 instant text the date helpers can draw: its Korean day lies in the years
 * 0100 to 9999. Below 100 the engines' Date.UTC reads a year as 19xx, so the helpers would draw
 * another day; past 9999 they throw.
 */
export function isInstant(value: unknown): value is string {
  const m = typeof value === 'string' ? INSTANT.exec(value) : null;
  if (!m || Number(m[1]) < 100) {
    return false;
  }
  try {
    const kst = kstDay(m[0]);
    return addDays(kst, 0) === kst;
  } catch {
    return false;
  }
}

export function instantText(value: unknown): string {
  if (!isInstant(value)) {
    throw malformed();
  }
  return value;
}

export function instant(w: Wire, key: string): string {
  return instantText(w[key]);
}

export function optInstant(w: Wire, key: string): string | null {
  return absent(w[key]) ? null : instantText(w[key]);
}

/** For readers that take an unreadable field as missing: the instant, or null. */
export function instantOrNull(value: unknown): string | null {
  return isInstant(value) ? value : null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** True for a day key "YYYY-MM-DD" of a day that exists, in the years the day helpers read. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) {
    return false;
  }
  try {
    return addDays(value, 0) === value;
  } catch {
    return false;
  }
}

export function day(w: Wire, key: string): string {
  const value = w[key];
  if (!isDay(value)) {
    throw malformed();
  }
  return value;
}

/** For readers that take an unreadable field as missing: the day, or null. */
export function dayOrNull(value: unknown): string | null {
  return isDay(value) ? value : null;
}

/** For readers that take an unreadable field as missing: non-empty text, or null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function bool(w: Wire, key: string): boolean {
  const value = w[key];
  if (typeof value !== 'boolean') {
    throw malformed();
  }
  return value;
}

export function oneOf<T extends string>(w: Wire, key: string, values: readonly T[]): T {
  const value = w[key];
  if (!values.includes(value as T)) {
    throw malformed();
  }
  return value as T;
}

export function optBool(w: Wire, key: string): boolean | null {
  const value = w[key];
  if (absent(value)) {
    return null;
  }
  if (typeof value !== 'boolean') {
    throw malformed();
  }
  return value;
}

// Ids come as numbers (or already as text); the app holds them as decimal text.
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return String(value);
  }
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  throw malformed();
}

export function id(w: Wire, key: string): string {
  return idText(w[key]);
}

export function optId(w: Wire, key: string): string | null {
  return absent(w[key]) ? null : idText(w[key]);
}

export function list(w: Wire, key: string): unknown[] {
  const value = w[key];
  if (absent(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw malformed();
  }
  return value;
}

// Halves go up; null stays null.
export function round(value: number): number;
export function round(value: number | null): number | null;
export function round(value: number | null): number | null {
  if (value === null) {
    return null;
  }
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

export function isPoint(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    Number.isFinite(value[0]) &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[1])
  );
}

// A list of [longitude, latitude]; anything but a list of points is malformed.
export function points(value: unknown): [number, number][] {
  if (absent(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw malformed();
  }
  return value.map(point => {
    if (!isPoint(point)) {
      throw malformed();
    }
    return [point[0], point[1]];
  });
}
