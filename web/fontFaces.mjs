// The web build's font faces: one stylesheet, made at build time from the fontsource faces and
// registered under the app's family names (those of src/ui/theme/typeTokens.ts), whose font files
// the build serves itself.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

export const FONT_FACES_ID = 'virtual:quenda-font-faces.css';
export const FIRST_SCREEN_FACES_ID = 'virtual:quenda-first-screen-faces.css';

// The page's first screen (the start screen, drawn before the app arrives) writes one word in one
// face; its small stylesheet declares just the parts of that face holding the word's letters, and
// the whole sheet arrives with the app.
const firstScreen = {family: 'NotoSansKR-Bold', text: '시작하기'};

const NOTO = 'Noto Sans KR';
const ARCHIVO = 'Archivo Variable';
const ARCHIVO_CSS = '@fontsource-variable/archivo/wdth.css';

// `weight` pins the variable face to one weight at full width: the expanded cut of that weight.
const faces = [
  {css: '@fontsource/noto-sans-kr/400.css', from: NOTO, family: 'NotoSansKR-Regular'},
  {css: '@fontsource/noto-sans-kr/500.css', from: NOTO, family: 'NotoSansKR-Medium'},
  {css: '@fontsource/noto-sans-kr/700.css', from: NOTO, family: 'NotoSansKR-Bold'},
  {css: '@fontsource/noto-sans-kr/900.css', from: NOTO, family: 'NotoSansKR-Black'},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-Regular', weight: 400},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-Medium', weight: 500},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-SemiBold', weight: 600},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-Bold', weight: 700},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-ExtraBold', weight: 800},
  {css: ARCHIVO_CSS, from: ARCHIVO, family: 'ArchivoExpanded-Black', weight: 900},
  {css: '@fontsource/nanum-brush-script/400.css', from: 'Nanum Brush Script', family: 'NanumBrush'},
];

const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function faceRules(face, require, sheetDir) {
  const file = require.resolve(face.css);
  const filesDir = path.relative(sheetDir, path.dirname(file)).split(path.sep).join('/');
  let css = readFileSync(file, 'utf8')
    .replace(
      new RegExp(`font-family:\\s*['"]?${escaped(face.from)}['"]?\\s*;`, 'g'),
      `font-family: '${face.family}';`,
    )
    // Every browser the app runs in reads woff2: the older woff copies need not be served.
    .replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, '')
    .replace(/url\(\.\//g, `url(${filesDir}/`);
  if (face.weight !== undefined) {
    css = css
      .replace(/font-weight:\s*100 900\s*;/g, `font-weight: ${face.weight};`)
      .replace(/font-stretch:\s*62% 125%\s*;/g, 'font-stretch: 125%;');
  }
  return css;
}

/** The stylesheet's text, its font addresses counted from `sheetDir`. */
export function fontFacesCss(root, sheetDir) {
  const require = createRequire(path.join(root, 'package.json'));
  return faces.map(face => faceRules(face, require, sheetDir)).join('\n');
}

// Whether a face's `unicode-range` (absent: every letter) holds any letter of `text`.
function coversAny(rule, text) {
  const range = /unicode-range:\s*([^;}]*)/.exec(rule);
  if (!range) {
    return true;
  }
  const spans = range[1].split(',').map(part => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  return [...text].some(letter => {
    const code = letter.codePointAt(0);
    return spans.some(([from, to]) => code >= from && code <= to);
  });
}

/** The first screen's stylesheet: the faces of its family that hold its letters. */
export function firstScreenFacesCss(root, sheetDir) {
  const require = createRequire(path.join(root, 'package.json'));
  const face = faces.find(candidate => candidate.family === firstScreen.family);
  const rules = faceRules(face, require, sheetDir).match(/@font-face\s*{[^}]*}/g) ?? [];
  return rules.filter(rule => coversAny(rule, firstScreen.text)).join('\n');
}

/** `import 'virtual:quenda-font-faces.css'` gives the stylesheet; the build links it from the page. */
export function fontFacesPlugin(root) {
  // The sheet's own place, from which its relative font addresses are read; no file is written.
  const sheetDir = path.join(root, 'web');
  const sheetId = path.join(sheetDir, 'quendaFontFaces.css');
  const firstSheetId = path.join(sheetDir, 'quendaFirstScreenFaces.css');
  return {
    name: 'quenda-font-faces',
    resolveId: id =>
      id === FONT_FACES_ID ? sheetId : id === FIRST_SCREEN_FACES_ID ? firstSheetId : null,
    load: id =>
      id === sheetId
        ? fontFacesCss(root, sheetDir)
        : id === firstSheetId
          ? firstScreenFacesCss(root, sheetDir)
          : null,
  };
}
