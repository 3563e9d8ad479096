/*
 * Walks the run start in a browser, from the signed-in running tab through goal and countdown to
 * the live screen, and the cases where a start is cancelled or held back. Each test opens its own
 * page through openFreeRun, so the tests share locator helpers but no state. The helpers return
 * Playwright locators, which look the element up again at every check, so one locator serves
 * before and after the screen changes.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {placeholder, screenOf, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;

/**
 * Waits for the Start placeholder before signing in and for the start button before returning, so
 * a caller can tap at once.
 */
async function openFreeRun(page: Page, address = '/') {
  // Signed in through the placeholder, the mock keeps no tokens whose expiry would ask for a login.
  await page.goto(address);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  // Without exact, Playwright matches part of a name, so a longer label holding this word would
  // match too.
  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  await expect(page.getByRole('button', {name: '러닝 시작', exact: true})).toBeVisible();
}

const startButton = (page: Page) => page.getByRole('button', {name: '러닝 시작', exact: true});
const countdown = (page: Page) => page.getByRole('button', {name: '카운트다운 취소'});

test('free run: a goal, the countdown, then the live screen', async ({page}) => {
  await openFreeRun(page);
  await expect(page.getByText('현재 위치 · GPS 양호')).toBeVisible();
  await saveScreenshot(page, 'start-free-run');

  await page.getByRole('button', {name: '목표 설정', exact: true}).click();
  await expect(page.getByText('운동 목표')).toBeVisible();
  await page.getByRole('checkbox', {name: '시간 목표 선택'}).click();
  await page.getByRole('checkbox', {name: '거리 목표 선택'}).click();
  // The test enters no pace: with both goals ticked the sheet works it out, 30 minutes / 5 km =
  // 6′00″ per km.
  await expect(page.getByText('페이스 · 계산')).toBeVisible();
  await expect(page.getByText('6′00″/km')).toBeVisible();
  await saveScreenshot(page, 'start-goal-sheet');
  await page.getByRole('button', {name: '목표 설정 완료'}).click();
  await expect(page.getByText('운동 목표')).toHaveCount(0);
  const goalLabel = page.getByText('5km · 30분 · 6′00″/km');
  await expect(goalLabel).toBeVisible();
  // The whole label shows on its one line, not cut with an ellipsis.
  expect(await goalLabel.evaluate(el => el.scrollWidth <= el.clientWidth)).toBe(true);

  await startButton(page).click();
  await expect(countdown(page)).toContainText('3');
  await saveScreenshot(page, 'start-countdown');
  await expect(countdown(page)).toContainText('1');
  await expect(screenOf(page, 'RunProgress')).toBeVisible({timeout: 10_000});
});

test('a tap on the countdown cancels the start', async ({page}) => {
  await openFreeRun(page);
  await startButton(page).click();
  // Seeing 2 proves the count is already running when the tap lands.
  await expect(countdown(page)).toContainText('2');
  await countdown(page).click();
  await expect(countdown(page)).toHaveCount(0);
  // Longer than the whole count from 3, so a timer that outlived the cancel would have opened
  // RunProgress by the next check.
  await page.waitForTimeout(3500);
  await expect(screenOf(page, 'RunProgress')).toHaveCount(0);
  await expect(startButton(page)).toBeEnabled();
});

test('a watch that is not ready: its notice, then the phone start asks for location', async ({
  page,
}) => {
  await openFreeRun(page, '/?scenario=watchNotReady');
  await startButton(page).click();
  const notice = page.getByLabel('시작 안내');
  await expect(notice).toHaveText('워치가 준비되지 않았어요', {timeout: 15_000});
  await expect(
    page.getByText('폰으로 시작하면 거리·페이스·경로만 기록하고 심박 코칭은 받을 수 없어요.'),
  ).toBeVisible();
  await saveScreenshot(page, 'start-watch-not-ready');
  await page.getByRole('button', {name: '폰으로 시작'}).click();
  await expect(countdown(page)).toBeVisible();
  // The same locator as before the phone start: only its text tells the two notices apart.
  await expect(notice).toHaveText('휴대폰 위치 권한과 GPS를 켠 뒤 다시 시작해 주세요.', {
    timeout: 15_000,
  });
  await expect(page.getByRole('button', {name: '다시 시작'})).toBeVisible();
  await expect(screenOf(page, 'RunProgress')).toHaveCount(0);
  await saveScreenshot(page, 'start-location-required');
});

test('the course start leads to the course choice and cannot start', async ({page}) => {
  await openFreeRun(page);
  await page.getByRole('button', {name: '코스 설정', exact: true}).click();
  await expect(placeholder(page, 'TodayRun')).toBeVisible();
});
