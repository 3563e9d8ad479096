/*
 * Checks how paces, distances, durations and sleep are rounded, padded and written. Most of the
 * formatters turn unusable input into a zero text, while the record pace gives null so that a
 * caller can tell there is nothing to show.
 */
import {formatDuration, formatKm, formatPace, formatRecordPace, formatSleep} from './numbers';

describe('formatPace', () => {
  // Rounding comes before the split into minutes and seconds: 59.5 becomes 60 and then 1′00″,
  // where the other order would give 0′60″.
  it.each([
    [332.6, '5′33″'],
    [0, '0′00″'],
    [59.5, '1′00″'],
    [299.5, '5′00″'],
    [3600, '60′00″'],
    [3700, '61′40″'],
  ])('%d s/km is %s', (sec, text) => {
    expect(formatPace(sec)).toBe(text);
  });

  it('uses the prime and double prime characters', () => {
    expect(formatPace(300)).toBe('5\u203200\u2033');
  });

  it.each([[null], [undefined], [Number.NaN], [Infinity], [-30]])('shows %p as 0′00″', value => {
    expect(formatPace(value as number)).toBe('0′00″');
  });
});

describe('formatRecordPace', () => {
  // Zero is refused here although formatPace accepts it, and the text '300' is not converted to a
  // number.
  it.each([[null], [undefined], [Number.NaN], [Infinity], [0], [-5], ['300']])(
    'gives null for %p',
    value => {
      expect(formatRecordPace(value)).toBeNull();
    },
  );

  it('formats a real pace', () => {
    expect(formatRecordPace(300)).toBe('5′00″');
  });
});

describe('formatKm', () => {
  // An undefined digit count falls back to two decimals. Rounding can carry into the whole part:
  // 999 m is 0.999 km and reads 1.00.
  it.each([
    [5230, undefined, '5.23'],
    [5000, 1, '5.0'],
    [0, undefined, '0.00'],
    [999, undefined, '1.00'],
    [12345, undefined, '12.35'],
    [1005, undefined, '1.00'],
    [1125, undefined, '1.13'],
    [1234567, undefined, '1234.57'],
    [42195, 0, '42'],
  ])('%d m with %p digits is %s', (metres, digits, text) => {
    expect(formatKm(metres, digits)).toBe(text);
  });

  it.each([[null], [Number.NaN], [-100]])('shows %p as 0.00', value => {
    expect(formatKm(value as number)).toBe('0.00');
  });
});

describe('formatDuration', () => {
  // 3599.5 rounds to 3600 first, so the hour part appears; below one hour it is left out and the
  // minutes are not padded.
  it.each([
    [1505, '25:05'],
    [3725, '1:02:05'],
    [59.6, '1:00'],
    [3599.5, '1:00:00'],
    [0, '0:00'],
    [36000, '10:00:00'],
    [5, '0:05'],
  ])('%d s is %s', (sec, text) => {
    expect(formatDuration(sec)).toBe(text);
  });

  it.each([[null], [Number.NaN], [-12]])('shows %p as 0:00', value => {
    expect(formatDuration(value as number)).toBe('0:00');
  });
});

describe('formatSleep', () => {
  it.each([
    [425, '7h 05m'],
    [0, '0h 00m'],
    [60, '1h 00m'],
    [null, '0h 00m'],
    [Number.NaN, '0h 00m'],
  ])('%p minutes is %s', (minutes, text) => {
    expect(formatSleep(minutes)).toBe(text);
  });
});
