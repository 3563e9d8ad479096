import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, screenOf, seedStoredSession, tabBar} from './shellSteps';

// Notes, in order, which of the watched test ids has been drawn, from the page's first frame on.
async function watchFirstScreens(page: import('@playwright/test').Page, ids: string[]) {
  await page.addInitScript(watched => {
    const seen: string[] = [];
    (window as unknown as {__seen: string[]}).__seen = seen;
    new MutationObserver(() => {
      for (const id of watched) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) {
          seen.push(id);
        }
      }
    }).observe(document, {childList: true, subtree: true});
  }, ids);
}

const seen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as {__seen: string[]}).__seen);

test('shows the splash while the session restores, then the start screen', async ({page}) => {
  await watchFirstScreens(page, ['SplashScreen', 'StartScreen', 'HomeScreen']);
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  expect(await seen(page)).toEqual(['SplashScreen', 'StartScreen']);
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
