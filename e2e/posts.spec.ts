/*
 * Follows a post through its life and checks the screens that draw its map. A recorded run is
 * shared, opened, edited and deleted; a shared link and a notification each lead to the detail;
 * and the last two groups measure the layout of the detail and of the composers. The layout checks
 * compare element boxes on the page and count pixels in screenshots, so they wait for the map's
 * cover to go before measuring. Most tests repeat over colour schemes or viewport sizes through
 * the surrounding loops.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {boxOf, clipOf, overlap, routeBoxIn, union} from './mapBoxes';
import {pixelsIn} from './pixelSteps';
import {button, placeholder, scriptedOpen, seedStoredSession, signIn} from './shellSteps';
import {logInAsDemo} from './signInSteps';

const SHARE = 'https://api.quenda.app';
/**
 * The row's accessible name starts with 읽지 않음 only while it is unread. After reading, the same row
 * is looked up without that prefix.
 */
const COMMENT_ROW = '읽지 않음, 새 댓글, 서연: 목표보다 빨리 들어오셨네요, 대단해요!';

const detail = (page: Page) => page.getByTestId('PostDetailScreen').filter({visible: true});
/**
 * Writing and editing have screens of their own; one pattern covers both, so the checks can be
 * shared.
 */
const composer = (page: Page) =>
  page.getByTestId(/^Post(Write|Edit)Screen$/).filter({visible: true});

