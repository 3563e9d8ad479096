/*
 * Checks the frame around the screens: the tabs that signing in brings, where the tab bar hides,
 * what a press on a tab does, how its focus eases and how the developer screens open. Moves mostly
 * go through take, which performs one step and then waits for the target screen, so the checks
 * after it read the new screen and not the old one. walkTo chains such steps along the path to a
 * route, starting from the signed-in home screen.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {SIGN_OUT_LABEL, labelOf} from './routePaths';
import {button, placeholder, screenOf, signIn, tabBar, take, walkTo} from './shellSteps';

test('signing in shows the five tabs; signing out returns to the start', async ({page}) => {
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  const tabs = tabBar(page).getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // evaluateAll reads once without retrying, so the count above has to come first: it waits until
  // the five tabs are there. Comparing whole arrays also fixes their order.
  expect(await tabs.evaluateAll(all => all.map(tab => tab.getAttribute('aria-label')))).toEqual([
    '홈',
    '커뮤니티',
    '러닝',
    '그룹',
    '프로필',
  ]);
  await expect(page.getByRole('tab', {name: '홈'})).toHaveAttribute('aria-selected', 'true');
  // Nothing of the signed-out group is left behind the tabs.
  await expect(page.getByRole('button', {name: '뒤로'})).toHaveCount(0);
  await saveScreenshot(page, 'shell-home');

  await take(page, {kind: 'button', label: '설정', to: 'Settings'});
  await button(page, SIGN_OUT_LABEL).click();
  await expect(placeholder(page, 'Start')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(page.getByRole('button', {name: '뒤로'})).toHaveCount(0);
});

test('the tab bar hides on the run start screens and shows everywhere else in the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);

  // A fresh run tab opens on the free run, without the bar.
  await take(page, {kind: 'tab', label: '러닝', to: 'FreeRun'});
  await expect(tabBar(page)).toHaveCount(0);
  await saveScreenshot(page, 'shell-free-run');
  await take(page, {kind: 'button', label: '코스 설정', to: 'TodayRun'});
  // A flow step runs the function registered under its label. take searches the step tables in
  // turn, sign-up first, so a label found in two of them would run the earlier one.
  await take(page, {kind: 'flow', label: 'recommend', to: 'RecommendedCourses'});
  await take(page, {kind: 'flow', label: 'choose', to: 'CourseRun'});
  await expect(tabBar(page)).toHaveCount(0);
  // Back from the course run is the free run.
  await page.getByRole('button', {name: '뒤로', exact: true}).filter({visible: true}).click();
  // One press on back passes over the course setting and the recommendations that led to the
  // course run.
  await expect(screenOf(page, 'FreeRun')).toBeVisible();
  // The mode choice is opened by name only.
  await take(page, {kind: 'script', label: 'RunMode', to: 'RunMode'});
  await expect(tabBar(page)).toBeVisible();
  // Opened by name rather than by a tab press, the mode choice must still belong to the run tab.
  await expect(page.getByRole('tab', {name: '러닝'})).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'shell-run-mode');
  await take(page, {kind: 'button', label: '코스 러닝', to: 'CourseStart'});
  await expect(tabBar(page)).toHaveCount(0);
  await page.getByRole('button', {name: '뒤로', exact: true}).filter({visible: true}).click();
  // Here back returns to the screen that opened the course start, unlike the course run above.
  await expect(screenOf(page, 'RunMode')).toBeVisible();

  await take(page, {kind: 'tab', label: '그룹', to: 'MyCrews'});
  await expect(tabBar(page)).toBeVisible();
  await take(page, {kind: 'flow', label: 'recruitPage', to: 'CrewRecruit'});
  await expect(tabBar(page)).toBeVisible();
  await saveScreenshot(page, 'shell-group-tab');
});

test('the group run result hides the tab bar; the records screen shows it', async ({page}) => {
  await page.goto('/');
  await signIn(page);
  // walkTo takes no step and raises no error when it knows no path to the route. The check below
  // would then fail, as the home screen shows the bar.
  await walkTo(page, 'GroupRunResult');
  await expect(tabBar(page)).toHaveCount(0);
  await take(page, {kind: 'button', label: labelOf('Records'), to: 'Records'});
  await expect(tabBar(page)).toBeVisible();
  // The records screen is built: its own back button leads home.
  await button(page, '뒤로').filter({visible: true}).click();
  await expect(placeholder(page, 'Home')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test('pressing the focused tab keeps its screen', async ({page}) => {
  await page.goto('/');
  await signIn(page);
  await walkTo(page, 'GroupRunResult');
  await take(page, {kind: 'button', label: labelOf('Records'), to: 'Records'});
  // The records were reached without leaving the home tab, so this presses the tab that already
  // has the focus.
  await page.getByRole('tab', {name: '홈'}).click();
  // There is no event to wait for when nothing should happen. Without the pause the next check
  // could pass at once, before a wrong jump home had time to show.
  await page.waitForTimeout(300);
  await expect(placeholder(page, 'Records')).toBeVisible();
});

/**
 * Reads the opacity of the tab's focused icon once, without retrying: 1 with the focus, 0 without
 * it, and between the two while easing.
 */
const focusedOpacity = (page: import('@playwright/test').Page, tab: string) =>
  page
    .getByTestId(`${tab}-focusedIcon`)
    .evaluate(element => Number(getComputedStyle(element).opacity));

test('tab focus eases in over a quarter second', async ({page}) => {
  // Installed before the page loads, so that the app's timers run on this clock. The later pause
  // aims a second past the page's own time because the clock cannot be paused at a moment already
  // gone.
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  // The page's clock stands still from the tap on, so a busy machine cannot finish the easing
  // before it is read.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('tab', {name: '커뮤니티'}).click();
  expect(await focusedOpacity(page, 'CommunityTab')).toBeLessThan(1);
  // 100 ms is short of the quarter second, so the icon is still easing. The next 200 ms bring the
  // total to 300, past the end, where the opacity must be exactly 1.
  await page.clock.runFor(100);
  expect(await focusedOpacity(page, 'CommunityTab')).toBeLessThan(1);
  await page.clock.runFor(200);
  expect(await focusedOpacity(page, 'CommunityTab')).toBe(1);
  expect(await focusedOpacity(page, 'HomeTab')).toBe(0);
});

test('tab focus jumps to its end under reduced motion', async ({page}) => {
  await page.emulateMedia({reducedMotion: 'reduce'});
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', {name: '커뮤니티'}).click();
  // Read straight after the press on the running clock; an easing would normally still be under
  // way here.
  expect(await focusedOpacity(page, 'CommunityTab')).toBe(1);
  expect(await focusedOpacity(page, 'HomeTab')).toBe(0);
});

test('the settings lead to the developer screens', async ({page}) => {
  await page.goto('/');
  await signIn(page);
  await take(page, {kind: 'button', label: '설정', to: 'Settings'});
  await button(page, '지도 확인').click();
  // Loaded on first opening; its map and course line draw in the page.
  await expect(page.getByRole('heading', {name: '지도 확인'})).toBeVisible();
  await expect(page.getByRole('button', {name: '진행 구간 0%'})).toBeVisible();
  await saveScreenshot(page, 'shell-map-check');
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  await expect(screenOf(page, 'Settings')).toBeVisible();
  await button(page, '건강 데이터').click();
  await expect(page.getByRole('heading', {name: '건강 데이터 PoC'})).toBeVisible();
});
