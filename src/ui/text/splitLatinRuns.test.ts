/*
 * Checks where runs start and end in mixed text, and that the pieces keep all of it.
 */
import {splitLatinRuns} from './splitLatinRuns';

const runsOf = (text: string) =>
  splitLatinRuns(text)
    .filter(p => p.isRun)
    .map(p => p.text);

describe('splitLatinRuns', () => {
  // A sign or slash may sit inside a run but not open it: '+3/-2' starts at 3 and keeps '/-',
  // while '-5' yields 5. A closing dot is given back, so '1.2.3.' ends at 3. Full-width letters
  // and digits are not ASCII and never match.
  it.each([
    ['5.02km 달렸어요', ['5.02km']],
    ['5′30″/km', ['5′30″/km']],
    ['3회.', ['3']],
    ['-5', ['5']],
    ['Hello, world', ['Hello', 'world']],
    ['10:30 AM', ['10:30', 'AM']],
    ['a', ['a']],
    ['82%를 달성', ['82%']],
    ["it's 1'23’", ["it's", "1'23’"]],
    ['+3/-2', ['3/-2']],
    ['한국어만', []],
    ['', []],
    ['１２ ＡＢ', []],
    ['km/', ['km']],
    ['1.2.3.', ['1.2.3']],
  ])('finds the runs of «%s»', (text, runs) => {
    expect(runsOf(text)).toEqual(runs);
  });

  it('cuts a text into alternating pieces that join back to it', () => {
    const text = '오늘 5.02km, 평균 5′30″ 페이스!';
    const pieces = splitLatinRuns(text);
    expect(pieces.map(p => p.text).join('')).toBe(text);
    expect(pieces).toEqual([
      {text: '오늘 ', isRun: false},
      {text: '5.02km', isRun: true},
      {text: ', 평균 ', isRun: false},
      {text: '5′30″', isRun: true},
      {text: ' 페이스!', isRun: false},
    ]);
  });

  it('leaves no empty outside piece around a text that is wholly one run', () => {
    expect(splitLatinRuns('2.40')).toEqual([{text: '2.40', isRun: true}]);
  });
});
