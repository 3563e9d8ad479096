/*
 * Checks how a pace picks its colour within a range, at its edges and beyond.
 */
import {coursePaceColors} from './mapLooks';
import {paceColor} from './paceColor';

describe('paceColor', () => {
  // With three colours the steps fall at a quarter and three quarters: 325 gives 0.25 * 2 + 0.5 =
  // 1, while 324 gives 0.98 and stays at 0.
  it.each([
    [324, '#060606'],
    [325, '#3A5A6C'],
    [374, '#3A5A6C'],
    [375, '#8DACBA'],
    [400, '#8DACBA'],
  ])('colours %i s/km among 300..400 as %s', (pace, colour) => {
    expect(paceColor(pace, 300, 400, coursePaceColors)).toBe(colour);
  });

  it('gives the second colour when every pace is the same', () => {
    expect(paceColor(330, 330, 330, coursePaceColors)).toBe('#3A5A6C');
  });

  it('keeps a pace outside the range to the nearer end colour', () => {
    expect(paceColor(250, 300, 400, coursePaceColors)).toBe('#060606');
    expect(paceColor(450, 300, 400, coursePaceColors)).toBe('#8DACBA');
  });
});
