/*
 * Tests the home tab: today's readiness, stepping to earlier days, the month list, and the route
 * drawings on a run's card and in its replay. Each test starts by fixing the page clock at the
 * mock data's day and signing in, so today is 19 October 2026 throughout. Most lookups are
 * confined to the home screen, because other screens can hold the same text. The route tests
 * compare the drawn shape with the proportions of the mock route on the ground, which catches
 * stretching that a plain visibility check would miss.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {mainRoute} from '../src/data/mock/fixtures/places';
import {groundAspect, routeBoxIn, widthToHeight} from './mapBoxes';
import {button, placeholder, screenOf, signIn} from './shellSteps';

// The mock set's readiness and runs lie around 19 October 2026; the page's clock starts there.
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

/**
 * The clock goes in before the page loads, so the app's first reading of the date is already the
 * fixture's. The address can carry a query, such as the night scenario used by the route tests.
 */
async function openHome(page: Page, address = '/') {
  await page.clock.install({time: FIXTURE_NOW});
  await page.goto(address);
  await signIn(page);
}

const home = (page: Page) => placeholder(page, 'Home');
const text = (page: Page, value: string) => home(page).getByText(value, {exact: true});

test('greets the runner and shows today’s readiness', async ({page}) => {
  await openHome(page);
  await expect(text(page, '반가워요 지훈님 👋')).toBeVisible();
  await expect(button(page, '알림')).toBeVisible();
  // The mock user has unread notifications.
  await expect(button(page, '알림').getByTestId('glass-icon-button-dot')).toBeVisible();

  await expect(page.getByRole('heading', {name: '오늘의 준비도'})).toBeVisible();
  await expect(text(page, '10월 19일')).toBeVisible();
  await expect(text(page, '준비도 최상')).toBeVisible();
  await expect(text(page, '최근 운동량이 평소보다 많아요.')).toBeVisible();
  await expect(page.getByLabel('준비도 82')).toBeVisible();
  await expect(text(page, '100점 기준')).toBeVisible();
  await expect(page.getByLabel('준비도 82').getByText('82', {exact: true})).toBeVisible();
  await expect(text(page, '최근 러닝')).toBeVisible();
  await expect(text(page, '50% 증가')).toBeVisible();

  // The load card's day bars: the last day is picked first, a tap picks another.
  await expect(
    text(page, '10월 19일 · 운동 기록 · 운동 부하 180').or(
      home(page).getByText(/^10월 19일 · 러닝 \d+회 · 운동 부하 180$/),
    ),
  ).toBeVisible();
  await button(page, '14일 운동 부하').click();
  await expect(home(page).getByText(/^10월 14일 · /)).toBeVisible();

  // Absent first, then present: the explanation has to come from the press and not be there from
  // the start.
  await expect(home(page).getByText('부하는 운동한 시간에', {exact: false})).toHaveCount(0);
  await button(page, '부하란?').click();
  await expect(home(page).getByText('부하는 운동한 시간에', {exact: false})).toBeVisible();

  const reasons = button(page, '왜 82점인가요?');
  await reasons.scrollIntoViewIfNeeded();
  await expect(reasons).toBeVisible();
  await expect(text(page, '세 항목의 평균')).toBeVisible();
  // 81.83 rounds to the 82 shown in the score and in the button's question. If the mock's three
  // items change, these figures have to change together.
  await expect(text(page, '평균 81.83점을 반올림했어요.')).toBeVisible();
  await expect(text(page, '72.5점')).toBeVisible();
  await saveScreenshot(page, 'home-readiness');
  // The breakdown starts unfolded, so this press folds it away.
  await reasons.click();
  await expect(text(page, '세 항목의 평균')).toHaveCount(0);

  await button(page, '러닝 시작하기').click();
  await expect(screenOf(page, 'FreeRun')).toBeVisible();
});