// A few seconds of a free run, held to its finish, and the result's survey put off.
async function finishFreeRun(page: Page) {
  await scriptedOpen(page, 'RunMode');
  await button(page, '자유 러닝').click();
  await page.getByRole('button', {name: '러닝 시작', exact: true}).click();
  await expect(page.getByLabel('기록 상태')).toHaveText('기록 중', {timeout: 15_000});
  // Real time has to pass here so that the run has something recorded before it is paused.
  await page.waitForTimeout(3000);
  await button(page, '일시정지').click();
  await expect(page.getByLabel('기록 상태')).toHaveText('일시정지', {timeout: 15_000});
  // Finishing takes a hold, not a click: the pointer is brought over the button, pressed, and let
  // go 1.3 s later. The mouse calls act at the pointer's position, so the hover must come first.
  await button(page, '종료').hover();
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await expect(page.getByText('Quenda는 어떠셨나요?')).toBeVisible({timeout: 20_000});
  await button(page, '만족도 조사 나중에 하기').click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a run shared from its result, then its post opened, edited and deleted (${scheme})`, async ({
    page,
  }) => {
    // Recording, the long press and the generous timeouts in the helper add up, so the test gets
    // 150 s.
    test.setTimeout(150_000);
    await page.emulateMedia({colorScheme: scheme});
    await page.goto('/');
    await signIn(page);
    await finishFreeRun(page);

    await button(page, '기록 공유').click();
    await expect(composer(page)).toBeVisible();
    await expect(page.getByRole('heading', {name: '기록 공유'})).toBeVisible();
    await expect(page.getByText('지역: ', {exact: false})).toBeVisible();
    await page.getByLabel('글 내용').fill('  아침 공기가 좋았어요  ');
    await saveScreenshot(page, `posts-write-${scheme}`);
    await button(page, '게시').click();
    // A short free run has no GPS route to make a course of.
    await expect(
      page.getByText('GPS 경로가 부족해 기록만 공유했어요. 코스 공유는 꺼졌어요.'),
    ).toBeVisible();
    await expect(placeholder(page, 'Community')).toBeVisible();

    // Sharing the same run again opens the post that shares it.
    await page.getByRole('tab', {name: '홈', exact: true}).click();
    await scriptedOpen(page, 'PostWrite');
    await expect(composer(page)).toBeVisible();
    // The composer opens as usual for a run already shared; it is the second 게시 that finds the
    // existing post and goes there without making another.
    await button(page, '게시').click();
    await expect(page.getByText('이미 공유한 기록이에요')).toBeVisible();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).getByText('아침 공기가 좋았어요')).toBeVisible();
    await expect(detail(page).getByText('아직 댓글이 없어요', {exact: false})).toBeVisible();
    await saveScreenshot(page, `posts-detail-new-${scheme}`);

    await button(page, '게시물 메뉴').click();
    await button(page, '게시물 수정').click();
    await expect(page.getByRole('heading', {name: '게시물 수정'})).toBeVisible();
    await page.getByLabel('글 내용').fill('고친 글');
    await saveScreenshot(page, `posts-edit-${scheme}`);
    await button(page, '저장').click();
    await expect(page.getByText('게시물을 수정했어요')).toBeVisible();
    await expect(detail(page).getByText('고친 글')).toBeVisible();

    await button(page, '게시물 메뉴').click();
    await button(page, '삭제').click();
    // The menu and the question both have a button named 삭제. Waiting for the question keeps the
    // second press from falling on the menu's row again.
    await expect(page.getByText('게시물을 삭제할까요?')).toBeVisible();
    await button(page, '삭제').click();
    await expect(page.getByText('게시물을 삭제했어요')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
  });
}

test('a shared post link opens its detail with the replay once; share and the newest comment', async ({
  page,
}) => {
  // Reading the clipboard back needs a permission in Chromium, granted here before the page loads.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The link is a whole URL inside a query value, so its colon and slashes are encoded.
  await page.goto(`/?link=${encodeURIComponent(`${SHARE}/p/post-dohyun-1019`)}`);
  // Nobody is signed in on arrival, so the link has to outlast the login and still open the post.
  await logInAsDemo(page);
  await expect(detail(page)).toBeVisible();
  // The replay opens on arrival, full screen over the detail.
  const replay = page.getByTestId('map-replay').filter({visible: true});
  await expect(replay.getByLabel('닫기')).toBeVisible();
  await page.waitForTimeout(1500);
  await saveScreenshot(page, 'posts-detail-replay');
  await replay.getByLabel('닫기').click();
  await expect(button(page, '코스 재생')).toBeVisible();
  await expect(detail(page).getByRole('button', {name: /^댓글 \d+개 열기$/})).toBeVisible();
  await page.waitForTimeout(2200);
  await saveScreenshot(page, 'posts-detail-shared');
  await detail(page).getByRole('button', {name: '공유', exact: true}).click();
  await expect(detail(page)).toBeVisible();
  // Chromium has no share function: the post's message is copied, and the screen says so.
  await expect(page.getByText('공유할 내용을 복사했어요')).toBeVisible();
  // The message must begin with a name free of spaces and have some text after the dot; the name
  // itself isn't fixed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\S+님의 러닝 · .+/);
  // Its owner is someone else: a save button for the course, no menu.
  await expect(button(page, '게시물 메뉴')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the bell's notifications: a row opens its target, leaving reads them (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({colorScheme: scheme});
    await page.goto('/');
    await signIn(page);
    // The locator is resolved at each use, so the same constant serves again on the home screen at
    // the end.
    const bell = button(page, '알림');
    await expect(bell.getByTestId('glass-icon-button-dot')).toBeVisible();
    await bell.click();
    const list = page.getByTestId('NotificationsScreen').filter({visible: true});
    await expect(list.getByRole('heading', {name: '알림'})).toBeVisible();
    await expect(button(page, COMMENT_ROW)).toBeVisible();
    await saveScreenshot(page, `posts-notifications-${scheme}`);

    await button(page, COMMENT_ROW).click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).getByText('댓글', {exact: false}).first()).toBeVisible();
    await saveScreenshot(page, `posts-detail-comment-${scheme}`);
    // The card opens the comments, and closing them leaves the detail.
    await detail(page)
      .getByRole('button', {name: /^댓글 \d+개 열기$/})
      .click();
    const sheet = page.getByTestId('comment-sheet').filter({visible: true});
    await sheet.getByLabel('댓글 입력').fill('다음엔 같이 달려요');
    await sheet.getByRole('button', {name: '게시', exact: true}).click();
    await expect(sheet.getByText('다음엔 같이 달려요')).toBeVisible();
    await saveScreenshot(page, `posts-detail-comments-open-${scheme}`);
    // A click aims at the centre by default; this one is placed 20 px in from the button's top
    // left corner.
    await button(page, '댓글 닫기').click({position: {x: 20, y: 20}});
    await expect(sheet).toHaveCount(0);
    // The post is read again on closing: the card previews the new comment.
    await expect(detail(page).getByText('jihun.run  다음엔 같이 달려요')).toBeVisible();
    await button(page, '뒤로').first().click();
    // Left once: every row is read now.
    await expect(
      button(page, '새 댓글, 서연: 목표보다 빨리 들어오셨네요, 대단해요!'),
    ).toBeVisible();

    await button(page, '뒤로').click();
    await expect(placeholder(page, 'Home')).toBeVisible();
    // With the rows read, the dot must be gone from the bell as well, not just the prefix from the
    // row.
    await expect(bell.getByTestId('glass-icon-button-dot')).toHaveCount(0);
  });
}

for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const) {
  for (const look of ['light', 'night'] as const) {
    test(`the detail's route and runner stay clear of the play badge (${width}×${height}, ${look})`, async ({
      page,
    }) => {
      await page.setViewportSize({width, height});
      await seedStoredSession(page);
      await page.goto(look === 'night' ? '/?scenario=night' : '/');
      await page.getByRole('tab', {name: '커뮤니티', exact: true}).click();
      await page
        .getByRole('button', {name: 'jihun.run의 게시물 열기'})
        .first()
        .click({position: {x: width / 2, y: 160}});
      const overview = detail(page).getByTestId('post-route-overview');
      await expect(overview.getByTestId('runner-pin')).toBeVisible();
      // Box reads don't retry the way expect does, so the pin must be there and the cover gone
      // before anything is measured.
      await expect(detail(page).getByTestId('detail-map-cover')).toHaveCount(0);
      await saveScreenshot(page, `posts-detail-badge-${width}-${look}`);
      const badge = await boxOf(detail(page).getByTestId('play-badge'));
      const pin = await boxOf(overview.getByTestId('runner-pin'));
      // routeBoxIn gives null when no line is long enough to count as a route; the test then
      // breaks on reading its bottom edge and can't pass without a route.
      const route = (await routeBoxIn(overview))!;
      // Boxes that only touch, or share up to half a pixel, don't count as overlapping.
      expect(overlap(pin, badge), 'pin under the badge').toBe(false);
      // Stricter than the pin's check: the whole route has to end above the badge, even where it
      // runs to one side of it.
      expect(route.bottom, 'route reaches the badge').toBeLessThanOrEqual(badge.top);
    });
  }
}

