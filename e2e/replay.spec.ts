/*
 * Plays a seeded 5 km run back over the map and checks the replay's stages, its shared link and
 * its layout. openRecordReplay seeds the run, sets up or leaves out the browser's share function,
 * signs in and opens the replay from the records screen. The shared text is kept in an array on
 * the page, where sharedLink reads the link that openLink later hands to the app. Several steps
 * are timed from the moment the map has loaded, so extra waits or slow steps between them can move
 * a picture into another stage.
 */
import type {Page} from '@playwright/test';
import type {RunDraft} from '../src/data/contract';
import {expect, saveScreenshot, test} from './fixtures';
import {groundAspect, inkBoxOf, overlap, routeBoxIn, widthToHeight} from './mapBoxes';
import {SIGN_OUT_LABEL} from './routePaths';
import {button, placeholder, scriptedOpen, signIn} from './shellSteps';

// A loop near the fixture start: 5 km in 29:00, which the replay plays in 11 s.
const loop: [number, number][] = [
  [129.1318, 35.1543],
  [129.1295, 35.1571],
  [129.1279, 35.1606],
  [129.1301, 35.1638],
  [129.1343, 35.1652],
  [129.1381, 35.1631],
  [129.1392, 35.1597],
  [129.1365, 35.1566],
  [129.1318, 35.1543],
];
/**
 * The figures agree with each other: 1740 s over 5 km is 348 s/km, which the replay shows as
 * 5′48″.
 */
const run: RunDraft = {
  mode: 'FREE',
  sessionId: null,
  startedAt: '2026-10-19T02:00:00.000Z',
  distanceM: 5000,
  durationSec: 1740,
  averagePaceSecPerKm: 348,
  averageHeartRate: 152,
  averageCadence: 172,
  route: loop,
  courseId: null,
  groupRunId: null,
  goalDistanceM: 5000,
  goalPaceSecPerKm: 360,
};

/**
 * A missing attribute reads as 0, since Number(null) is 0, so a 0 here doesn't prove that the bar
 * has a value.
 */
const progress = async (page: Page) =>
  Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));

// The browser's share stands in for the sheet: what it is handed is kept on the page. Without
// it the page has only Chromium's own, which has no share function.
async function openRecordReplay(page: Page, address = '/', withShare = true) {
  // Runs again on each load of the page, so a reload would empty sharedTexts. The two values
  // travel as one array because an init script takes a single argument.
  await page.addInitScript(
    ([seed, share]) => {
      const w = window as unknown as {quendaSeedRuns?: unknown; sharedTexts: string[]};
      w.quendaSeedRuns = [seed];
      w.sharedTexts = [];
      if (share) {
        // Defined on the navigator object itself, so it hides a share function the browser may
        // have. The async stub resolves, which the app sees as a completed share.
        Object.defineProperty(navigator, 'share', {
          value: async (data: {text: string}) => {
            w.sharedTexts.push(data.text);
          },
        });
      }
    },
    [run, withShare] as const,
  );
  await page.goto(address);
  await signIn(page);
  await scriptedOpen(page, 'Records');
  await button(page, '경로 재생').click();
  await expect(page.getByTestId('map-replay')).toBeVisible();
}

/**
 * Needs a replay opened with the share stub. The poll only waits for the text and yields no value,
 * so the text is read once more afterwards. It takes the first shared text, so a second call on
 * the same page would return the first link again.
 */
async function sharedLink(page: Page): Promise<string> {
  await button(page, '공유').click();
  const text = await expect
    .poll(() => page.evaluate(() => (window as unknown as {sharedTexts: string[]}).sharedTexts[0]))
    .toBeTruthy()
    .then(() => page.evaluate(() => (window as unknown as {sharedTexts: string[]}).sharedTexts[0]));
  const link = text.split('\n')[1];
  expect(link).toMatch(/^https:\/\/api\.quenda\.app\/r\/[A-Za-z0-9_-]{43}$/);
  return link;
}

