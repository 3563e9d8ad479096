import {expect, saveScreenshot, test} from './fixtures';

test('draws the design kit in light and dark with its own fonts', async ({page}) => {
  await page.goto('/');
  await expect(page.getByText('QUENDA', {exact: true})).toBeVisible();
  await expect(page.getByRole('img', {name: 'QUENDA'}).first()).toBeVisible();

  // The wordmark's counters need the even-odd rule, the dark cards their stop opacities.
  await expect(page.locator('path[fill-rule="evenodd"]').first()).toBeAttached();
  await expect(page.locator('stop[stop-opacity="0.66"]').first()).toBeAttached();

  // Korean text and figures draw in the packaged faces, not a system fallback.
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].filter(face => face.status === 'loaded').map(face => face.family),
      ),
    )
    .toEqual(expect.arrayContaining(['NotoSansKR-Regular', 'ArchivoExpanded-Regular']));
  await saveScreenshot(page, 'design-system-light');

  const root = page.getByTestId('TemporaryScreen');
  await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByText('다크', {exact: true}).click();
  await expect(root).toHaveCSS('background-color', 'rgb(2, 5, 14)');
  await expect(page.getByText('QUENDA', {exact: true})).toHaveCSS('color', 'rgb(232, 238, 244)');
  await saveScreenshot(page, 'design-system-dark');
});

test('shows motion at its end when the system asks for reduced motion', async ({page}) => {
  await page.emulateMedia({reducedMotion: 'reduce'});
  await page.goto('/');
  await expect(page.getByText('10.50 km')).toBeVisible();
  await page.getByText('다시 재생', {exact: true}).click();
  // A count-up takes 900 ms; under reduced motion the target shows at once.
  await page.waitForTimeout(100);
  await expect(page.getByText('21.10 km')).toBeVisible({timeout: 1});
});