test('the day row steps through days and the date line opens the calendar', async ({page}) => {
  await openHome(page);
  // The page opens on today, and there is no stepping into the future.
  await expect(button(page, '다음 날')).toBeDisabled();
  await button(page, '전날').click();
  // An exact match is needed, since today's heading contains this word as well.
  await expect(page.getByRole('heading', {name: '준비도', exact: true})).toBeVisible();
  await expect(text(page, '10월 18일 일요일 기준')).toBeVisible();
  await expect(button(page, '다음 날')).toBeEnabled();

  // 17 October has no assessment.
  await button(page, '전날').click();
  await expect(text(page, '이 날의 준비도 기록이 없어요')).toBeVisible();
  await expect(text(page, '준비도는 건강 기록이 모인 날에 계산돼요')).toBeVisible();
  await saveScreenshot(page, 'home-past-day');

  await button(page, '달력 열기').click();
  // Both arrows are off while the calendar is open; the day is then chosen from the grid.
  await expect(button(page, '전날')).toBeDisabled();
  await expect(button(page, '다음 날')).toBeDisabled();
  await expect(page.getByText('2026년 10월', {exact: true}).first()).toBeVisible();
  await saveScreenshot(page, 'home-calendar');
  await page
    .getByRole('button', {name: /^10월 15일/})
    .first()
    .click();
  // The button to open the calendar is back, which shows that picking a day closed it.
  await expect(button(page, '달력 열기')).toBeVisible();
  await expect(text(page, '10월 15일 목요일 기준')).toBeVisible();
  await expect(text(page, '준비도 양호')).toBeVisible();

  // The menu keeps the day; the readiness page again shows it.
  await button(page, '월별 기록').click();
  // Leaves the readiness page and returns, so the picked 15 October has to outlive the switch and
  // not fall back to today.
  await button(page, '준비도').click();
  await expect(text(page, '10월 15일 목요일 기준')).toBeVisible();
});

test('the bell opens the notifications', async ({page}) => {
  await openHome(page);
  await button(page, '알림').click();
  await expect(placeholder(page, 'Notifications')).toBeVisible();
});

test('home in the dark scheme', async ({page}) => {
  // Set before loading, so the first render is already dark.
  await page.emulateMedia({colorScheme: 'dark'});
  await openHome(page);
  await expect(page.getByRole('heading', {name: '오늘의 준비도'})).toBeVisible();
  await expect(page.getByLabel('준비도 82')).toBeVisible();
  await saveScreenshot(page, 'home-dark');
});

test('the month list opens a run on its day’s runs page', async ({page}) => {
  await openHome(page);
  await button(page, '러닝 분석').click();
  // No run today: the month list is one press away.
  await button(page, '이 달 기록 보기').click();
  await expect(button(page, '월별 기록')).toHaveAttribute('aria-selected', 'true');
  // The run is from 5 October, so opening it must also move the day shown on the analysis page
  // from today to that date.
  await home(page)
    .getByRole('button', {name: /^광안 해변 산책로, /})
    .click();
  await expect(button(page, '러닝 분석')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByText('10월 5일 월요일', {exact: true})).toBeVisible();
  await saveScreenshot(page, 'home-day-runs');
});

// Two sizes times two looks give four tests, and the screenshot names carry both so that none
// overwrites another.
for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const) {
  for (const look of ['light', 'night'] as const) {
    test(`a run's card and its replay draw the route in its own shape (${width}×${height}, ${look})`, async ({
      page,
    }) => {
      await page.setViewportSize({width, height});
      await openHome(page, look === 'night' ? '/?scenario=night' : '/');
      await button(page, '러닝 분석').click();
      await button(page, '이 달 기록 보기').click();
      // The run of 15 October went round the district's loop.
      await home(page)
        .getByRole('button', {name: /^민락 출발, /})
        .first()
        .click();
      const card = home(page).getByTestId('route-card').filter({visible: true}).first();
      await card.scrollIntoViewIfNeeded();
      // The card can be visible before its route is drawn. Waiting for a box here is what lets the
      // measurement below assume that one exists.
      await expect.poll(() => routeBoxIn(card)).not.toBeNull();
      await saveScreenshot(page, `home-record-route-${width}-${look}`);
      const expected = groundAspect(mainRoute);
      // A ratio of 1 means the drawing keeps the ground's proportions. One decimal of precision
      // allows a difference under 0.05: for an expected aspect of 1.5, about 1.43 to 1.57 passes.
      expect(widthToHeight((await routeBoxIn(card))!) / expected).toBeCloseTo(1, 1);

      await card.getByRole('button', {name: '경로 재생'}).click();
      const replay = page.getByTestId('map-replay').filter({visible: true});
      // The loading cover must be gone before the route is measured, as the next line reads the
      // box once without retrying.
      await expect(page.getByTestId('replay-map-loading')).toHaveCount(0);
      const route = (await routeBoxIn(replay))!;
      await saveScreenshot(page, `home-record-replay-${width}-${look}`);
      expect(widthToHeight(route) / expected).toBeCloseTo(1, 1);
    });
  }
}
