// One cleaning for what people type: two texts that draw the same are the same text, and a
// text that draws nothing is empty. Explicit ranges rather than \p{…}: the engine on the phone
// need not know Unicode properties.

// Marks that draw nothing yet make two texts differ or turn them around: zero-width space,
// word joiner and the invisible operators, BOM, soft hyphen, the characters drawn blank (the Hangul
// fillers, the braille blank) and the direction controls.
const DROPPED =
  /[\u00AD\u061C\u115F\u1160\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\u2800\u3164\uFEFF\uFFA0]/g;

// A surrogate pair, or a half of one standing alone: a lone half draws nothing and is no text.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

const ZWJ = '\u200D';

// Emoji and pictographs, the characters a zero-width joiner may bind into one emoji.
const PICTOGRAPHIC =
  /^[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2194-\u2199\u21A9\u21AA\u231A-\u23FF\u24C2\u25AA-\u25FE\u2600-\u27BF\u2934\u2935\u2B05-\u2B55\u3030\u303D\u3297\u3299\u{1F000}-\u{1FAFF}\u{1FC00}-\u{1FFFD}]$/u;

// What may stand between an emoji and its joiner: a skin tone or the emoji presentation selector.
const EMOJI_TAIL = /^[\uFE0F\u{1F3FB}-\u{1F3FF}]$/u;

// Every space separator but the plain space: the no-break spaces among them.
const OTHER_SPACES = /[\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]/g;

// Spaces, controls, joiners, selectors and tags: a text of these alone shows nothing.
const UNSEEN =
  // eslint-disable-next-line no-control-regex -- the controls are what it looks for
  /^[\s\u0000-\u001F\u007F-\u009F\u034F\u180E\u200B-\u200F\u2060-\u2064\u206A-\u206F\uFE00-\uFE0F\uFFF9-\uFFFB\u{E0000}-\u{E007F}\u{E0100}-\u{E01EF}]*$/u;

// Scripts whose letters a zero-width joiner shapes: Arabic and its kin (Syriac, NKo, Mandaic),
// the Indic scripts from Devanagari to Sinhala, Myanmar, Khmer and Mongolian. Between two of
// their characters, letters or marks such as the virama, it picks a conjunct or a joined form.
const JOINING =
  /^[\u0600-\u077F\u07C0-\u07FF\u0840-\u0DFF\u1000-\u109F\u1780-\u18AF]$/;

const MONGOLIAN = /^[\u1800-\u18AF]$/;

// The Mongolian vowel separator picks the form of the vowel after it.
const MVS = '\u180E';

function joinsEmoji(chars: string[], i: number): boolean {
  let before = i - 1;
  if (before >= 0 && EMOJI_TAIL.test(chars[before])) {
    before -= 1;
  }
  const after = chars[i + 1];
  return before >= 0 && PICTOGRAPHIC.test(chars[before]) && after !== undefined && PICTOGRAPHIC.test(after);
}

function between(chars: string[], i: number, script: RegExp): boolean {
  const before = chars[i - 1];
  const after = chars[i + 1];
  return before !== undefined && after !== undefined && script.test(before) && script.test(after);
}

/**
 * A joiner stays only where it changes what is drawn: between two emoji, where it makes one
 * emoji of them, and between two characters of a script it shapes (ශ්‍රී). The vowel separator
 * stays only inside Mongolian. Elsewhere they draw nothing and go.
 */
function keepJoiners(text: string): string {
  if (!text.includes(ZWJ) && !text.includes(MVS)) {
    return text;
  }
  const chars = Array.from(text);
  let kept = '';
  for (let i = 0; i < chars.length; i += 1) {
    const char = chars[i];
    if (char === ZWJ) {
      kept += joinsEmoji(chars, i) || between(chars, i, JOINING) ? char : '';
    } else if (char === MVS) {
      kept += between(chars, i, MONGOLIAN) ? char : '';
    } else {
      kept += char;
    }
  }
  return kept;
}

function clean(text: string, fold: boolean): string {
  // Lone halves go first, so no dropped mark between them makes a pair of them. Dropped before
  // composing, so jamo split apart by a mark still join into one syllable.
  const whole = String(text ?? '').replace(SURROGATES, pair => (pair.length === 2 ? pair : ''));
  const bare = keepJoiners(whole.replace(DROPPED, '')).normalize('NFC');
  const spaced = bare.replace(OTHER_SPACES, ' ');
  const result = (fold ? spaced.replace(/\s+/g, ' ') : spaced).trim();
  return UNSEEN.test(result) ? '' : result;
}

/** A name (crew, nickname, meeting place): cleaned, every run of spaces one space. */
export function cleanName(text: string): string {
  return clean(text, true);
}

/** A written text (post, comment, intro, directions): cleaned, its lines and spaces kept. */
export function cleanText(text: string): string {
  return clean(text, false);
}