// Composers opened as a runner would: a run of the month shared from its day, and my post edited
// from its detail.
const openComposer = {
  // Both walks start from the signed-in home screen and end with a composer opening; the test
  // picks one by its key.
  write: async (page: Page) => {
    await button(page, '러닝 분석').click();
    await button(page, '이 달 기록 보기').click();
    await page
      .getByRole('button', {name: /^민락 출발, /})
      .first()
      .click();
    await expect(page.getByText('10월 15일 목요일', {exact: true})).toBeVisible();
    await button(page, '기록 공유').click();
  },
  edit: async (page: Page) => {
    await page.getByRole('tab', {name: '커뮤니티', exact: true}).click();
    await page
      .getByRole('button', {name: 'jihun.run의 게시물 열기'})
      .first()
      .click({position: {x: 180, y: 160}});
    await expect(detail(page)).toBeVisible();
    await button(page, '게시물 메뉴').click();
    await button(page, '게시물 수정').click();
  },
} as const;

for (const kind of ['write', 'edit'] as const) {
  for (const look of ['light', 'dark'] as const) {
    test(`the composer's preview keeps above its words, which stand on the dark ground (${kind}, ${look})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({colorScheme: look});
      // Holds one median per viewport in loop order, so index 0 is 412×915 and index 1 is 360×640.
      const ground: number[] = [];
      for (const [width, height] of [
        [412, 915],
        [360, 640],
      ] as const) {
        await page.setViewportSize({width, height});
        await seedStoredSession(page);
        await page.goto(look === 'dark' ? '/?scenario=night' : '/');
        await expect(placeholder(page, 'Home')).toBeVisible();
        await openComposer[kind](page);
        const screen = composer(page);
        await expect(screen.getByTestId('map-replay')).toBeVisible();
        await expect(screen.getByTestId('composer-map-cover')).toHaveCount(0);
        // The nickname comes first and the figures with their labels follow; the slice further
        // down depends on that order.
        const texts = ['jihun.run', '5.02', '29:41', '5′55″', '거리', '시간', '평균 페이스'];
        // The words are measured once and reused for all three moments, since only the map is
        // expected to move. Their order matches texts, which is how the messages find the right
        // name.
        const words = await Promise.all(
          texts.map(text => boxOf(screen.getByText(text, {exact: true}))),
        );
        // Nothing of the map, its mark or the runner's pin reaches the words, on the overview
        // and through the fly-in and the follow: the pin and the route are drawn inside the
        // map's box, which clips them.
        for (const [moment, wait] of [
          ['overview', 0],
          ['fly-in', 1500],
          ['follow', 2500],
        ] as const) {
          // The waits add up: the follow is looked at 4 s or more after the overview.
          await page.waitForTimeout(wait);
          await saveScreenshot(page, `posts-composer-${kind}-${width}-${look}-${moment}`);
          const map = await boxOf(screen.getByTestId('map-replay'));
          const logo = await boxOf(screen.getByText('MAP', {exact: true}));
          for (const [index, box] of words.entries()) {
            const what = `${texts[index]} at ${width}×${height}, ${moment}`;
            expect(overlap(box, map), `${what}: map`).toBe(false);
            expect(overlap(box, logo), `${what}: map mark`).toBe(false);
            // A pixel counts when its green is at least 40 above red and no lower than blue: (40,
            // 200, 150) does, plain grey (200, 200, 200) doesn't. One such pixel behind a word is
            // enough to fail.
            expect((await pixelsIn(page, clipOf(box))).routeLike, `${what}: route`).toBe(0);
          }
        }
        // Leaves out the nickname and joins the other six boxes into one area.
        const figures = union(words.slice(1));
        // Glyphs cover the smaller part of that area, so the median falls on the ground behind
        // them, where a mean would be pulled up by light text.
        const {median} = await pixelsIn(page, clipOf(figures));
        expect(median, `ground at ${width}×${height}`).toBeLessThan(60);
        ground.push(median);
      }
      // The smaller screen may be as dark as the larger one or darker, but not lighter, even if
      // both are under 60.
      expect(ground[1], 'ground at 360×640 against 412×915').toBeLessThanOrEqual(ground[0]);
    });
  }
}
