/*
 * Pins the rounding of the word gap and the rule that only plain spaces cut a text.
 */
import {splitWords, wordGap} from './wordWrap.logic';

describe('wordGap', () => {
  // For 13.5 the sum is 3.78 + 0.5 = 4.28, giving 4; for 12 it is 3.86, giving 3.
  it.each([
    [24, 7],
    [19, 5],
    [14.5, 4],
    [13.5, 4],
    [12, 3],
  ])('font size %p gives a gap of %p', (fontSize, gap) => {
    expect(wordGap(fontSize)).toBe(gap);
  });
});

describe('splitWords', () => {
  it('cuts only at spaces, keeping line breaks and tabs inside words', () => {
    expect(splitWords('오늘은\t가볍게\n달려요 좋아요')).toEqual([
      '오늘은\t가볍게\n달려요',
      '좋아요',
    ]);
  });

  it('turns two spaces in a row into an empty word', () => {
    expect(splitWords('회복이  필요해요')).toEqual(['회복이', '', '필요해요']);
  });
});
