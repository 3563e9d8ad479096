/*
 * Checks that a post without a region counts as district 26500 and that a province code matches
 * its districts.
 */
import {inRegion} from './regions';

describe('inRegion', () => {
  it.each([
    [null, null, true],
    [null, '26500', true],
    [null, '26000', true],
    [null, '26350', false],
    [null, '11000', false],
    ['11710', '11000', true],
    ['11710', '11710', true],
    ['11710', '26000', false],
  ])('a post of %s in %s: %s', (postRegion, code, expected) => {
    expect(inRegion(postRegion, code)).toBe(expected);
  });
});
