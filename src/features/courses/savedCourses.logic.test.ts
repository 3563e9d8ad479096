/*
 * Checks the pure helpers behind the saved-course list against tables of inputs and expected
 * results. The restore cases chain the helpers: a course's place is read from the full list,
 * courses are then taken out, and the one course is put back by that place.
 */
import type {SavedCourse} from '../../data/contract';
import {
  openRefusal,
  savedCourseCardLayout,
  splitTitle,
  withCourseBack,
  withoutCourse,
  placeOf,
} from './savedCourses.logic';

describe('splitTitle', () => {
  it.each([
    ['abcd e fgh', 'abcd\ne fgh'], // blanks at 4 and 6 of 10: equally near, the earlier wins
    ['ab cde fgh', 'ab cde\nfgh'], // blanks at 2 and 6 of 10: 6 is nearer
    ['아침 방파제', '아침 방파제'], // 6 characters: unchanged
    ['abcdefgh', 'abcdefgh'],
    ['abcdefghijkl', 'abcdefghijkl'],
  ])('%p', (title, shown) => {
    expect(splitTitle(title)).toBe(shown);
  });
});

describe('savedCourseCardLayout', () => {
  // At 390 points, 390 - 30 of padding - 10 of gap leaves 350, so 175 a card at scale 1. At 360 a
  // card gets 160, and the height shrinks by the same 160 / 175 to 224. At 10 the padding exceeds
  // the window, and the width stops at 0 instead of going negative.
  it.each([
    [390, 175, 245, 1],
    [360, 160, 224, 160 / 175],
    [10, 0, 0, 0],
  ])('a %i point window', (window, width, height, scale) => {
    const layout = savedCourseCardLayout(window);
    expect(layout.width).toBeCloseTo(width);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.scale).toBeCloseTo(scale);
  });
});

/**
 * The id doubles as the name. No status is set by default, which openRefusal treats as openable;
 * extra is spread last, so it overrides any default.
 */
const course = (id: string, extra: Partial<SavedCourse> = {}): SavedCourse => ({
  id,
  name: id,
  myAlias: null,
  distanceM: 5000,
  expectedMinutes: 30,
  shape: [],
  route: [],
  basemap: null,
  ...extra,
});

describe('putting one course back', () => {
  const ids = (list: SavedCourse[]) => list.map(c => c.id);
  const list = ['a', 'b', 'c', 'd'].map(id => course(id));

  it.each<[string, string, string[], string[]]>([
    ['into an unchanged list', 'b', ['a', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['after its neighbour when a later course went meanwhile', 'c', ['a', 'b'], ['a', 'b', 'c']],
    ['before its later neighbour when the earlier one went', 'c', ['a', 'd'], ['a', 'c', 'd']],
    ['first when it was first', 'a', ['c', 'd'], ['a', 'c', 'd']],
    ['without doubling when it is shown already', 'b', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('%s', (_, id, current, expected) => {
    const place = placeOf(list, id)!;
    // Filtering the full list keeps its order, so current only says which courses are still shown.
    const shown = list.filter(c => current.includes(c.id));
    expect(ids(withCourseBack(shown, course(id), place))).toEqual(expected);
  });

  it('two overlapping unsaves: one failing brings back only its own course', () => {
    const placeB = placeOf(list, 'b')!;
    const afterB = withoutCourse(list, 'b');
    // The place of b is index 1 between a and c. With a and d left, a is found at 0, so b goes in
    // at 1.
    const afterC = withoutCourse(afterB, 'c');
    // b's unsave fails while c's holds: c stays gone
    expect(ids(withCourseBack(afterC, course('b'), placeB))).toEqual(['a', 'b', 'd']);
  });
});

describe('openRefusal', () => {
  it.each<[Partial<SavedCourse>, string | null]>([
    [{}, null],
    [{status: 'ACTIVE'}, null],
    [{status: 'BLOCKED'}, '이 코스는 사용할 수 없어요. 다른 코스를 골라 주세요'],
    [
      {status: 'MERGED', mergedIntoCourseId: '9'},
      '이 코스는 다른 코스로 합쳐졌어요. 대표 코스를 다시 골라 주세요',
    ],
    [
      {status: 'MERGED', mergedIntoCourseId: null},
      '이 코스는 다른 코스로 합쳐졌어요. 다른 코스를 골라 주세요',
    ],
  ])('%p', (extra, refusal) => {
    expect(openRefusal(course('x', extra))).toBe(refusal);
  });
});
