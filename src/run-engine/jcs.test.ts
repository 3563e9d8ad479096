/*
 * Pins down the exact text that jcs writes, since canonical output must match character for
 * character. The tables go through numbers, string escapes and member order, and the last cases
 * cover a round trip through JSON and the refusal of numbers that JSON cannot hold.
 */
import {jcs, RawNumber} from './jcs';

describe('jcs', () => {
  // The raw number has 20 digits, more than a double can hold exactly, so as a plain number it
  // would lose its last digits.
  it.each([
    ['null', null, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['0.1', 0.1, '0.1'],
    ['1e21', 1e21, '1e+21'],
    ['-0', -0, '0'],
    ['5.0', 5.0, '5'],
    ['1e-7', 1e-7, '1e-7'],
    ['the largest exact integer', 9007199254740991, '9007199254740991'],
    // The number sample of the canonical scheme.
    [
      'shortest round-trip forms',
      [333333333.33333329, 1e30, 4.5, 2e-3, 0.000000000000000000000000001],
      '[333333333.3333333,1e+30,4.5,0.002,1e-27]',
    ],
    ['a raw number', new RawNumber('12345678901234567890'), '12345678901234567890'],
  ])('writes %s', (_case, value, text) => {
    expect(jcs(value)).toBe(text);
  });

  // Only a high surrogate directly followed by a low one is a pair and copied as it is. In the
  // reversed order neither half finds its partner, so both are escaped.
  it.each([
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['the short escapes', '\b\f\n\r\t', '"\\b\\f\\n\\r\\t"'],
    [
      'other controls in lowercase hex',
      '\u0000\u0001\u000b\u001f',
      '"\\u0000\\u0001\\u000b\\u001f"',
    ],
    ['DEL, slash and line separators literally', '\u007f/\u2028', '"\u007f/\u2028"'],
    ['Korean and astral characters literally', '한강😀', '"한강😀"'],
    ['a lone high surrogate', 'a\ud83db', '"a\\ud83db"'],
    ['a lone low surrogate at the end', 'x\ude00', '"x\\ude00"'],
    ['a low before a high surrogate', '\ude00\ud83d', '"\\ude00\\ud83d"'],
  ])('escapes %s', (_case, value, text) => {
    expect(jcs(value)).toBe(text);
  });

  // Keys are sorted before they are escaped: a newline (0x0a) comes before a quote (0x22), while
  // their escaped forms would sort the other way round.
  it.each([
    ['upper case before lower case', {b: 1, a: 2, Z: 3}, '{"Z":3,"a":2,"b":1}'],
    ['a shorter equal prefix first', {aa: 1, a: 2, ab: 3}, '{"a":2,"aa":1,"ab":3}'],
    // By code points U+FB33 would come first; by UTF-16 units the surrogate 0xD83D is smaller.
    ['by UTF-16 code units, not code points', {'\ufb33': 1, '😀': 2}, '{"😀":2,"דּ":1}'],
    [
      'every level of nesting',
      {z: [{y: 1, x: 2}], a: {d: null, c: true}},
      '{"a":{"c":true,"d":null},"z":[{"x":2,"y":1}]}',
    ],
    ['keys that need escapes', {'\n': 1, '"': 2}, '{"\\n":1,"\\"":2}'],
    ['without absent members', {a: undefined, b: 1}, '{"b":1}'],
    ['empty containers', {a: [], b: {}}, '{"a":[],"b":{}}'],
  ])('sorts members: %s', (_case, value, text) => {
    expect(jcs(value)).toBe(text);
  });

  it('writes the same text as JSON for content without special numbers', () => {
    const value = {b: [1, 'two', {c: false}], a: 'é\u0007'};
    expect(JSON.parse(jcs(value))).toEqual(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p with "non-finite number"', value => {
    // The value sits inside an array inside an object, so the error has to come up through the
    // nested calls.
    expect(() => jcs({items: [value]})).toThrow(new Error('non-finite number'));
  });
});
