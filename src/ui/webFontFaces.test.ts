import {existsSync} from 'fs';
import path from 'path';
import {firstScreenFacesCss, fontFacesCss} from '../../web/fontFaces.mjs';
import {fontFamily} from './theme/typeTokens';

const root = path.join(__dirname, '../..');
const sheetDir = path.join(root, 'web');
const css = fontFacesCss(root, sheetDir);
/**
 * Each match ends at the first closing brace, which is enough because a face rule has no nested
 * blocks.
 */
const rules = css.match(/@font-face\s*{[^}]*}/g) ?? [];
const familyOf = (rule: string) => /font-family:\s*'([^']+)'/.exec(rule)?.[1];

describe('the web font faces', () => {
  it('declare every family the text styles name, and no other', () => {
    // Compared as sets, since one family may span several rules and numberBold and resultBold
    // share one name.
    expect(new Set(rules.map(familyOf))).toEqual(new Set(Object.values(fontFamily)));
  });

  it.each([
    ['ArchivoExpanded-Regular', 'font-weight: 400;'],
    ['ArchivoExpanded-Black', 'font-weight: 900;'],
  ])('pin the variable face for %s to one weight at full width', (family, weight) => {
    const own = rules.filter(rule => familyOf(rule) === family);
    // Without this a family with no rules would pass, as the loop below would check nothing.
    expect(own.length).toBeGreaterThan(0);
    own.forEach(rule => {
      expect(rule).toContain(weight);
      expect(rule).toContain('font-stretch: 125%;');
    });
  });

  it('point only at woff2 files that exist, counted from the sheet', () => {
    const urls = [...css.matchAll(/url\(([^)]+)\)/g)].map(m => m[1]);
    expect(urls.length).toBe(rules.length);
    expect(urls.filter(url => !url.endsWith('.woff2'))).toEqual([]);
    // Joined to the sheet's folder, because a relative url in a stylesheet is resolved from the
    // sheet.
    expect(urls.filter(url => !existsSync(path.join(sheetDir, url)))).toEqual([]);
  });

  it("give the first screen only the bold faces holding the letters of '시작하기'", () => {
    const first = firstScreenFacesCss(root, sheetDir).match(/@font-face\s*{[^}]*}/g) ?? [];
    const holds = (rule: string, letter: string) => {
      const code = letter.codePointAt(0)!;
      const range = /unicode-range:\s*([^;}]*)/.exec(rule)![1];
      return range.split(',').some(span => {
        // A single code point has no dash, so its end defaults to its start. For example, '시' is
        // U+C2DC and lies in a span such as U+C200-C2FF.
        const [from, to = from] = span.trim().replace(/^U\+/i, '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
    };
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(
      rules.filter(rule => familyOf(rule) === 'NotoSansKR-Bold').length,
    );
    first.forEach(rule => {
      expect(familyOf(rule)).toBe('NotoSansKR-Bold');
      // The rule text must be identical to one in the full sheet, so both describe the same face.
      expect(rules).toContain(rule);
      expect([...'시작하기'].some(letter => holds(rule, letter))).toBe(true);
    });
    // The loop above shows that no rule is needless; this shows that no letter is left without
    // one.
    [...'시작하기'].forEach(letter => expect(first.some(rule => holds(rule, letter))).toBe(true));
  });
});
