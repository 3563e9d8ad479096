/*
 * Checks the pure wheel maths: finding the selected option, turning a scroll offset into an index,
 * deciding whether a choice is worth reporting, and the look of a row by its distance from the
 * middle.
 */
import {
  roundHalfUp,
  wheelCommit,
  wheelIndexAt,
  wheelIndexOf,
  wheelRowRanges,
} from './wheelPicker.logic';

const months = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

describe('wheel picker maths', () => {
  it('finds the value by identity and falls back to the first option', () => {
    const a = {label: 'a'};
    const b = {label: 'b'};
    expect(wheelIndexOf([a, b], b)).toBe(1);
    // An equal-looking copy is not the same object, so it counts as absent.
    expect(wheelIndexOf([a, b], {label: 'b'})).toBe(0);
    expect(wheelIndexOf(months, 13)).toBe(0);
  });

  // Halfway offsets go to the next row: 20 / 40 is 0.5 and gives 1, 100 / 40 is 2.5 and gives 3.
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [60, 2],
    [99, 2],
    [100, 3],
    [-35, 0],
    [40 * 30, 11],
  ])('offset %p with 40 pt rows rests on option %p', (offsetY, index) => {
    expect(wheelIndexAt(offsetY, 40, months.length)).toBe(index);
  });

  it('rounds halves upwards', () => {
    expect([roundHalfUp(0.5), roundHalfUp(1.49), roundHalfUp(-0.5), roundHalfUp(2.5)]).toEqual([
      1, 1, 0, 3,
    ]);
  });

  it('reports only a choice that differs from the value, clamped to the options', () => {
    expect(wheelCommit(months, 5, 6)).toEqual({index: 6, changed: true, option: 7});
    expect(wheelCommit(months, 5, 4)).toEqual({index: 4, changed: false, option: 5});
    // One past the last option stays on the last, which is the value already.
    expect(wheelCommit(months, 12, 12)).toEqual({index: 11, changed: false, option: 12});
    expect(wheelCommit(months, 1, -1)).toEqual({index: 0, changed: false, option: 1});
    // Without the length check, the undefined option of an empty list would differ from 1 and be
    // reported.
    expect(wheelCommit([], 1, 3).changed).toBe(false);
  });

  it('looks each row up by its distance from the middle', () => {
    const ranges = wheelRowRanges(3, 40);
    // Row 3 is centred at 3 * 40 = 120, with two rows of 40 on either side.
    expect(ranges.inputRange).toEqual([40, 80, 120, 160, 200]);
    // At offset 40 the middle shows option 1, so row 3 stands two rows below.
    expect(ranges.opacity[0]).toBe(0.14);
    expect(ranges.scale[1]).toBe(0.84);
    expect(ranges.rotateX).toEqual(['56deg', '28deg', '0deg', '-28deg', '-56deg']);
  });
});
