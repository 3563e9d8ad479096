import {expect, saveScreenshot, test} from './fixtures';
import {placeholder, seedStoredSession, tabBar} from './shellSteps';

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
  await watchFirstScreens(page, ['SplashScreen', 'placeholder-Start', 'placeholder-Home']);
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  expect(await seen(page)).toEqual(['SplashScreen', 'placeholder-Start']);
  await expect(page.getByRole('button', {name: '1.2 로그인', exact: true})).toBeVisible();
  await expect(page.getByRole('button', {name: '1.3 회원가입', exact: true})).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await saveScreenshot(page, 'shell-start');
});

test('restores a stored session straight to the home tab', async ({page}) => {
  await seedStoredSession(page);
  await watchFirstScreens(page, ['SplashScreen', 'placeholder-Start', 'placeholder-Home']);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(await seen(page)).toEqual(['SplashScreen', 'placeholder-Home']);
});
