/*
 * Browser tests that walk the profile and search screens against mock data: my own profile and its
 * three tabs, the search box, another runner's page with its follow lists, and an approved follow
 * request. Each test loads the app, signs in and moves only by pressing what a runner would press,
 * so a later step relies on the screen the earlier one left open. The first three tests run once
 * in light and once in dark, with the scheme in their titles and screenshot names to keep the two
 * runs apart.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, signIn, take} from './shellSteps';

type Page = import('@playwright/test').Page;

/**
 * The locator is looked up afresh at each use, so it may be built before its screen opens. The
 * filter leaves out hidden elements with the same test id, which would otherwise make a
 * single-element check ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({visible: true});

/**
 * Needs a signed-in app, because it starts from the community tab; callers run it straight after
 * signing in.
 */
async function openSearch(page: Page) {
  await take(page, {kind: 'tab', label: '커뮤니티', to: 'Community'});
  await take(page, {kind: 'button', label: '탐색', to: 'CommunitySearch'});
}

for (const scheme of ['light', 'dark'] as const) {
  test(`my profile tab with its records, scraps and saved courses (${scheme})`, async ({page}) => {
    // Set before the page loads, so the first drawing already uses the scheme under test.
    await page.emulateMedia({colorScheme: scheme});
    await page.goto('/');
    await expect(placeholder(page, 'Start')).toBeVisible();
    await signIn(page);
    await page.getByRole('tab', {name: '프로필', exact: true}).click();
    const mine = visible(page, 'MyProfileScreen');
    await expect(mine.getByText('jihun.run', {exact: true})).toBeVisible();
    await expect(mine.getByText('중급', {exact: true})).toBeVisible();
    await expect(button(page, '팔로워 86명 목록')).toBeVisible();
    await expect(button(page, '프로필 수정')).toBeVisible();
    await expect(page.getByRole('button', {name: /^팔로우 요청/})).toBeVisible();
    // My page: no back button in the tab, and my own photo is never enlarged.
    await expect(mine.getByRole('button', {name: '뒤로'})).toHaveCount(0);
    await expect(mine.getByRole('button', {name: '프로필 사진 크게 보기'})).toHaveCount(0);
    await expect(mine.getByRole('button', {name: /km$/}).first()).toBeVisible();
    await saveScreenshot(page, `profiles-my-records-${scheme}`);

    // A swipe past half the page moves the tab before the finger lifts; the page settles there.
    const pager = mine.getByTestId('profile-pager');
    // Clear of the floating tab bar.
    await page.mouse.move(195, 400);
    // A wheel event goes to whatever lies under the pointer, so the move above must come first.
    // The wheel call doesn't wait for the scrolling to finish; the retrying check below does.
    await page.mouse.wheel(0, 300);
    await expect(page.getByRole('tab', {name: '기록', exact: true})).toBeInViewport();
    const box = await pager.boundingBox();
    // The drag runs 60 px below the pager's top and must stay at or above 700. A pager at 500 is
    // dragged at 560, while one at 650 would need 710 and stops the test here. The box is null
    // when the pager isn't visible.
    if (!box || box.y + 60 > 700) {
      throw new Error('the pager is not clear of the tab bar');
    }
    const y = box.y + 60;
    // With a pager 390 wide at x 0, the finger goes down at 370, passes 234 and reaches 20. That
    // is 350 px to the left, well past half a page, sent as small moves so the pager sees a drag
    // rather than a jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, {steps: 4});
    await page.mouse.move(box.x + 20, y, {steps: 6});
    // Must stay before the mouse is released: it is what shows that the tab changes during the
    // drag.
    await expect(page.getByRole('tab', {name: '스크랩', exact: true})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.mouse.up();
    // The drag ended over a tile, which stays unopened.
    await expect(mine).toBeVisible();
    await expect(page.getByRole('tab', {name: '스크랩', exact: true})).toHaveAttribute('aria-selected', 'true');
    // Scraps is already selected after the swipe. Going back to records first makes the next press
    // a real change, so it tests the tab buttons as well.
    await page.getByRole('tab', {name: '기록', exact: true}).click();
    await page.getByRole('tab', {name: '스크랩', exact: true}).click();
    await expect(page.getByRole('tab', {name: '스크랩', exact: true})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Either the empty message or a first tile will do. The check wants a single match, so the two
    // are expected never to show together.
    await expect(
      mine.getByText('아직 스크랩한 게시물이 없어요').or(mine.getByRole('button', {name: /km$/}).first()),
    ).toBeVisible();
    await saveScreenshot(page, `profiles-my-scraps-${scheme}`);

    await page.getByRole('tab', {name: '저장된 코스', exact: true}).click();
    await expect(
      mine.getByText('아직 저장한 코스가 없어요').or(mine.getByRole('button', {name: /분$/}).first()),
    ).toBeVisible();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 420);
    // At least nine tenths of the first course must be on the screen, so the screenshot shows it
    // nearly whole.
    await expect(mine.getByRole('button', {name: /분$/}).first()).toBeInViewport({ratio: 0.9});
    await saveScreenshot(page, `profiles-my-courses-${scheme}`);
  });
}

for (const scheme of ['light', 'dark'] as const) {
test(`search: explore grid, suggestions, a too-short query and a query (${scheme})`, async ({page}) => {
  await page.emulateMedia({colorScheme: scheme});
  await page.goto('/');
  await signIn(page);
  await openSearch(page);
  const search = visible(page, 'CommunitySearchScreen');
  await expect(search.getByRole('button', {name: /의 [\d.]+km 러닝$/}).first()).toBeVisible();
  await saveScreenshot(page, `profiles-search-explore-${scheme}`);

  const input = search.getByRole('textbox', {name: '러너·크루 검색 검색'});
  // Focus alone swaps the explore grid for suggestions; nothing has been typed yet.
  await input.focus();
  await expect(search.getByText('추천', {exact: true})).toBeVisible();
  await expect(search.getByRole('button', {name: 'dohyun.k 러너 프로필'})).toBeVisible();
  await saveScreenshot(page, `profiles-search-suggestions-${scheme}`);

  // Fill replaces the whole value, so the box holds "r", then "run", then "zzzz", and never a mix
  // of them. One letter gives the too-short message instead of results.
  await input.fill('r');
  await expect(search.getByText('검색어가 너무 짧아요')).toBeVisible();
  await saveScreenshot(page, `profiles-search-short-${scheme}`);

  await input.fill('run');
  await expect(search.getByRole('button', {name: 'yuna.run 러너 프로필'})).toBeVisible();
  await expect(search.getByRole('heading', {name: '러너'})).toBeVisible();
  await saveScreenshot(page, `profiles-search-results-${scheme}`);

  await input.fill('zzzz');
  await expect(search.getByText('‘zzzz’ 결과가 없어요')).toBeVisible();
  // Clearing the query brings back the explore grid, the state the test started from.
  await button(page, '검색어 지우기').click();
  await expect(search.getByRole('button', {name: /의 [\d.]+km 러닝$/}).first()).toBeVisible();
});
}

for (const scheme of ['light', 'dark'] as const) {
test(`a runner: follow and unfollow, the follow lists, a private runner (${scheme})`, async ({page}) => {
  await page.emulateMedia({colorScheme: scheme});
  await page.goto('/');
  await signIn(page);
  await openSearch(page);
  const search = visible(page, 'CommunitySearchScreen');
  await search.getByRole('textbox', {name: '러너·크루 검색 검색'}).focus();
  await search.getByRole('button', {name: 'dohyun.k 러너 프로필'}).click();

  const runner = visible(page, 'RunnerProfileScreen');
  await expect(runner.getByText('dohyun.k', {exact: true})).toBeVisible();
  await expect(runner.getByText('공유한 러닝 결과')).toBeVisible();
  await saveScreenshot(page, `profiles-runner-${scheme}`);
  // Another runner's photo enlarges, and closes again.
  await runner.getByRole('button', {name: '프로필 사진 크게 보기'}).click();
  await expect(page.getByRole('button', {name: '확대 사진 닫기'})).toBeVisible();
  await saveScreenshot(page, `profiles-photo-zoom-${scheme}`);
  await page.getByRole('button', {name: '확대 사진 닫기'}).click();
  await expect(page.getByRole('button', {name: '확대 사진 닫기'})).toHaveCount(0);
  // The exact name keeps out longer button names that merely contain this word.
  await runner.getByRole('button', {name: '팔로우', exact: true}).click();
  await expect(runner.getByRole('button', {name: '팔로잉', exact: true})).toBeVisible();
  // The count must follow the button: 248 before, 249 while following, 248 again after the
  // unfollow. The list button is found by that number in its name, so the undo also has to work
  // for the next step to find it.
  await expect(runner.getByRole('button', {name: '팔로워 249명 목록'})).toBeVisible();
  await runner.getByRole('button', {name: '팔로잉', exact: true}).click();
  await expect(runner.getByRole('button', {name: '팔로우', exact: true})).toBeVisible();
  await expect(runner.getByRole('button', {name: '팔로워 248명 목록'})).toBeVisible();

  await runner.getByRole('button', {name: '팔로워 248명 목록'}).click();
  const list = visible(page, 'FollowListScreen');
  await expect(list.getByText('도현', {exact: true})).toBeVisible();
  await expect(list.getByRole('button', {name: 'seoyeon.runs 러너 프로필'})).toBeVisible();
  await saveScreenshot(page, `profiles-follow-list-${scheme}`);
  // The switch may be exposed as radios or as plain buttons; the first match of either is pressed.
  await list.getByRole('radio', {name: '팔로잉'}).or(list.getByRole('button', {name: '팔로잉'})).first().click();
  await expect(
    list.getByText('아직 팔로우하는 러너가 없어요').or(list.getByRole('button', {name: / 러너 프로필$/}).first()),
  ).toBeVisible();

  // A private runner in the followers: her own lists are closed to me.
  await list.getByRole('radio', {name: '팔로워'}).or(list.getByRole('button', {name: '팔로워'})).first().click();
  await list.getByRole('button', {name: 'yuna.run 러너 프로필'}).click();
  // A second profile opened from the first one's list. The name check that follows makes sure the
  // visible screen is the new runner's.
  const yuna = visible(page, 'RunnerProfileScreen');
  await expect(yuna.getByText('yuna.run', {exact: true})).toBeVisible();
  await expect(yuna.getByLabel('비공개 계정이에요. 팔로우 요청이 승인되면 러닝 기록이 보여요.')).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it comes after the
  // private-account notice has appeared.
  await expect(yuna.getByRole('button', {name: /명 목록$/})).toHaveCount(0);
  await saveScreenshot(page, `profiles-private-runner-${scheme}`);
  // For a private account the press only sends a request, and pressing again withdraws it.
  await yuna.getByRole('button', {name: '팔로우', exact: true}).click();
  await expect(yuna.getByRole('button', {name: '요청됨', exact: true})).toBeVisible();
  await yuna.getByRole('button', {name: '요청됨', exact: true}).click();
  await expect(yuna.getByRole('button', {name: '팔로우', exact: true})).toBeVisible();
});
}

test('an approved follower keeps the name and opens a profile', async ({page}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', {name: '프로필', exact: true}).click();
  const mine = visible(page, 'MyProfileScreen');
  await page.getByRole('button', {name: /^팔로우 요청/}).click();
  await button(page, 'junho_runs 승인').click();
  await expect(page.getByText('junho_runs님을 승인했어요')).toBeVisible();
  // Looked up inside the sheet, so a close button elsewhere on the page can't be pressed by
  // mistake.
  await page.getByTestId('sheet-panel').getByRole('button', {name: '닫기', exact: true}).click();

  // The first test sees 86 followers; approving one request must make it 87, or this button isn't
  // found.
  await mine.getByRole('button', {name: '팔로워 87명 목록'}).click();
  const list = visible(page, 'FollowListScreen');
  await list.getByRole('button', {name: 'junho_runs 러너 프로필'}).click();
  const runner = visible(page, 'RunnerProfileScreen');
  await expect(runner.getByText('junho_runs', {exact: true}).first()).toBeVisible();
  await expect(page.getByText('프로필을 불러오지 못했어요')).toHaveCount(0);
  await saveScreenshot(page, 'profiles-approved-follower');
});
