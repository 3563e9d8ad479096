/// <reference types="vite/client" />
// Web: the fontsource faces, bundled with the build, registered under the app's family names.
import notoBlack from '@fontsource/noto-sans-kr/900.css?inline';
import notoBold from '@fontsource/noto-sans-kr/700.css?inline';
import notoMedium from '@fontsource/noto-sans-kr/500.css?inline';
import notoRegular from '@fontsource/noto-sans-kr/400.css?inline';
import nanumBrush from '@fontsource/nanum-brush-script/400.css?inline';
import archivo from '@fontsource-variable/archivo/wdth.css?inline';
import {fontFamily} from './theme/typeTokens';

// Written loosely: the build minifies the CSS (quotes and spaces go).
const familyRule = (name: string) => new RegExp(`font-family:\\s*['"]?${name}['"]?\\s*;`, 'g');

const renamed = (css: string, from: string, to: string) =>
  css.replace(familyRule(from), `font-family:'${to}';`);

// The variable face pinned to one weight at full width: the expanded cut of that weight.
const archivoAt = (family: string, weight: number) =>
  renamed(archivo, 'Archivo Variable', family)
    .replace(/font-weight:\s*100 900\s*;/g, `font-weight:${weight};`)
    .replace(/font-stretch:\s*62% 125%\s*;/g, 'font-stretch:125%;');

const faces = [
  renamed(notoRegular, 'Noto Sans KR', fontFamily.regular),
  renamed(notoMedium, 'Noto Sans KR', fontFamily.medium),
  renamed(notoBold, 'Noto Sans KR', fontFamily.bold),
  renamed(notoBlack, 'Noto Sans KR', fontFamily.black),
  archivoAt(fontFamily.numberRegular, 400),
  archivoAt(fontFamily.numberMedium, 500),
  archivoAt(fontFamily.numberSemiBold, 600),
  archivoAt(fontFamily.numberBold, 700),
  archivoAt(fontFamily.resultExtraBold, 800),
  archivoAt(fontFamily.resultBlack, 900),
  renamed(nanumBrush, 'Nanum Brush Script', fontFamily.resultScript),
];

if (!document.getElementById('quenda-fonts')) {
  const style = document.createElement('style');
  style.id = 'quenda-fonts';
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}

export {};
