/*
 * Runs typed text through cleanName and cleanText, mostly with the same expectation for both,
 * since they differ only in whether inner white space is folded. The tables go through dropped
 * marks, spaces, joiners inside and outside emoji and shaping scripts, lone surrogates and texts
 * that end up empty. Several cases hold only because of the order of the cleaning steps: lone
 * halves, then marks, then joiners, then composing.
 */
import {cleanName, cleanText} from './cleanText';

/**
 * Must itself be in cleaned form, with composed syllables and single plain spaces, because cleaned
 * results are compared with it exactly.
 */
const NAME = '광안 해변 러너스';

// Each mark that draws nothing, set inside and around the name.
const marks: [string, string][] = [
  ['zero-width space', '\u200B'],
  ['word joiner', '\u2060'],
  ['function application', '\u2061'],
  ['invisible times', '\u2062'],
  ['invisible separator', '\u2063'],
  ['invisible plus', '\u2064'],
  ['byte order mark', '\uFEFF'],
  ['soft hyphen', '\u00AD'],
  ['Hangul choseong filler', '\u115F'],
  ['Hangul jungseong filler', '\u1160'],
  ['Hangul filler', '\u3164'],
  ['halfwidth Hangul filler', '\uFFA0'],
  ['braille blank', '\u2800'],
  ['left-to-right mark', '\u200E'],
  ['right-to-left mark', '\u200F'],
  ['left-to-right embedding', '\u202A'],
  ['right-to-left embedding', '\u202B'],
  ['pop directional formatting', '\u202C'],
  ['left-to-right override', '\u202D'],
  ['right-to-left override', '\u202E'],
  ['left-to-right isolate', '\u2066'],
  ['right-to-left isolate', '\u2067'],
  ['first strong isolate', '\u2068'],
  ['pop directional isolate', '\u2069'],
  ['Arabic letter mark', '\u061C'],
  ['zero-width joiner outside an emoji', '\u200D'],
  ['Mongolian vowel separator outside Mongolian', '\u180E'],
  ['lone high surrogate', '\uD83C'],
  ['lone low surrogate', '\uDFC3'],
];

