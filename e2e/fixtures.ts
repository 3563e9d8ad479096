import {test as base, expect, type Page} from '@playwright/test';

// Every page is watched: any page error or failed request fails the test.
export const test = base.extend<{page: Page}>({
  page: async ({page}, use) => {
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', request => {
      const reason = request.failure()?.errorText ?? '';
      // A font the page stops loading as it leaves (a reload, a new address) is no failure.
      if (request.resourceType() === 'font' && reason === 'net::ERR_ABORTED') {
        return;
      }
      problems.push(`request failed: ${request.url()} ${reason}`);
    });
    await use(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export {expect};

export async function saveScreenshot(page: Page, name: string) {
  await page.screenshot({path: `e2e-results/screenshots/${name}.png`});
}
