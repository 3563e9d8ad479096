/*
 * Opens the component gallery and checks that the packaged Korean and figure fonts load and that
 * the theme radio turns the screen's background from white to near black.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {openGallery} from './shellSteps';

test('the gallery route draws the kit in light and dark with the packaged fonts', async ({
  page,
}) => {
  await openGallery(page);
  const gallery = page.getByTestId('screen').filter({hasText: '화면 테마'});
  await expect(gallery).toBeVisible();

  // Korean text and figures draw in the packaged faces, not a system fallback.
  await page.evaluate(() => document.fonts.ready);
  // Polled because faces load as text needs them; arrayContaining asks for these two and lets
  // others be loaded besides.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].filter(face => face.status === 'loaded').map(face => face.family),
      ),
    )
    .toEqual(expect.arrayContaining(['NotoSansKR-Regular', 'ArchivoExpanded-Regular']));
  await expect(gallery).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await saveScreenshot(page, 'design-system-light');

  await gallery.getByRole('radio', {name: '다크'}).click();
  await expect(gallery).toHaveCSS('background-color', 'rgb(2, 5, 14)');
  await saveScreenshot(page, 'design-system-dark');
});
