/*
 * Checks the community feed in the browser: its snapping pages, scope and region filters, likes
 * and bookmarks, comments, deletion of a post, and the layout of the map replay. Each test enters
 * through `openFeed`, which seeds a stored session and waits for the first post. The later tests
 * measure boxes and pixels instead of texts, to show that the map, the route and the pin stay
 * clear of the words and that the figures stand on dark ground. They rely on the order of the mock
 * posts, with jihun.run first and dohyun.k second.
 */
import type {Locator, Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {boxOf, clipOf, overlap, routeBoxIn, union, type Box} from './mapBoxes';
import {pixelsIn} from './pixelSteps';
import {button, placeholder, screenOf, seedStoredSession} from './shellSteps';

/**
 * The height of one feed page, and so the scroll offset after one snap; it has to match the height
 * of the window the snap test runs in.
 */
const HEIGHT = 844;

/**
 * The session is stored before the page loads, so the app starts at Home with no sign-in steps.
 * The address can carry a scenario, such as '/?scenario=night'.
 */
async function openFeed(page: Page, address = '/') {
  await seedStoredSession(page);
  await page.goto(address);
  await expect(placeholder(page, 'Home')).toBeVisible();
  await page.getByRole('tab', {name: '커뮤니티', exact: true}).click();
  await expect(screenOf(page, 'Community')).toBeVisible();
  await expect(page.getByTestId('feed-page').first()).toBeVisible();
}

const feedOffset = (page: Page) =>
  page.getByTestId('community-feed').evaluate(node => {
    // The test id may sit on a wrapper, so the node and then its descendants are searched for the
    // first one whose content is taller than itself. The extra pixel allows for rounding.
    const scrolling = [node, ...node.querySelectorAll('*')].find(
      element => element.scrollHeight > element.clientHeight + 1,
    );
    // With no scrolling element the result is -1, which can't be mistaken for the top of the feed
    // at 0.
    return Math.round(scrolling?.scrollTop ?? -1);
  });

// Held still before the release, so the snap follows where the drag ended and not how fast the
// pointer events happened to arrive on a loaded machine.
async function drag(page: Page, fromY: number, toY: number) {
  await page.mouse.move(200, fromY);
  await page.mouse.down();
  // Eight equal moves: from 650 to 150 the pointer goes up 62.5 px at a time, which scrolls the
  // feed down.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(200, fromY + ((toY - fromY) * step) / 8);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

// The active page: the one whose top is at the top of the window.
function activePage(page: Page) {
  // Takes the first visible page in document order and does not measure its position. Playwright
  // counts an element outside the window as visible too, so this is the active page only while the
  // feed rests at its top.
  return page.getByTestId('feed-page').filter({visible: true}).first();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the feed snaps, switches scope and filters by region (${scheme})`, async ({page}) => {
    await page.emulateMedia({colorScheme: scheme});
    await openFeed(page);
    await saveScreenshot(page, `community-feed-${scheme}`);

    // A drag past half a page moves one page and comes to rest on it; a short drag falls back.
    await drag(page, 650, 150);
    // The drag covers 500 px, more than half of 844 (422), so the feed settles at 844. The 30 px
    // drag after it must return to the same offset. Polling gives the snap time to end.
    await expect.poll(() => feedOffset(page)).toBe(HEIGHT);
    await drag(page, 500, 470);
    await expect.poll(() => feedOffset(page)).toBe(HEIGHT);
    await drag(page, 150, 650);
    await expect.poll(() => feedOffset(page)).toBe(0);

    await page.getByRole('tab', {name: '팔로잉', exact: true}).click();
    await expect(page.getByRole('tab', {name: '팔로잉', exact: true})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('feed-page').first()).toBeVisible();
    await page.getByRole('tab', {name: '전체', exact: true}).click();
    await expect(page.getByTestId('feed-page').first()).toBeVisible();

    await button(page, '지역 전국').click();
    await expect(page.getByText('지역 고르기')).toBeVisible();
    await expect(button(page, '서울')).toBeVisible();
    // The sheet's rise has ended.
    await page.waitForTimeout(500);
    await saveScreenshot(page, `community-region-${scheme}`);
    // A region takes two choices, the city and then the district. 강남구 has no shared runs in the
    // mock data, which brings up the empty message.
    await button(page, '서울').click();
    await button(page, '강남구').click();
    await expect(page.getByText('서울 강남구에서 공유된 러닝이 아직 없어요')).toBeVisible();
    await saveScreenshot(page, `community-region-empty-${scheme}`);

    // The button's name carries the current region, so finding it under this name also proves that
    // the last choice was kept.
    await button(page, '지역 서울 강남구').click();
    await button(page, '부산').click();
    await button(page, '수영구').click();
    await expect(button(page, '지역 부산 수영구')).toBeVisible();
    await expect(page.getByTestId('feed-page').first()).toBeVisible();

    await button(page, '지역 부산 수영구').click();
    // The whole country is a single choice, with no district to follow.
    await button(page, '전국').click();
    await expect(button(page, '지역 전국')).toBeVisible();
    await expect(page.getByTestId('feed-page').first()).toBeVisible();
  });
}

test('a like and a bookmark flip at once', async ({page}) => {
  await openFeed(page);
  const current = activePage(page);
  const like = current.getByRole('button', {name: '좋아요', exact: true});
  await like.click();
  // The button's name changes with its state, so `like` no longer matches once the post is liked;
  // each state is looked up by its own name.
  await expect(current.getByRole('button', {name: '좋아요 취소', exact: true})).toBeVisible();
  await current.getByRole('button', {name: '저장', exact: true}).click();
  await expect(current.getByRole('button', {name: '저장 취소', exact: true})).toBeVisible();
  await saveScreenshot(page, 'community-liked');
  await current.getByRole('button', {name: '좋아요 취소', exact: true}).click();
  await expect(current.getByRole('button', {name: '좋아요', exact: true})).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`comments are sent, replied to, edited and deleted (${scheme})`, async ({page}) => {
    await page.emulateMedia({colorScheme: scheme});
    await openFeed(page);
    await activePage(page).getByRole('button', {name: '댓글', exact: true}).click();
    const sheet = page.getByTestId('comment-sheet');
    await expect(sheet).toBeVisible();

    // One field serves new comments, replies and edits. What was pressed before decides which it
    // is, and an edit is sent with '댓글 수정 저장' in place of '게시'.
    const input = page.getByLabel('댓글 입력', {exact: true});
    await input.fill('오늘도 완주!');
    await button(page, '게시').click();
    await expect(sheet.getByText('오늘도 완주!')).toBeVisible();

    await sheet
      .getByRole('button', {name: /에게 답글 달기$/})
      .first()
      .click();
    await input.fill('같이 달려요');
    await button(page, '게시').click();
    await expect(sheet.getByText('같이 달려요')).toBeVisible();
    await saveScreenshot(page, `community-comments-${scheme}`);

    // My comment is the one with the menu; the reply came after it.
    await sheet.getByRole('button', {name: '댓글 메뉴'}).last().click();
    await button(page, '댓글 수정').click();
    await input.fill('같이 달려요, 내일 6시');
    await button(page, '댓글 수정 저장').click();
    await expect(sheet.getByText('같이 달려요, 내일 6시')).toBeVisible();

    await sheet.getByRole('button', {name: '댓글 메뉴'}).last().click();
    await button(page, '삭제').click();
    // The menu's delete is followed by a second button of the same name that confirms it; the last
    // one in the document is taken.
    await page.getByRole('button', {name: '삭제', exact: true}).last().click();
    await expect(sheet.getByText('같이 달려요, 내일 6시')).toHaveCount(0);

    // Dragged down by its header, the sheet closes.
    const header = page.getByTestId('comment-sheet-header');
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Ten moves of 40 px pull the header down 400 px in all.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 40);
    }
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });
}

test('a post of mine is deleted from its menu', async ({page}) => {
  await openFeed(page);
  const mine = activePage(page);
  await expect(mine.getByRole('button', {name: '게시물 메뉴'})).toBeVisible();
  await mine.getByRole('button', {name: '게시물 메뉴'}).click();
  await button(page, '삭제').click();
  await expect(page.getByText('게시물을 삭제할까요?')).toBeVisible();
  await saveScreenshot(page, 'community-delete-question');
  await page.getByRole('button', {name: '삭제', exact: true}).last().click();
  await expect(page.getByText('게시물을 삭제했어요')).toBeVisible();
  // Counted over the whole page: the first post was the only loaded one with a menu, so none may
  // be left.
  await expect(page.getByRole('button', {name: '게시물 메뉴'})).toHaveCount(0);
  // The next post takes its place at the top.
  await expect(activePage(page).getByRole('button', {name: 'dohyun.k 프로필'})).toBeVisible();
  await saveScreenshot(page, 'community-deleted');
});

// Inside the band between a page's author row and its words, its own coordinates.
async function freeBandOf(feedPage: Locator, handle: string) {
  const author = await boxOf(feedPage.getByRole('button', {name: `${handle} 프로필`}));
  const words = await boxOf(feedPage.getByTestId('feed-words'));
  return {top: author.bottom, bottom: words.top};
}

/**
 * A box that just touches an edge of the band still counts as inside. The label names the failing
 * part and side.
 */
function expectInBand(what: string, box: Box, band: {top: number; bottom: number}) {
  expect(box.top, `${what} top`).toBeGreaterThanOrEqual(band.top);
  expect(box.bottom, `${what} bottom`).toBeLessThanOrEqual(band.bottom);
}

// A tall and a short window, each in two looks, make four tests. The short one leaves the least
// room between the author row and the words.
for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const) {
  for (const look of ['light', 'night'] as const) {
    test(`the feed's replay keeps to the part of the page its words leave free (${width}×${height}, ${look})`, async ({
      page,
    }) => {
      await page.setViewportSize({width, height});
      await openFeed(page, look === 'night' ? '/?scenario=night' : '/');
      const pages = page.getByTestId('feed-page');

      // The next page waits on its overview: the whole route and the runner's marker.
      const next = pages.nth(1);
      // The route box is null until the route is drawn. Waiting for it here is what allows the
      // non-null assertion on the second reading below.
      await expect.poll(() => routeBoxIn(next.getByTestId('map-replay'))).not.toBeNull();
      const nextBand = await freeBandOf(next, 'dohyun.k');
      expectInBand('overview route', (await routeBoxIn(next.getByTestId('map-replay')))!, nextBand);
      expectInBand('overview marker', await boxOf(next.getByTestId('runner-pin')), nextBand);
      const logo = await boxOf(next.getByText('MAP', {exact: true}));
      expect(logo.bottom).toBeLessThanOrEqual(nextBand.bottom);

      // The active page plays: the runner's pin stands in the band and nothing of the map
      // reaches the figures.
      const active = pages.first();
      await expect(active.getByTestId('replay-pin')).toBeVisible({timeout: 15_000});
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `community-feed-replay-${width}-${look}`);
      const band = await freeBandOf(active, 'jihun.run');
      // Looked up inside `replay-pin`, so this is the marker of the playing replay and not one
      // that belongs to an overview.
      const pin = await boxOf(active.getByTestId('replay-pin').getByTestId('runner-pin'));
      expectInBand('playing pin', pin, band);
      const map = await boxOf(active.getByTestId('map-replay'));
      expect(map.bottom).toBeLessThanOrEqual(band.bottom);
      for (const figure of ['5.02', '29:41', '5′55″', '평균 페이스']) {
        const figureBox = await boxOf(active.getByText(figure, {exact: true}));
        expect(overlap(figureBox, map), figure).toBe(false);
        // Checked apart from the map, since the pin has a box of its own that could reach a figure
        // even where the map's does not.
        expect(overlap(figureBox, pin), figure).toBe(false);
      }
    });
  }
}

