import {expect, test} from './fixtures';
import {placeholder} from './shellSteps';

test('the page loads with no request answered 404, and with an icon the browser can draw', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', response => {
    if (response.status() >= 400) {
      missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  // Headless Chromium fetches no icon by itself: load the one a browser with tabs asks for on
  // every load, the page's own or else /favicon.ico.
  const iconWidth = await page.evaluate(async () => {
    const image = new Image();
    image.src = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '/favicon.ico';
    return image.decode().then(
      () => image.naturalWidth,
      () => 0,
    );
  });
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  expect(iconWidth).toBeGreaterThan(0);
});
