/*
 * Checks which parts of a text count as numbers, and that cutting loses nothing.
 */
import {numberRuns} from './numberRuns';

const numbers = (text: string) =>
  numberRuns(text)
    .filter(r => r.number)
    .map(r => r.text);

describe('numberRuns', () => {
  // Spaces end a run, so '3 / 10명' gives two, while '10:00-11:00' stays one. A minus before the
  // first digit is left out of the number.
  it.each([
    ['D-12', ['D-12']],
    ['D-day', []],
    ['참가 12명', ['12']],
    ['10:00-11:00', ['10:00-11:00']],
    ['2024.05.01', ['2024.05.01']],
    ['1.5km', ['1.5']],
    ['3 / 10명', ['3', '10']],
    ['-5', ['5']],
    ['5\'30" 페이스', ['5\'30"']],
    ['5′30″ · 3km', ['5′30″', '3']],
  ])('%j has the number runs %j', (text, expected) => {
    expect(numbers(text)).toEqual(expected);
  });

  it('keeps every character, in order', () => {
    const text = '-5 · D-3 오늘 2/3명';
    expect(
      numberRuns(text)
        .map(r => r.text)
        .join(''),
    ).toBe(text);
    expect(numberRuns(text)[0]).toEqual({text: '-', number: false});
  });
});
