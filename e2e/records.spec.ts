/*
 * Drives the records screen in a browser with two seeded runs of one day, one with a route and one
 * without. Each test goes through openRecords, which plants the seeds and the clock, signs in and
 * opens the screen by name. From there the tests check the day's figures and calendar, saving a
 * run as a course, deleting a run, and a past group record. The expected texts are worked out from
 * the seeds' numbers, so a changed duration or goal changes those texts too.
 */
import type {Page} from '@playwright/test';
import type {RunDraft} from '../src/data/contract';
import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, scriptedOpen, signIn} from './shellSteps';

/**
 * Monday 19 October, 12:45 at +09:00. Both seeded starts, 07:00 and 11:00 in that zone, fall
 * earlier on the same day, so the screen has two runs to show for today.
 */
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

// A loop near the fixture start, stored with a goal: 5 km in 30:00 at 6′00″.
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
 * The distance is fixed at 5 km, so the average pace is the duration divided by 5: 1740 s gives
 * 348 s/km, or 5′48″. The goal time is 5 × 360 = 1800 s, so 1740 s beats it by a minute and 1860 s
 * misses it by a minute.
 */
const freeRun = (startedAt: string, route: RunDraft['route'], durationSec: number): RunDraft => ({
  mode: 'FREE',
  sessionId: null,
  startedAt,
  distanceM: 5000,
  durationSec,
  averagePaceSecPerKm: durationSec / 5,
  averageHeartRate: 152,
  averageCadence: 172,
  route,
  courseId: null,
  groupRunId: null,
  goalDistanceM: 5000,
  goalPaceSecPerKm: 360,
});

// Two runs today, before the page opens: the morning one indoors, the late one outside.
const seeds = [
  freeRun('2026-10-18T22:00:00.000Z', null, 1860),
  freeRun('2026-10-19T02:00:00.000Z', loop, 1740),
];

async function openRecords(page: Page) {
  // The callback runs in the browser and can't see this module's variables, so the seeds are
  // passed as its argument. It has to be registered before goto, because init scripts take effect
  // on the next load.
  await page.addInitScript(runs => {
    (window as Window & {quendaSeedRuns?: unknown}).quendaSeedRuns = runs;
  }, seeds);
  // Installed before goto as well, so the app never reads the real date while it starts.
  await page.clock.install({time: FIXTURE_NOW});
  await page.goto('/');
  await signIn(page);
  // No screen of the app opens the records screen.
  await scriptedOpen(page, 'Records');
  await expect(placeholder(page, 'Records')).toBeVisible();
  await expect(page.getByRole('heading', {name: '내 기록', exact: true})).toBeVisible();
}

/**
 * The name carries the start in local time: 02:00 UTC is 11:00 at +09:00.
 */
const chip = (page: Page, time: string) =>
  page.getByRole('tab', {name: `${time} 러닝`, exact: true});
const card = (page: Page) => placeholder(page, 'Records');

test('a day with two runs: chips, the full record, the calendar and the route', async ({page}) => {
  await openRecords(page);
  // With nothing tapped yet, the later run is the selected one.
  await expect(chip(page, '11:00')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, '07:00')).toHaveAttribute('aria-selected', 'false');
  await expect(chip(page, '11:00')).toHaveText('11:00 · 5.00km');

  await expect(card(page).getByText('10월 19일 월요일')).toBeVisible();
  await expect(card(page).getByText('목표 30:00 달성 · 1분 0초 단축')).toBeVisible();
  // Average pace against goal pace: 360 − 348 = 12 s per km.
  await expect(card(page).getByText('목표보다 12초 빠름')).toBeVisible();
  const chart = card(page).getByTestId('split-chart');
  await expect(chart).toBeVisible();
  // Only the form of the best split is pinned, not its value.
  await expect(chart.getByText(/^최고 \d+′\d\d″$/)).toBeVisible();
  await expect(chart.getByText('목표 6′00″')).toBeVisible();
  await expect(button(page, '경로 재생')).toBeVisible();
  await saveScreenshot(page, 'records-day');

  await button(page, '경로 재생').click();
  await expect(page.getByTestId('map-replay')).toBeVisible();
  await button(page, '경로 재생 닫기').click();
  await expect(page.getByTestId('map-replay')).toHaveCount(0);

  await chip(page, '07:00').click();
  await expect(chip(page, '07:00')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page).getByText('목표 30:00 미달성 · 1분 0초 늦음')).toBeVisible();
  await expect(card(page).getByText('경로 기록이 없어요', {exact: true})).toBeVisible();
  // A null route leaves nothing to replay, so the button is absent rather than disabled.
  await expect(button(page, '경로 재생')).toHaveCount(0);

  await button(page, '달력').click();
  await expect(button(page, '달력 닫기')).toBeVisible();
  await saveScreenshot(page, 'records-calendar');
  // The panel covers the scrim's middle: tap the scrim below it.
  await button(page, '달력 닫기').click({position: {x: 195, y: 660}});
  await expect(button(page, '달력 닫기')).toHaveCount(0);
});

