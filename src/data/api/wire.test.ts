/*
 * Pins down which time and day texts the wire readers accept, by feeding accepted times to the
 * date helpers that later draw them. Accepted text must come back unchanged; refused values must
 * give a DataError, or null from the lenient day reader. The limits follow the Korean calendar
 * day, nine hours ahead of UTC, for the years 100 to 9999.
 */
import {formatSchedule, startsIn} from '../../features/crews/schedule';
import {kstDay} from '../../lib/time';
import {day, dayOrNull, instant, isInstant, optInstant} from './wire';

// Texts a server might send for a time that no date helper can draw.
const UNDRAWABLE_TIMES: unknown[] = [
  '',
  '곧',
  '2026-10-24 오전 7시',
  '9999-12-31T23:00:00Z',
  '9999-12-31T15:00:00Z',
  '0000-01-01T00:00:00+09:00',
  '0099-12-31T23:59:59+09:00',
  '0100-01-01T00:00:00+14:00',
  '2026-10-24',
  '2026-10-24T07:00:00',
  '2026-10-24 07:00:00+09:00',
  ' 2026-10-24T07:00:00+09:00',
  '2026-02-30T07:00:00+09:00',
  '2026-10-24T24:00:00+09:00',
  '2026-10-24T07:00:00+99:99',
  '+275760-09-13T00:00:00Z',
  1792800000000,
  true,
  {},
];

// The last two rows and the one ending in .999Z lie at the edges: 14:59:59.999Z is 23:59:59.999 in
// Korea, still in year 9999.
describe('the instant reader', () => {
  it.each([
    '2026-10-24T07:00:00+09:00',
    '2026-10-24T07:00+09:00',
    '2026-10-23T22:00:00.123Z',
    '2026-10-24T07:00:00+0900',
    '9999-12-31T14:59:59.999Z',
    '9999-12-31T23:59:59+09:00',
    '0100-01-01T00:00:00+09:00',
  ])('takes %j as sent, and the day helpers draw it', text => {
    expect(instant({at: text}, 'at')).toBe(text);
    expect(() => kstDay(text)).not.toThrow();
    expect(startsIn(text, '2026-10-24T06:00:00+09:00')).not.toMatch(/NaN/);
  });

  // Some rows are valid instants refused for their Korean year: 0100-01-01T00:00:00+14:00 is 19:00
  // on 31 December 0099 in Korea.
  it.each(UNDRAWABLE_TIMES)('refuses %j as a malformed answer', value => {
    expect(isInstant(value)).toBe(false);
    expect(() => instant({at: value}, 'at')).toThrow(expect.objectContaining({name: 'DataError', code: 'UNKNOWN'}));
    // Optional covers absence only; a value that is present but unreadable still throws instead of
    // becoming null.
    expect(() => optInstant({at: value}, 'at')).toThrow(expect.objectContaining({name: 'DataError'}));
  });

  it('reads a missing optional time as null', () => {
    expect(optInstant({}, 'at')).toBeNull();
    expect(optInstant({at: null}, 'at')).toBeNull();
    expect(() => instant({}, 'at')).toThrow(expect.objectContaining({name: 'DataError'}));
  });

  it('accepts only times that the schedule line can draw', () => {
    // The last drawable Korean minute, and the first one past it.
    expect(formatSchedule(instant({at: '9999-12-31T14:59:00Z'}, 'at'))).toBe('12.31 금 23:59');
    // One minute after the time above, Korea enters year 10000; the helper throws there, so the
    // reader has to refuse the text first.
    expect(() => kstDay('9999-12-31T15:00:00Z')).toThrow(RangeError);
    expect(isInstant('9999-12-31T15:00:00Z')).toBe(false);
  });
});

describe('the day reader', () => {
  it.each(['2026-01-01', '2024-02-29', '2026-12-31', '0100-01-01', '9999-12-31'])('takes %j as sent', text => {
    expect(day({on: text}, 'on')).toBe(text);
    expect(dayOrNull(text)).toBe(text);
  });

  it.each([
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    ' 2026-01-01',
    '2026-01-01 ',
    '2026-1-01',
    '20260101',
    '2026-01-01T00:00:00+09:00',
    '0099-12-31',
    '',
    20260101,
    {},
    null,
    undefined,
  ])('refuses %j: strictly as a malformed answer, leniently as none', value => {
    // Null and undefined belong here too: a required day that is missing is an error, while
    // dayOrNull gives null.
    expect(() => day({on: value}, 'on')).toThrow(expect.objectContaining({name: 'DataError', code: 'UNKNOWN'}));
    expect(dayOrNull(value)).toBeNull();
  });
});
