import {expect, saveScreenshot, test} from './fixtures';

test('opens the app on its temporary screen', async ({page}) => {
  await page.goto('/');
  await expect(page.getByText('QUENDA')).toBeVisible();
  await saveScreenshot(page, 'start');
});
