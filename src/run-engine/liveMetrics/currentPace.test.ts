/*
 * Checks the pace rule case by case: which entries or speed the answer comes from, and when there
 * is none.
 */
import {currentPace} from './currentPace';

/**
 * Pairs are seconds and metres; the times become milliseconds.
 */
const entries = (...pairs: [number, number][]) =>
  pairs.map(([sec, metres]) => ({at: sec * 1000, metres}));

describe('currentPace', () => {
  // In the older-entry case the last two entries span only 2 s, so the entry at 0 is used: 126 m
  // in 42 s is 3 m/s.
  it.each([
    ['a 10 s window at 3 m/s', entries([0, 0], [10, 30]), null, 1000 / 3],
    ['standing by the latest speed', entries([0, 0], [10, 30]), 0.2, null],
    ['a 3 s span, no older entry, a speed', entries([0, 0], [3, 9]), 2.5, 400],
    ['a 3 s span, no older entry, no speed', entries([0, 0], [3, 9]), null, null],
    ['a window slower than walking', entries([0, 0], [10, 2]), null, null],
    ['an older entry between 5 and 60 s', entries([0, 0], [40, 120], [42, 126]), null, 1000 / 3],
    ['an entry more than 60 s older only', entries([0, 0], [70, 200], [72, 206]), null, null],
    ['unsorted entries', entries([10, 30], [0, 0]), null, 1000 / 3],
    ['a distance that went back', entries([0, 50], [10, 20]), 4, 250],
    ['one entry and a speed', entries([0, 0]), 4, 250],
  ])('%s', (_, series, mps, pace) => {
    const speed = mps === null ? null : {at: 0, mps};
    const answer = currentPace(series, speed);
    // Null is checked apart, since toBeCloseTo compares numbers.
    if (pace === null) {
      expect(answer).toBeNull();
    } else {
      expect(answer).toBeCloseTo(pace, 6);
    }
  });
});