describe('cleanName and cleanText', () => {
  it.each(marks)('drop a %s', (_name, mark) => {
    // The mark stands at the start, beside a space, between two syllables and at the end, so a
    // joiner or vowel separator here never has the neighbours that would keep it.
    const marked = `${mark}광안${mark} 해변 러너${mark}스${mark}`;
    expect(cleanName(marked)).toBe(NAME);
    expect(cleanText(marked)).toBe(NAME);
    expect(cleanName(mark.repeat(3))).toBe('');
    expect(cleanText(`${mark}\n${mark}`)).toBe('');
  });

  // The last two columns are the results of cleanName and cleanText. Special spaces become plain
  // ones in both, and both trim the ends; three spaces in a row stay three in a text and become
  // one in a name.
  it.each([
    ['no-break space', `광안\u00A0해변\u00A0러너스`, NAME, NAME],
    ['narrow no-break space', `광안\u202F해변 러너스`, NAME, NAME],
    ['ideographic space', `\u3000광안\u3000해변 러너스`, NAME, NAME],
    ['a run of spaces', `광안   해변 \u00A0 러너스`, NAME, '광안   해변   러너스'],
    ['tabs and lines', `광안\t해변\n\n러너스`, NAME, '광안\t해변\n\n러너스'],
    ['outer spaces and lines', ` \u00A0\n광안 해변 러너스\n\u00A0`, NAME, NAME],
  ])('read a %s as spaces, folded only in a name', (_case, typed, name, text) => {
    expect(cleanName(typed)).toBe(name);
    expect(cleanText(typed)).toBe(text);
  });

  // One skin tone or presentation selector may stand between the emoji and its joiner: the check
  // steps back over it and tests the character before.
  it.each([
    ['a family', '👨\u200D👩\u200D👧'],
    ['a skin tone before the joiner', '🧑🏽\u200D💻'],
    ['a presentation selector before the joiner', '🏳️\u200D🌈'],
    ['a heart on fire', '❤️\u200D🔥'],
  ])('keep the joiner inside an emoji: %s', (_case, emoji) => {
    expect(cleanName(`러너 ${emoji}`)).toBe(`러너 ${emoji}`);
    expect(cleanText(`${emoji}\u200B`)).toBe(emoji);
  });

  // Neighbours are read from the text before any joiner is removed. In the doubled case each
  // joiner therefore sees the other one on one side, not an emoji, and both go.
  it.each([
    ['before a letter', '🏃\u200D러너', '🏃러너'],
    ['after a letter', '러너\u200D🏃', '러너🏃'],
    ['doubled between emoji', '🏃\u200D\u200D🏃', '🏃🏃'],
    ['between Latin letters', 'Night\u200DOwls', 'NightOwls'],
    ['between digits', '10\u200D5km', '105km'],
    ['between Hangul syllables', '러\u200D너', '러너'],
    ['before a Sinhala word', '\u200Dශ්රී', 'ශ්රී'],
    ['after a virama at the end', 'ශ්\u200D', 'ශ්'],
    ['between a virama and a space', 'ශ්\u200D ලංකා', 'ශ් ලංකා'],
    ['between a Sinhala and a Latin letter', 'ශ\u200Da', 'ශa'],
  ])('drop a joiner %s', (_case, typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
    expect(cleanText(typed)).toBe(cleaned);
  });

  // Both neighbours fall in the ranges of shaping scripts, and a virama counts as a neighbour like
  // a letter. In the second check the outer zero-width space and the line break go while the inner
  // joiner stays.
  it.each([
    // ශ ් ZWJ ර ී: the joiner after the virama makes the rakaransaya.
    ['a Sinhala conjunct after the virama', '\u0DC1\u0DCA\u200D\u0DBB\u0DD3'],
    // ක ZWJ ් ව: before the virama it makes touching letters.
    ['Sinhala touching letters', '\u0D9A\u200D\u0DCA\u0DC0'],
    // क ् ZWJ ष: the half form of ka.
    ['a Devanagari half form', '\u0915\u094D\u200D\u0937'],
    // ه ZWJ ه: the joined form between Arabic letters.
    ['Arabic letters held joined', '\u0647\u200D\u0647'],
  ])('keep a joiner inside a script it shapes: %s', (_case, word) => {
    expect(cleanName(`${word} 러너스`)).toBe(`${word} 러너스`);
    expect(cleanText(`\u200B${word}\n`)).toBe(word);
  });

  it('keeps ශ්\u200Dරී apart from ශ්රී, the two draw differently', () => {
    const joined = '\u0DC1\u0DCA\u200D\u0DBB\u0DD3';
    expect(cleanName(`${joined} ලංකා`)).toBe(`${joined} ලංකා`);
    // The two inputs differ only by the joiner, so dropping it would make two differently drawn
    // names equal.
    expect(cleanName(joined)).not.toBe(cleanName('\u0DC1\u0DCA\u0DBB\u0DD3'));
  });

  it('keeps the Mongolian vowel separator between Mongolian letters', () => {
    // ᠨ MVS ᠠ: the separator picks the final form of a.
    expect(cleanName('\u1828\u180E\u1820')).toBe('\u1828\u180E\u1820');
  });

  // Each row gives one text with a high half and one with a low half. Whole pairs are matched
  // before single halves, so the runner emoji survives next to a stray half; a low half followed
  // by a high one is no pair, and both go.
  it.each([
    ['at the start', '\uD800러너', '\uDC00러너', '러너'],
    ['in the middle', '러\uD800너', '러\uDFFF너', '러너'],
    ['at the end', '러너\uDBFF', '러너\uDC00', '러너'],
    ['beside an emoji', '🏃\uD83D', '\uDE00🏃', '🏃'],
    ['swapped into a pair the wrong way round', '러너\uDE00\uD83D', '\uDFC3\uD83C러너', '러너'],
  ])('drop lone surrogates %s, keeping whole pairs', (_case, high, low, cleaned) => {
    expect(cleanName(high)).toBe(cleaned);
    expect(cleanName(low)).toBe(cleaned);
    expect(cleanText(high)).toBe(cleaned);
    expect(JSON.stringify(cleanText(low))).toBe(JSON.stringify(cleaned));
  });

  it('never makes a pair of halves a dropped mark kept apart', () => {
    // Lone halves are removed while the zero-width space still separates them. Were the mark
    // dropped first, the halves would meet as a valid emoji and stay.
    expect(cleanName('러너\uD83D\u200B\uDE00')).toBe('러너');
  });

  it('composes decomposed Hangul, also when a mark split its jamo', () => {
    // ㄱ ㅘ ㅇ ㅇ ㅏ ㄴ, as some keyboards and pastes give them.
    const decomposed = '\u1100\u116A\u11BC\u110B\u1161\u11AB';
    expect(decomposed).not.toBe('광안');
    expect(cleanName(decomposed)).toBe('광안');
    // The mark sits before the final consonant of the first syllable. It has to go before NFC
    // runs, or that consonant would be left outside its syllable.
    expect(cleanName('\u1100\u116A\u200B\u11BC\u110B\u1161\u11AB')).toBe('광안');
    expect(cleanName(`${decomposed} 해변 러너스`)).toBe(NAME);
  });

  it('draws the reversed name as typed, not as the taken one', () => {
    const reversed = Array.from(NAME).reverse().join('');
    // Only the override character goes; the letters keep their typed order. Left in, it would make
    // the reversed letters draw like NAME.
    expect(cleanName(`\u202E${reversed}`)).toBe(reversed);
    expect(cleanName(`\u202E${reversed}`)).not.toBe(NAME);
  });

  // These texts become empty in different ways. Fillers, blanks and direction controls are dropped
  // and spaces trimmed, but a presentation selector, a zero-width non-joiner or a tag passes those
  // steps, and the last check for texts with nothing visible empties the result.
  it.each([
    ['spaces and no-break spaces', ' \u00A0\u202F '],
    ['three zero-width spaces', '\u200B\u200B\u200B'],
    ['two Hangul fillers', '\u3164\u3164'],
    ['fillers among spaces and lines', '\u3164 \n\uFFA0\u115F'],
    ['a lone emoji joiner and selector', '\u200D\uFE0F'],
    ['a zero-width non-joiner and a tag', '\u200C\u{E0041}'],
    ['direction controls around a space', '\u202E \u202C\u2066\u2069'],
    ['three braille blanks', '\u2800\u2800\u2800'],
    ['braille blanks among spaces', '\u2800 \u2800\u3000\u2800'],
    ['lone surrogates', '\uD800\uDBFF \uDC00'],
    ['invisible operators', '\u2061\u2062\u2063\u2064'],
  ])('make nothing of %s', (_case, typed) => {
    expect(cleanName(typed)).toBe('');
    expect(cleanText(typed)).toBe('');
  });

  it('keeps what draws: letters, emoji and inner lines', () => {
    expect(cleanText('오늘 10km 🏃\n\n다음엔 더 멀리!')).toBe('오늘 10km 🏃\n\n다음엔 더 멀리!');
    expect(cleanName('Night Owls 2')).toBe('Night Owls 2');
  });
});