/**
 * Hands the address to the running app instead of navigating, so the page isn't reloaded and keeps
 * its signed-in or signed-out state.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate(
    address =>
      (window as unknown as {__quendaLinks: {open(u: string): void}}).__quendaLinks.open(address),
    url,
  );

test('a record replays over the map: overview, fly-in, follow, pause, finish and its shared link', async ({
  page,
}) => {
  // Two whole plays of 11 s each, and the links after them.
  test.setTimeout(60_000);
  await openRecordReplay(page);
  await expect(page.getByTestId('replay-map-loading')).toHaveCount(0);
  await expect(page.getByText('탭하면 일시정지')).toBeVisible();
  // The modal has faded in well before the fly-in starts at 1.5 s.
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'replay-overview');
  // Flying in, then following: the progress counts up.
  await page.waitForTimeout(1300);
  // The waits add up to 700 + 1300 = 2000 ms since the map loaded, past the 1.5 s at which the
  // fly-in starts.
  await saveScreenshot(page, 'replay-fly-in');
  await expect.poll(() => progress(page), {timeout: 8000}).toBeGreaterThan(10);
  await saveScreenshot(page, 'replay-follow');
  await button(page, '재생 일시정지').click();
  await expect(page.getByText('일시정지됨 · 탭하면 계속')).toBeVisible();
  const paused = await progress(page);
  // In a play of 11 s, 600 ms is about 5% of the whole, enough for a replay that is still running
  // to show another number.
  await page.waitForTimeout(600);
  expect(await progress(page)).toBe(paused);
  await button(page, '재생 계속').click();
  // The limit of 15 s leaves room for a whole play of 11 s, however early the pause came.
  await expect(page.getByText('탭하면 다시 재생')).toBeVisible({timeout: 15000});
  expect(await progress(page)).toBe(100);
  // Back out to the overview, the whole route lit.
  await page.waitForTimeout(3300);
  await saveScreenshot(page, 'replay-finish');

  const link = await sharedLink(page);
  await button(page, '경로 재생 닫기').click();
  // The old replay must be gone before the link opens, or the next visibility check could pass on
  // it.
  await expect(page.getByTestId('map-replay')).toHaveCount(0);

  // The link replays signed in…
  await openLink(page, link);
  await expect(page.getByTestId('map-replay')).toBeVisible();
  await expect(page.getByText('탭하면 일시정지')).toBeVisible();
  await saveScreenshot(page, 'replay-shared-signed-in');
  await button(page, '경로 재생 닫기').click();
  await expect(page.getByTestId('map-replay')).toHaveCount(0);

  // …and signed out, over the start screen.
  await scriptedOpen(page, 'Settings');
  await button(page, SIGN_OUT_LABEL).click();
  // Waiting for the start screen makes sure the sign-out is through before the link is opened.
  await expect(placeholder(page, 'Start')).toBeVisible();
  await page.emulateMedia({colorScheme: 'dark'});
  await openLink(page, link);
  await expect(page.getByTestId('map-replay')).toBeVisible();
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'replay-shared-signed-out-dark');
  await button(page, '경로 재생 닫기').click();
  await expect(placeholder(page, 'Start')).toBeVisible();
});

test("a record's replay shared in a browser without a share function copies its link", async ({
  page,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRecordReplay(page, '/', false);
  // Guards the premise: with a share function present, the copying would not be what is tested.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await button(page, '공유').click();
  const toast = page.getByTestId('toast').filter({hasText: '링크를 복사했어요'});
  await expect(toast).toBeVisible();
  // Shown over the replay, not under it.
  const box = (await toast.boundingBox())!;
  // A covered element still counts as visible to Playwright, so the topmost element at the toast's
  // centre is looked up, and closest climbs from it to the toast.
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')[1]).toMatch(/^https:\/\/api\.quenda\.app\/r\/[A-Za-z0-9_-]{43}$/);
  await saveScreenshot(page, 'replay-link-copied');
});

for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const) {
  for (const look of ['light', 'night'] as const) {
    test(`a record's replay keeps the route's shape and a clear pace figure (${width}×${height}, ${look})`, async ({
      page,
    }) => {
      // Sized before the page opens, so the map is laid out and fitted to this size from the
      // start.
      await page.setViewportSize({width, height});
      await openRecordReplay(page, look === 'night' ? '/?scenario=night' : '/');
      const replay = page.getByTestId('map-replay').filter({visible: true});
      // On the overview, before the fly-in 1.5 s after the map has loaded.
      await expect(page.getByTestId('replay-map-loading')).toHaveCount(0);
      const route = (await routeBoxIn(replay))!;
      await saveScreenshot(page, `replay-overview-${width}-${look}`);
      // One decimal place means a difference under 0.05, so the drawn route may be stretched by
      // just under 5% against its shape on the ground.
      expect(widthToHeight(route) / groundAspect(loop)).toBeCloseTo(1, 1);

      // Each figure stands right above its label, whatever it reads by now.
      await expect(replay.getByText('5′48″', {exact: true})).toBeVisible();
      for (const name of ['평균 페이스 (/KM)', '거리 (KM)', '시간', '걸음']) {
        const label = replay.getByText(name, {exact: true});
        // The figure is the element directly before its label, so a wrapper added around either
        // one would break this lookup.
        const figure = await inkBoxOf(label.locator('xpath=preceding-sibling::*[1]'));
        expect(overlap(figure, await inkBoxOf(label)), `the figure runs into ${name}`).toBe(false);
      }
    });
  }
}
