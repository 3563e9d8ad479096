import {cleanName, cleanText} from './cleanText';

const NAME = '광안 해변 러너스';

// Each mark that draws nothing, set inside and around the name.
const marks: [string, string][] = [
  ['zero-width space', '\u200B'],
  ['word joiner', '\u2060'],
  ['byte order mark', '\uFEFF'],
  ['soft hyphen', '\u00AD'],
  ['Hangul choseong filler', '\u115F'],
  ['Hangul jungseong filler', '\u1160'],
  ['Hangul filler', '\u3164'],
  ['halfwidth Hangul filler', '\uFFA0'],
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
];

describe('cleanName and cleanText', () => {
  it.each(marks)('drop a %s', (_name, mark) => {
    const marked = `${mark}광안${mark} 해변 러너${mark}스${mark}`;
    expect(cleanName(marked)).toBe(NAME);
    expect(cleanText(marked)).toBe(NAME);
    expect(cleanName(mark.repeat(3))).toBe('');
    expect(cleanText(`${mark}\n${mark}`)).toBe('');
  });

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

  it.each([
    ['a family', '👨\u200D👩\u200D👧'],
    ['a skin tone before the joiner', '🧑🏽\u200D💻'],
    ['a presentation selector before the joiner', '🏳️\u200D🌈'],
    ['a heart on fire', '❤️\u200D🔥'],
  ])('keep the joiner inside an emoji: %s', (_case, emoji) => {
    expect(cleanName(`러너 ${emoji}`)).toBe(`러너 ${emoji}`);
    expect(cleanText(`${emoji}\u200B`)).toBe(emoji);
  });

  it.each([
    ['before a letter', '🏃\u200D러너', '🏃러너'],
    ['after a letter', '러너\u200D🏃', '러너🏃'],
    ['doubled between emoji', '🏃\u200D\u200D🏃', '🏃🏃'],
  ])('drop a joiner %s', (_case, typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });

  it('composes decomposed Hangul, also when a mark split its jamo', () => {
    // ㄱ ㅘ ㅇ ㅇ ㅏ ㄴ, as some keyboards and pastes give them.
    const decomposed = '\u1100\u116A\u11BC\u110B\u1161\u11AB';
    expect(decomposed).not.toBe('광안');
    expect(cleanName(decomposed)).toBe('광안');
    expect(cleanName('\u1100\u116A\u200B\u11BC\u110B\u1161\u11AB')).toBe('광안');
    expect(cleanName(`${decomposed} 해변 러너스`)).toBe(NAME);
  });

  it('draws the reversed name as typed, not as the taken one', () => {
    const reversed = Array.from(NAME).reverse().join('');
    expect(cleanName(`\u202E${reversed}`)).toBe(reversed);
    expect(cleanName(`\u202E${reversed}`)).not.toBe(NAME);
  });

  it.each([
    ['spaces and no-break spaces', ' \u00A0\u202F '],
    ['three zero-width spaces', '\u200B\u200B\u200B'],
    ['two Hangul fillers', '\u3164\u3164'],
    ['fillers among spaces and lines', '\u3164 \n\uFFA0\u115F'],
    ['a lone emoji joiner and selector', '\u200D\uFE0F'],
    ['a zero-width non-joiner and a tag', '\u200C\u{E0041}'],
    ['direction controls around a space', '\u202E \u202C\u2066\u2069'],
  ])('make nothing of %s', (_case, typed) => {
    expect(cleanName(typed)).toBe('');
    expect(cleanText(typed)).toBe('');
  });

  it('keeps what draws: letters, emoji and inner lines', () => {
    expect(cleanText('오늘 10km 🏃\n\n다음엔 더 멀리!')).toBe('오늘 10km 🏃\n\n다음엔 더 멀리!');
    expect(cleanName('Night Owls 2')).toBe('Night Owls 2');
  });
});
