/*
 * Pins the texts shown with a post and the gradient picked for it. Times are given with explicit
 * offsets, so the expected Korean times don't depend on the machine's time zone.
 */
import {postFixture} from '../testing/postFixture';
import {communityLook} from '../look/communityLook';
import {mediaFor, placeLine, postedAt, recordLabel, stamp} from './postTexts';

const record = (distanceM: number, goalAchieved: boolean | null, title = '광안리 해변 왕복') => ({
  ...postFixture().record,
  title,
  distanceM,
  goalAchieved,
});

describe('recordLabel', () => {
  // The goal mark needs exactly true; null and false both leave it out.
  it.each<[string, number, boolean | null, boolean, string]>([
    ['a shared course with its goal', 5000, true, true, '광안리 해변 왕복 5.0km · 완주'],
    ['an unshared run', 4040, null, false, '4.0km 러닝'],
    ['a run rounded up to one decimal', 4990, false, false, '5.0km 러닝'],
    ['a shared course without its goal', 12345, false, true, '광안리 해변 왕복 12.3km'],
    ['an unshared run with its goal', 3000, true, false, '3.0km 러닝 · 완주'],
  ])('reads %s', (_case, distanceM, goal, shared, expected) => {
    expect(recordLabel(record(distanceM, goal), shared)).toBe(expected);
  });
});

describe('stamp', () => {
  // Korean time is nine hours ahead of UTC, so 15:00Z on 31 December is already midnight of the
  // new year. Text that can't be parsed gives an empty string.
  it.each([
    ['2026-10-18T23:30:00Z', '2026.10.19 08:30'],
    ['2026-10-19T07:05:00+09:00', '2026.10.19 07:05'],
    ['2026-12-31T15:00:00Z', '2027.01.01 00:00'],
    ['not a time', ''],
  ])('gives %s in Korean time as %s', (time, expected) => {
    expect(stamp(time)).toBe(expected);
  });
});

describe('postedAt', () => {
  const now = '2026-10-19T12:00:00+09:00';
  // The calendar day decides, not the hours passed: 11 hours 50 minutes ago is still today and
  // reads as 11 hours, while 12 hours 10 minutes ago falls on the 18th and gets a date.
  it.each([
    ['a minute ago', '2026-10-19T11:59:30+09:00', '방금 전'],
    ['earlier today', '2026-10-19T09:20:00+09:00', '2시간 전'],
    ['just after midnight today', '2026-10-19T00:10:00+09:00', '11시간 전'],
    ['late yesterday', '2026-10-18T23:50:00+09:00', '10월 18일'],
    ['the same date a year ago', '2025-10-19T12:00:00+09:00', '365일 전'],
    ['a time after now', '2026-10-19T12:30:00+09:00', '방금 전'],
    ['an evening in UTC that is today in Korea', '2026-10-18T20:00:00Z', '7시간 전'],
  ])('reads %s', (_case, createdAt, expected) => {
    expect(postedAt(createdAt, now)).toBe(expected);
  });
});

describe('placeLine', () => {
  it('gives the place, or null when there is none', () => {
    expect(placeLine({place: '민락동'})).toBe('민락동');
    expect(placeLine({place: ''})).toBeNull();
  });
});

describe('mediaFor', () => {
  it('gives the same gradient for the same characters in any order', () => {
    // The second seed is the first one reversed, so both have the same sum.
    expect(mediaFor('post-12')).toBe(mediaFor('21-tsop'));
  });

  // The runner shows that the second unit is left out: 0xD83C gives index 0, while adding 0xDFC3
  // would give 1.
  it.each([
    ['a', 97 % 3],
    ['ab', (97 + 98) % 3],
    ['', 0],
    // A character outside the basic plane counts its first unit only (0xD83C for 🏃).
    ['🏃', 0xd83c % 3],
  ])('picks by the sum of the character codes: %s', (seed, index) => {
    expect(mediaFor(seed)).toBe(communityLook.media[index]);
  });
});
