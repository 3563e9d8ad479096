/*
 * Checks how a list item of the server becomes a run summary, and how a title is cleaned for
 * sharing. The summary cases mostly take one full item and replace a field or two, which covers
 * the names by Korean time, the fallback pace, the defaults and the items that must fail.
 */
import {toSummary} from './recordSummary';
import {shareTitleOf} from './shareTitle';
import {ORIGIN} from './testing/apiServer';

/**
 * Of the five shape entries, the one with a single number, the text and the one with a null are
 * dropped. The third number of [0.5, 0.6, 9] is cut off, which leaves two pairs.
 */
const item = {
  id: 91,
  startedAt: '2026-10-05T22:30:00Z',
  totalDistance: 5000,
  movingDuration: 1500,
  averagePace: 299.5,
  shape: [[0.1, 0.2], [0.3], 'x', [0.5, 0.6, 9], [null, 1]],
  runType: 'GROUP',
  group: {crewName: '새벽 크루', finisherCount: 4, groupRunId: 7},
  goalAchieved: true,
  routePreviewImageUrl: '/previews/91.png',
};

describe('toSummary', () => {
  it('maps a list item of the server', () => {
    // The second argument is only a fallback, so the item's own "GROUP" wins over "SOLO".
    expect(toSummary(item, 'SOLO')).toEqual({
      id: '91',
      title: '아침 러닝',
      startedAt: '2026-10-05T22:30:00Z',
      distanceM: 5000,
      durationSec: 1500,
      averagePaceSecPerKm: 300,
      shape: [
        [0.1, 0.2],
        [0.5, 0.6],
      ],
      runType: 'GROUP',
      group: {crewName: '새벽 크루', finisherCount: 4, groupRunId: '7'},
      goalAchieved: true,
      routePreviewImageUrl: `${ORIGIN}/previews/91.png`,
    });
  });

  // Korean time is UTC + 9: 19:59Z is 04:59 the next morning.
  it.each([
    ['2026-10-05T19:59:00Z', '새벽 러닝'],
    ['2026-10-05T20:00:00Z', '아침 러닝'],
    ['2026-10-06T01:59:00Z', '아침 러닝'],
    ['2026-10-06T02:00:00Z', '점심 러닝'],
    ['2026-10-06T05:00:00Z', '오후 러닝'],
    ['2026-10-06T09:00:00Z', '저녁 러닝'],
    ['2026-10-06T12:59:00Z', '저녁 러닝'],
    ['2026-10-06T13:00:00Z', '밤 러닝'],
    ['2026-10-06T07:30:00+09:00', '아침 러닝'],
  ])('names a run started at %s "%s"', (startedAt, title) => {
    // The last case already carries a +09:00 offset: 07:30 there is Korean time and must not be
    // moved by nine hours again.
    expect(toSummary({...item, startedAt}, 'SOLO').title).toBe(title);
  });

  it.each([
    [5000, 1500, 300],
    [0, 1500, 0],
    [3000, 1000, 333],
  ])('works out the pace of %i m in %i s as %i when the server gives none', (m, s, pace) => {
    // 1000 s over 3 km is 333.3 and rounds to 333. A distance of 0 gives 0 instead of a division
    // by zero.
    const summary = toSummary({...item, averagePace: null, totalDistance: m, movingDuration: s}, 'SOLO');
    expect(summary.averagePaceSecPerKm).toBe(pace);
  });

  it('fills absent figures and keeps the asked run type for an unknown one', () => {
    const summary = toSummary({id: '5', startedAt: item.startedAt, runType: 'RELAY'}, 'SOLO');
    expect(summary).toMatchObject({
      distanceM: 0,
      durationSec: 0,
      averagePaceSecPerKm: 0,
      shape: [],
      runType: 'SOLO',
      group: null,
      goalAchieved: null,
      routePreviewImageUrl: null,
    });
  });

  it.each([
    ['no id', {...item, id: undefined}],
    ['a distance as text', {...item, totalDistance: '5km'}],
    ['a group without its crew', {...item, group: {finisherCount: 1}}],
  ])('fails an item with %s as a DataError', (_name, bad) => {
    // An absent distance reads as 0, but one of the wrong type, such as "5km", fails the item.
    expect(() => toSummary(bad, 'SOLO')).toThrow(expect.objectContaining({name: 'DataError'}));
  });
});

describe('shareTitleOf', () => {
  // This emoji takes two UTF-16 units. After 39 letters it would end at 41, so it is dropped whole
  // and not cut in half; after 38 it ends at exactly 40 and stays.
  const emoji = '\u{1F3C3}';
  it.each([
    ['a'.repeat(45), 'a'.repeat(40)],
    ['\u0007\u200b  \n\t', '러닝'],
    [`${'a'.repeat(39)}${emoji}`, 'a'.repeat(39)],
    [`${'a'.repeat(38)}${emoji}`, `${'a'.repeat(38)}${emoji}`],
    ['  한강\u200b 러닝  ', '한강 러닝'],
    [`${'a'.repeat(39)} b`, 'a'.repeat(39)],
  ])('of %j is %j', (title, shared) => {
    expect(shareTitleOf(title)).toBe(shared);
  });
});
