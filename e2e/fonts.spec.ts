/*
 * Checks how the fonts reach the page: the families in FAMILIES must be declared by linked
 * stylesheets alone, and the font files must come as woff2 from the build's assets. Requests and
 * script texts are gathered while the gallery loads and judged afterwards.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {openGallery} from './shellSteps';

const FAMILIES = [
  'NotoSansKR-Regular',
  'NotoSansKR-Medium',
  'NotoSansKR-Bold',
  'NotoSansKR-Black',
  'ArchivoExpanded-Regular',
  'ArchivoExpanded-Medium',
  'ArchivoExpanded-SemiBold',
  'ArchivoExpanded-Bold',
  'ArchivoExpanded-ExtraBold',
  'ArchivoExpanded-Black',
  'NanumBrush',
];

test('the font faces come as a linked stylesheet and font files of the build, not as script', async ({
  page,
  baseURL,
}) => {
  const fonts: string[] = [];
  const scripts: Promise<string>[] = [];
  // Both listeners are set before the gallery opens, or its first requests would go unseen. Script
  // texts are kept as promises and awaited together later.
  page.on('request', request => {
    if (request.resourceType() === 'font') {
      fonts.push(request.url());
    }
  });
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text());
    }
  });
  await openGallery(page);
  await expect(page.getByTestId('screen').filter({hasText: '화면 테마'})).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // Each family is declared by a stylesheet the page links, and by nothing a script wrote.
  const declared = await page.evaluate(() => {
    const linked = new Set<string>();
    let inline = 0;
    for (const sheet of [...document.styleSheets]) {
      for (const rule of [...sheet.cssRules]) {
        if (rule instanceof CSSFontFaceRule) {
          // A sheet from a style element has no href, so its font rules count as inline. Quotes
          // are stripped so that the names compare equal to the plain ones in FAMILIES.
          if (sheet.href) {
            linked.add(rule.style.getPropertyValue('font-family').replace(/['"]/g, ''));
          } else {
            inline += 1;
          }
        }
      }
    }
    return {linked: [...linked].sort(), inline};
  });
  expect(declared).toEqual({linked: [...FAMILIES].sort(), inline: 0});
  expect((await Promise.all(scripts)).filter(text => text.includes('@font-face'))).toEqual([]);

  // Korean text and figures draw in the packaged faces, fetched from the app's own server.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].filter(face => face.status === 'loaded').map(face => face.family),
      ),
    )
    .toEqual(expect.arrayContaining(['NotoSansKR-Regular', 'ArchivoExpanded-Regular']));
  // Without this an empty list would pass the next check with nothing tested.
  expect(fonts.length).toBeGreaterThan(0);
  expect(
    fonts.filter(url => !url.startsWith(`${baseURL}/assets/`) || !url.endsWith('.woff2')),
  ).toEqual([]);
  await saveScreenshot(page, 'fonts-gallery');
});
