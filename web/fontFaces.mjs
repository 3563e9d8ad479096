// The web build's font faces: one stylesheet, made at build time from the fontsource faces and
// registered under the app's family names (those of src/ui/theme/typeTokens.ts), whose font files
// the build serves itself.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

export const FONT_FACES_ID = 'virtual:quenda-font-faces.css';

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

/** `import 'virtual:quenda-font-faces.css'` gives the stylesheet; the build links it from the page. */
export function fontFacesPlugin(root) {
  // The sheet's own place, from which its relative font addresses are read; no file is written.
  const sheetDir = path.join(root, 'web');
  const sheetId = path.join(sheetDir, 'quendaFontFaces.css');
  return {
    name: 'quenda-font-faces',
    resolveId: id => (id === FONT_FACES_ID ? sheetId : null),
    load: id => (id === sheetId ? fontFacesCss(root, sheetDir) : null),
  };
}
