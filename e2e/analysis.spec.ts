/*
 * Checks the run analysis card in the browser: its period tabs, their pickers, swiping between
 * periods, and the flip between figures and list. Each test starts with `openAnalysis`, which
 * fixes the clock, signs in and opens the screen on October 2026. The expected texts depend on
 * both that date and the mock runs, so changing either one changes the numbers here. The locators
 * at the top are functions of the page and are resolved again at each use, so they follow the card
 * as its period changes.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, scriptedOpen, signIn} from './shellSteps';

// The mock set's runs lie in September and October 2026; the page's clock starts beside them.
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

test.use({hasTouch: true});

async function openAnalysis(page: Page) {
  // Installed before the page loads, so the app's first reading of the date is already 19 October
  // 2026. A later install could let it pick its opening periods from the real date.
  await page.clock.install({time: FIXTURE_NOW});
  await page.goto('/');
  await signIn(page);
  await scriptedOpen(page, 'Analysis');
  await expect(placeholder(page, 'Analysis')).toBeVisible();
  await expect(page.getByRole('heading', {name: '러닝 분석', exact: true})).toBeVisible();
}

/**
 * Found by the accessible name, which stays '월' while the text on the tab changes from '10월 ▾' to
 * '9월 ▾'.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', {name, exact: true});
const card = (page: Page) => placeholder(page, 'Analysis');
const dots = (page: Page) => page.getByTestId('picker-dot').filter({visible: true});

// A finger drawn across the figures: real touch events, as the phone sends them.
async function swipe(page: Page, dx: number) {
  const figures = page.getByTestId('period-figures');
  const box = await figures.boundingBox();
  if (!box) {
    throw new Error('no figures to swipe');
  }
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // Raw touch input goes through the DevTools protocol, which Playwright offers in Chromium only.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
  for (let i = 1; i <= 6; i++) {
    // Six equal steps from the middle of the figures: with dx = 120 the finger moves 20 px at a
    // time. A positive dx goes to the earlier period, a negative one to the later.
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{x: x + (dx * i) / 6, y}],
    });
  }
  await client.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  await client.detach();
}

/**
 * Matches a text that ends in a bar and the period's name, such as '… | 10월'; the end anchor keeps
 * out longer texts that merely contain the name.
 */
const head = (page: Page, name: string) =>
  card(page)
    .getByText(new RegExp(`\\| ${name}$`))
    .filter({visible: true});

test('the tabs name their periods and the month figures show', async ({page}) => {
  await openAnalysis(page);
  const periodTabs = page
    .getByRole('tablist')
    .filter({has: tab(page, '전체')})
    .getByRole('tab');
  // 19 October is in week 4 because week 1 is the one starting on Monday 28 September.
  expect(await periodTabs.allTextContents()).toEqual(['전체', '2026년 ▾', '10월 ▾', '4주차 ▾']);
  await expect(tab(page, '월')).toHaveAttribute('aria-selected', 'true');
  await expect(head(page, '10월')).toBeVisible();
  await expect(page.getByLabel('누적 거리 34.2km', {exact: true})).toBeVisible();
  await expect(page.getByText('9월보다 +7.4km')).toBeVisible();
  await expect(page.getByText('러닝 7회')).toBeVisible();
});

test('each picker opens at its period with its dots and legend', async ({page}) => {
  await openAnalysis(page);

  // The month tab is already selected, so one click opens its picker. The week and year tabs below
  // need two: the first selects the tab, the second opens the picker.
  await tab(page, '월').click();
  await expect(page.getByText('기록이 있는 달')).toBeVisible();
  await expect(page.getByText('2026년', {exact: true})).toBeVisible();
  await expect(dots(page)).toHaveCount(10);
  await expect(button(page, '다음 해')).toBeDisabled();
  await expect(button(page, '2026년 11월')).toBeDisabled();
  await saveScreenshot(page, 'analysis-month-picker');
  await button(page, '2026년 9월').click();
  await expect(page.getByText('기록이 있는 달')).toHaveCount(0);
  await expect(tab(page, '월')).toHaveText('9월 ▾');
  await expect(head(page, '9월')).toBeVisible();

  await tab(page, '주').click();
  await tab(page, '주').click();
  await expect(page.getByText('기록이 있는 주')).toBeVisible();
  await expect(page.getByText('2026년 10월', {exact: true})).toBeVisible();
  // Runs fall in the weeks of September 28, October 5 and October 12.
  await expect(dots(page)).toHaveCount(3);
  // Week 5 would start on 26 October, after the page's date.
  await expect(button(page, '10월 5주차')).toBeDisabled();
  await expect(button(page, '다음 달')).toBeDisabled();
  await saveScreenshot(page, 'analysis-week-picker');
  await button(page, '10월 2주차').click();
  await expect(tab(page, '주')).toHaveText('2주차 ▾');
  await expect(head(page, '10.05 주')).toBeVisible();

  await tab(page, '년').click();
  await tab(page, '년').click();
  await expect(page.getByText('연도 선택')).toBeVisible();
  await expect(page.getByText('기록이 있는 해')).toBeVisible();
  await expect(dots(page)).toHaveCount(3);
  await saveScreenshot(page, 'analysis-year-picker');
  await button(page, '선택 닫기').click();
  await expect(page.getByText('연도 선택')).toHaveCount(0);
});

test('a swipe across the figures changes the period, never past the current one', async ({
  page,
}) => {
  await openAnalysis(page);
  await expect(head(page, '10월')).toBeVisible();
  await swipe(page, 120);
  await expect(head(page, '9월')).toBeVisible();
  await expect(tab(page, '월')).toHaveText('9월 ▾');
  // Too short to count.
  await swipe(page, -40);
  // The heading already reads '9월', so without this pause the check would pass before a wrong
  // change had time to appear.
  await page.waitForTimeout(300);
  await expect(head(page, '9월')).toBeVisible();
  await swipe(page, -120);
  await expect(head(page, '10월')).toBeVisible();
  await swipe(page, -120);
  await page.waitForTimeout(300);
  await expect(head(page, '10월')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the card flips between figures and list (${scheme})`, async ({page}) => {
    await page.emulateMedia({colorScheme: scheme});
    await openAnalysis(page);
    await expect(page.getByLabel('평균 페이스 5′52″/km', {exact: true})).toBeVisible();
    await page.waitForTimeout(700);
    await saveScreenshot(page, `analysis-figures-${scheme}`);

    await button(page, '목록으로 보기').click();
    await expect(button(page, '요약으로 보기')).toBeVisible();
    await expect(page.getByText('10월 기록', {exact: true})).toBeVisible();
    // The list's totals must agree with the figures side: the same 7 runs and 34.2 km for October.
    await expect(page.getByText('7번 · 34.2km', {exact: true})).toBeVisible();
    await expect(button(page, '민락 출발, 10.15 목')).toBeVisible();
    await page.waitForTimeout(500);
    await saveScreenshot(page, `analysis-list-${scheme}`);

    await tab(page, '전체').click();
    await expect(head(page, '전체')).toBeVisible();
    for (const row of ['2024년', '2025년', '2026년']) {
      await expect(card(page).getByText(row, {exact: true})).toBeVisible();
    }
    await saveScreenshot(page, `analysis-all-${scheme}`);

    await button(page, '요약으로 보기').click();
    await expect(button(page, '목록으로 보기')).toBeVisible();
    // Flipping back keeps the period chosen on the list side: 118 runs over all years, not
    // October's 7.
    await expect(page.getByText('러닝 118회')).toBeVisible();
  });
}
