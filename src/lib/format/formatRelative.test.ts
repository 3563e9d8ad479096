/*
 * Checks the "how long ago" texts against a fixed present, so the results do not depend on the
 * clock of the machine.
 */
import {formatRelative} from './formatRelative';

const now = new Date('2024-03-05T12:00:00+09:00');
/**
 * A negative amount gives a time after `now`, which is how the future cases are made.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60000;

describe('formatRelative', () => {
  // Each unit is cut down, not rounded: 47 hours is 47 / 24 = 1.96 days and still reads as one
  // day.
  it.each([
    ['one second in the future', -1000, '방금 전'],
    ['a week in the future', -7 * 24 * 60 * MIN, '방금 전'],
    ['59 seconds ago', 59000, '방금 전'],
    ['one minute ago', MIN, '1분 전'],
    ['59 min 59 s ago', 60 * MIN - 1000, '59분 전'],
    ['90 minutes ago', 90 * MIN, '1시간 전'],
    ['119 minutes ago', 119 * MIN, '1시간 전'],
    ['23 h 59 min ago', 24 * 60 * MIN - MIN, '23시간 전'],
    ['47 hours ago', 47 * 60 * MIN, '1일 전'],
    ['400 days ago', 400 * 24 * 60 * MIN, '400일 전'],
  ])('%s gives %s', (_case, agoMs, text) => {
    expect(formatRelative(before(agoMs), now)).toBe(text);
  });

  it('reads ISO text as records carry it', () => {
    expect(formatRelative('2024-03-05T11:30:00+09:00', now)).toBe('30분 전');
  });

  it('gives an empty text for an invalid time', () => {
    expect(formatRelative('yesterday', now)).toBe('');
  });
});