// The distance and the time with their labels, where the feed's words begin.
async function figuresOf(feedPage: Locator) {
  // One box around both numbers and their labels, so the area also takes in the ground between
  // them.
  const texts = ['5.02', '29:41', '거리', '시간'];
  return union(await Promise.all(texts.map(text => boxOf(feedPage.getByText(text, {exact: true})))));
}

for (const look of ['light', 'dark'] as const) {
  test(`the feed's figures stand on its dark ground, on a short screen as on a tall one (${look})`, async ({
    page,
  }) => {
    // The test loads the app twice and may wait up to 15 seconds for the replay each time.
    test.setTimeout(90_000);
    await page.emulateMedia({colorScheme: look});
    const ground: number[] = [];
    for (const [width, height] of [
      [412, 915],
      [360, 640],
    ] as const) {
      await page.setViewportSize({width, height});
      await openFeed(page, look === 'dark' ? '/?scenario=night' : '/');
      const active = activePage(page);
      await expect(active.getByTestId('replay-pin')).toBeVisible({timeout: 15_000});
      // The cover has to be gone before the pixels are read, or they could show the cover and not
      // the map's ground.
      await expect(active.getByTestId('feed-map-cover')).toHaveCount(0);
      await page.waitForTimeout(1000);
      await saveScreenshot(page, `community-feed-ground-${width}-${look}`);
      // Mostly ground between and around the letters: the median reads the ground.
      const {median} = await pixelsIn(page, clipOf(await figuresOf(active)));
      expect(median, `ground at ${width}×${height}`).toBeLessThan(60);
      ground.push(median);
    }
    // The sizes run tall first, so ground[0] is 412×915 and ground[1] is 360×640: the short screen
    // may be as dark or darker, but not brighter. Reordering the sizes would turn the check
    // around.
    expect(ground[1], 'ground at 360×640 against 412×915').toBeLessThanOrEqual(ground[0]);
  });
}
