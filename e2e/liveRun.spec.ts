/*
 * Runs one solo free run from start to result as a single long test. The live screen is opened
 * from the run tab, then the test follows the moving numbers and chart, turns the pages, visits
 * the map, pauses, resumes and finally holds the finish button. The order matters: later steps use
 * the elapsed time built up earlier, and the finish button is pressed while the run is paused.
 * Elapsed time is read from the screen as seconds, so the checks compare progress and not exact
 * values.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;

const elapsed = (page: Page) => page.getByLabel('운동 시간', {exact: true});
const chip = (page: Page) => page.getByLabel('기록 상태');

// The live screen is reached from the run tab as a runner would: the start, then the live run.
async function openLiveRun(page: Page) {
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  const start = page.getByRole('button', {name: '러닝 시작', exact: true});
  const link = button(page, '4.2 러닝 진행');
  // The tab may offer either the start button or a link to the live run. Waiting for one of them
  // comes first, because isVisible answers at once without waiting.
  await expect(start.or(link)).toBeVisible();
  if (await start.isVisible()) {
    await start.click();
  } else {
    await link.click();
  }
  await expect(page.getByTestId('run-live-frame')).toBeVisible({timeout: 15_000});
}

async function secondsShown(page: Page): Promise<number> {
  const text = (await elapsed(page).textContent()) ?? '';
  // Folds the parts from the left, so it takes both forms: 00:32 gives 32, and 1:02:03 gives (1 *
  // 60 + 2) * 60 + 3 = 3723. Empty text gives 0, which lets the polls simply try again.
  return text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
}

test('a solo free run: numbers, trends and map move; pause, resume, hold to finish', async ({
  page,
}) => {
  // The run has to pass 32 s in real time and then wait 10.5 s more, besides the other steps.
  test.setTimeout(90_000);
  await openLiveRun(page);
  const frame = page.getByTestId('run-live-frame');
  await expect(frame.getByText('자유 러닝', {exact: true})).toBeVisible();
  await expect(chip(page)).toHaveText('기록 중', {timeout: 15_000});

  // Numbers move with the mock's tracking, and the trend chart draws once values pile up.
  await expect.poll(() => secondsShown(page), {timeout: 15_000}).toBeGreaterThanOrEqual(3);
  const pace = page.getByLabel('현재 페이스', {exact: true});
  await expect(pace).not.toHaveText('– –', {timeout: 10_000});
  const firstChart = page.getByTestId('trend-chart').first();
  await expect(firstChart.locator('path')).not.toHaveCount(0, {timeout: 10_000});
  const firstLine = await firstChart.locator('path').first().getAttribute('d');
  // The path's data has to differ from the first reading, which shows that the chart keeps
  // redrawing and wasn't drawn just once.
  await expect
    .poll(() => firstChart.locator('path').first().getAttribute('d'), {timeout: 10_000})
    .not.toBe(firstLine);
  await saveScreenshot(page, 'live-pace');

  // The tabs turn the pages.
  for (const [tab, label] of [
    ['거리', '거리'],
    ['심박', '심박'],
    ['케이던스', '케이던스'],
    ['코칭', '현재와 차이'],
  ] as const) {
    await page.getByRole('tab', {name: `${tab} 페이지`}).click();
    await expect(page.getByRole('tab', {name: `${tab} 페이지`})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Gives the page turn time to settle. The viewport check that follows matters because a page
    // off to the side can be in the DOM and count as visible.
    await page.waitForTimeout(300);
    await expect(page.getByLabel(label, {exact: true}).first()).toBeInViewport();
    await saveScreenshot(page, `live-${tab}`);
  }
  await page.getByRole('tab', {name: '페이스 페이지'}).click();

  // The map view follows the runner: the trail grows and the locate button is selected.
  await button(page, '지도 보기').click();
  const follow = button(page, '내 위치로 이동');
  await expect(follow).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('지도 요약')).toBeVisible();
  const trail = page.getByTestId('live-map-panel').locator('path');
  await expect(trail).not.toHaveCount(0, {timeout: 10_000});
  await page.waitForTimeout(1200);
  await saveScreenshot(page, 'live-map');
  await button(page, '수치 보기').click();
  await expect(page.getByLabel('지도 요약')).toHaveCount(0);

  // Past 30 s on the demo's watch: no takeover offer.
  await expect.poll(() => secondsShown(page), {timeout: 45_000}).toBeGreaterThan(32);
  // A count of zero passes at once, so without this pause the checks below would succeed before a
  // late offer had a chance to appear.
  await page.waitForTimeout(10_500);
  await expect(page.getByRole('button', {name: '폰으로 기록 계속'})).toHaveCount(0);
  await expect(page.getByText('워치 연결이 끊겼거나 측정이 멈췄어요')).toHaveCount(0);

  await button(page, '일시정지').click();
  await expect(chip(page)).toHaveText('일시정지', {timeout: 15_000});
  await expect(page.getByText('종료는 1초 길게 눌러야 동작해요')).toBeVisible();
  const pausedAt = await secondsShown(page);
  await page.waitForTimeout(2500);
  // The same reading after 2.5 s shows that the timer stands still while paused; after resuming it
  // has to climb beyond this value.
  expect(await secondsShown(page)).toBe(pausedAt);
  await saveScreenshot(page, 'live-paused');

  await button(page, '재개').click();
  await expect(chip(page)).toHaveText('기록 중', {timeout: 15_000});
  await expect.poll(() => secondsShown(page), {timeout: 10_000}).toBeGreaterThan(pausedAt);

  await button(page, '일시정지').click();
  await expect(chip(page)).toHaveText('일시정지', {timeout: 15_000});
  // A short press finishes nothing.
  const finish = button(page, '종료');
  const box = await finish.boundingBox();
  if (!box) {
    throw new Error('finish button has no box');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // 400 ms is well short of the required second. The pause after the release leaves time for a
  // wrongly triggered finish to show.
  await page.waitForTimeout(400);
  await page.mouse.up();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('run-live-frame')).toBeVisible();
  // Held for longer than a second it does.
  await page.mouse.down();
  // The pointer still rests on the button from the short press, so no new move is needed. The two
  // waits add up to 1200 ms, past the one-second hold, with the screenshot taken midway.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'live-finish-hold');
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(placeholder(page, 'RunResult')).toBeVisible({timeout: 20_000});
});
