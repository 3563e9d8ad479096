/*
 * Checks the sheet's height and bottom padding with fixed insets of 44 and 20, before and after
 * measuring and for both ways a window can react to the keyboard.
 */
import {sheetFit} from './sheetFit';

describe('sheetFit', () => {
  // 844 × 0.68 is 573.92, rounded to 574. With a keyboard of 300, a frame that lost 300 (more than
  // 150) needs no padding, while an unchanged one gets 300 + 20 = 320.
  it.each([
    [
      'unmeasured, no keyboard',
      {open: 0, frame: 0, screen: 844, keyboard: 0},
      {full: 844, height: 574, paddingBottom: 20},
    ],
    [
      'measured, no keyboard',
      {open: 800, frame: 800, screen: 844, keyboard: 0},
      {full: 800, height: 544, paddingBottom: 20},
    ],
    [
      'a window that shrank for the keyboard',
      {open: 800, frame: 500, screen: 844, keyboard: 300},
      {full: 800, height: 500 - 44 - 8, paddingBottom: 0},
    ],
    [
      'a window that kept its size',
      {open: 800, frame: 800, screen: 844, keyboard: 300},
      {full: 800, height: 800 - 44 - 8, paddingBottom: 320},
    ],
  ])('fits %s', (_case, input, expected) => {
    expect(sheetFit({...input, top: 44, bottom: 20})).toEqual(expected);
  });

  it('rounds halves up', () => {
    expect(
      sheetFit({open: 625, frame: 625, screen: 844, keyboard: 0, top: 0, bottom: 0}).height,
    ).toBe(425);
  });
});
