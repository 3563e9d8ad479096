/*
 * Checks that a search which finds nothing still shows its whole message on a narrow phone screen.
 * Four tests are generated, a Latin and a Hangul query in the day and the night look. Each signs
 * in, walks through the community tab to the search, fills the field and measures the heading that
 * repeats the query.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {signIn, take} from './shellSteps';

type Page = import('@playwright/test').Page;

const SMALL = {width: 360, height: 640};

async function openSearch(page: Page, address: string) {
  // Set before the first load, so the page is laid out 360 px wide from the start.
  await page.setViewportSize(SMALL);
  await page.goto(address);
  await signIn(page);
  await take(page, {kind: 'tab', label: '커뮤니티', to: 'Community'});
  await take(page, {kind: 'button', label: '탐색', to: 'CommunitySearch'});
}

// The field takes at most 50 characters; without a space the line has nowhere to break.
const longQueries = [
  ['latin', 'a'.repeat(50)],
  ['hangul', '가'.repeat(50)],
] as const;

for (const [look, address] of [
  ['day', '/'],
  ['night', '/?scenario=night'],
] as const) {
  for (const [kind, query] of longQueries) {
    test(`a long ${kind} query finds nothing, and its message stays on the screen (${look})`, async ({
      page,
    }) => {
      await openSearch(page, address);
      const search = page.getByTestId('CommunitySearchScreen').filter({visible: true});
      await search.getByRole('textbox', {name: '러너·크루 검색 검색'}).fill(query);
      const title = search.getByRole('heading', {name: `‘${query}’ 결과가 없어요`});
      await expect(title).toBeVisible();
      // toBeVisible also passes for a heading that runs off the edge, so its box is measured: x
      // and x + width must both lie within 0 to 360.
      const box = await title.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(SMALL.width);
      // Nothing of it is cut off inside its own box either.
      expect(await title.evaluate(node => node.scrollWidth <= node.clientWidth)).toBe(true);
      await expect(search.getByText('러너 닉네임과 크루 이름만 검색돼요')).toBeInViewport();
      await saveScreenshot(page, `search-long-query-${kind}-${look}`);
    });
  }
}
