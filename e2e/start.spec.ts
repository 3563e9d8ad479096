import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, screenOf, seedStoredSession, tabBar} from './shellSteps';

// Notes, in order, which of the watched test ids has been drawn, from the page's first frame on;
// and, for the start screen, how many were ever drawn at once and whether it went away once drawn.
async function watchFirstScreens(page: import('@playwright/test').Page, ids: string[]) {
  await page.addInitScript(watched => {
    const seen: string[] = [];
    const start = {most: 0, gone: false};
    Object.assign(window, {__seen: seen, __start: start});
    new MutationObserver(() => {
      for (const id of watched) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) {
          seen.push(id);
        }
      }
      const starts = document.querySelectorAll('[data-testid="StartScreen"]').length;
      start.most = Math.max(start.most, starts);
      start.gone ||= seen.includes('StartScreen') && starts === 0;
    }).observe(document, {childList: true, subtree: true});
  }, ids);
}

const seen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as {__seen: string[]}).__seen);

test('draws the start screen first and keeps it, alone, while the app arrives beneath it', async ({
  page,
}) => {
  await watchFirstScreens(page, ['SplashScreen', 'StartScreen', 'HomeScreen']);
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  // The app's own splash, drawn under the start screen while the session restores, has gone.
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  await expect.poll(() => seen(page)).toEqual(['StartScreen', 'SplashScreen']);
  expect(
    await page.evaluate(
      () => (window as unknown as {__start: {most: number; gone: boolean}}).__start,
    ),
  ).toEqual({most: 1, gone: false});
  await expect(tabBar(page)).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the start screen (${scheme}) is one QUENDA header and one button to the login`, async ({
    page,
  }) => {
    await page.emulateMedia({colorScheme: scheme});
    await page.goto('/');
    const start = placeholder(page, 'Start');
    await expect(start.getByRole('heading', {name: 'QUENDA', exact: true})).toBeVisible();
    await expect(start.getByRole('button')).toHaveCount(1);
    // Measured on the app's own start screen, once it has taken over from the page's.
    await expect(page.getByTestId('FirstScreenCover')).toHaveCount(0);
    const runner = page.getByTestId('StartRunner');
    await expect
      .poll(() =>
        runner.evaluate(el => (el.querySelector('img') as HTMLImageElement | null)?.complete),
      )
      .toBe(true);
    // Bottom edge at max(5 % of the height, the inset + 16): 42.2 above the bottom of 844.
    const box = await button(page, '시작하기').boundingBox();
    expect(box && Math.round(844 - (box.y + box.height))).toBe(42);
    expect(box?.height).toBe(56);
    await saveScreenshot(page, `start-${scheme}`);
    await button(page, '시작하기').click();
    await expect(screenOf(page, 'Login')).toBeVisible();
  });
}

test('restores a stored session straight to the home tab', async ({page}) => {
  await seedStoredSession(page);
  await watchFirstScreens(page, ['SplashScreen', 'StartScreen', 'HomeScreen']);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(await seen(page)).toEqual(['SplashScreen', 'HomeScreen']);
});

// Holds the app's code back until the test lets it through, so the page's own start screen stays.
async function holdApp(page: import('@playwright/test').Page) {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route(/\/assets\/webApp-[^/]*\.js$/, async route => {
    await released;
    await route.continue();
  });
  return release;
}

const pictureLoaded = (page: import('@playwright/test').Page) =>
  expect
    .poll(() =>
      page
        .getByTestId('StartRunner')
        .evaluate(el => (el.querySelector('img') as HTMLImageElement | null)?.complete),
    )
    .toBe(true);

test('the page’s start screen is drawn like the app’s, and a press on it before the app arrives opens the login', async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('/');
  await expect(page.getByTestId('FirstScreenCover')).toBeVisible();
  await pictureLoaded(page);
  await page.evaluate(() => document.fonts.ready);
  const before = await page.screenshot();
  await saveScreenshot(page, 'start-page-first-screen');

  await button(page, '시작하기').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('FirstScreenCover')).toBeVisible();
  release();
  await expect(screenOf(page, 'Login')).toBeVisible();
  await expect(page.getByTestId('FirstScreenCover')).toHaveCount(0);

  // The app's own start screen, back from the login, draws the same pixels.
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  await expect(placeholder(page, 'Start')).toBeVisible();
  await pictureLoaded(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  expect((await page.screenshot()).equals(before)).toBe(true);
});
