/*
 * Checks the rounded sizes on both sides of the 40 threshold and where the unit size is held at
 * 11.
 */
import {figureMetrics} from './Figure';

describe('figureMetrics', () => {
  it.each([
    [40, {lineHeight: 50, letterSpacing: -1.5, unitSize: 12, unitLineHeight: 17}],
    [20, {lineHeight: 25, letterSpacing: -0.5, unitSize: 11, unitLineHeight: 15}],
    [39, {lineHeight: 48, letterSpacing: -0.5, unitSize: 12, unitLineHeight: 17}],
  ])('size %i', (size, expected) => {
    expect(figureMetrics(size)).toEqual(expected);
  });
});
