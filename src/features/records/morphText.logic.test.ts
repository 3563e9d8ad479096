/*
 * Checks the two text helpers behind the number change: a table of before and after texts for the
 * rolling direction, and one date for the splitting.
 */
import {rollsUp, textRuns} from './morphText.logic';

describe('rollsUp', () => {
  // Compared as text, "10" sorts before "9", so the last row would wrongly roll down.
  it.each([
    ['5월 3일 금요일', '2024년 5월', true, 'the first numbers differ and 2024 is greater'],
    ['2024년 6월', '2024년 5월', false, 'June back to May'],
    ['2024년 5월', '2024년 5월', true, 'nothing differs'],
    ['오늘', '5월 3일', true, 'the old text had no number there'],
    ['12월 31일', '1월 1일', false, 'the first differing number got smaller'],
    ['5월 9일', '5월 10일', true, 'numbers compare as numbers, not text'],
  ])('%s → %s rolls up: %p (%s)', (before, after, up) => {
    expect(rollsUp(before, after)).toBe(up);
  });
});

describe('textRuns', () => {
  it('splits digits from everything else, in order', () => {
    expect(textRuns('2024년 5월')).toEqual([
      {digits: true, text: '2024'},
      {digits: false, text: '년 '},
      {digits: true, text: '5'},
      {digits: false, text: '월'},
    ]);
  });
});
