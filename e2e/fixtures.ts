import {test as base, expect, type Page} from '@playwright/test';

// Every page is watched: any page error or failed request fails the test.
export const test = base.extend<{page: Page}>({
  page: async ({page}, use) => {
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', request =>
      problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
    );
    await use(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export {expect};

export async function saveScreenshot(page: Page, name: string) {
  await page.screenshot({path: `e2e-results/screenshots/${name}.png`});
}