test('a run becomes a course once', async ({page}) => {
  await openRecords(page);
  // A locator is looked up afresh at each use, so the check at the end finds the button as it is
  // after saving.
  const save = button(page, '코스로 정하기');
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(card(page).getByText('코스 저장 완료')).toBeVisible();
  await expect(card(page).getByText('내 코스에 저장했어요.')).toBeVisible();
  await expect(save).toBeDisabled();
});

test('deleting a run takes it off the day', async ({page}) => {
  await openRecords(page);
  // No chip is tapped first, so the 11:00 run that the screen opens with is the one deleted.
  await button(page, '기록 삭제').click();
  await expect(page.getByText('이 운동 기록을 삭제할까요?')).toBeVisible();
  await expect(page.getByText('이 기록을 공유한 게시물도 함께 삭제됩니다.')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'records-delete-dialog');
  await button(page, '삭제 확인').click();
  await expect(page.getByText('기록을 삭제했어요')).toBeVisible();
  await expect(page.getByText('이 운동 기록을 삭제할까요?')).toHaveCount(0);
  // One run is left: no chips, and the morning run shows.
  await expect(chip(page, '11:00')).toHaveCount(0);
  await expect(chip(page, '07:00')).toHaveCount(0);
  await expect(card(page).getByText('경로 기록이 없어요', {exact: true})).toBeVisible();
  await expect(card(page).getByText('목표 30:00 미달성 · 1분 0초 늦음')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the 10.11 group record opens its own past run with the runner (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({colorScheme: scheme});
    await openRecords(page);
    await button(page, '달력').click();
    await button(page, '10월 11일 선택').click();
    await expect(card(page).getByText('10월 11일 일요일')).toBeVisible();
    // The button's name goes on after the comma, so only its beginning is matched.
    await page.getByRole('button', {name: /^광안 해변 왕복, /}).click();

    const result = page.getByTestId('group-result');
    await expect(result).toBeVisible();
    await expect(result.getByText('10월 11일 새벽 광안 해변 왕복')).toBeVisible();
    await expect(result.getByText('9명 중 8명 완주했어요')).toBeVisible();
    // The runner's own row: the record's 32:08 beside the "나" mark.
    await expect(result.getByText('지훈', {exact: true})).toBeVisible();
    await expect(result.getByText('나', {exact: true})).toBeVisible();
    // The time may stand in more than one place, and a locator with two matches would fail the
    // check.
    await expect(result.getByText('32:08').first()).toBeVisible();
    // Not today's run, which has yet to start.
    await expect(result.getByText('월요일 점심 함께 5km')).toHaveCount(0);
    await page.waitForTimeout(600);
    await saveScreenshot(page, `records-group-result-${scheme}`);
  });

  test(`the records screen in the ${scheme} scheme`, async ({page}) => {
    await page.emulateMedia({colorScheme: scheme});
    await openRecords(page);
    await expect(card(page).getByTestId('split-chart')).toBeVisible();
    await page.waitForTimeout(800);
    await saveScreenshot(page, `records-${scheme}`);
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the screen
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
    await saveScreenshot(page, `records-${scheme}-middle`);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await saveScreenshot(page, `records-${scheme}-end`);
  });
}
