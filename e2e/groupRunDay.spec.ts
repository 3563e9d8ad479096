import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {crewFlows} from './crewSteps';
import {button, placeholder, seedStoredSession} from './shellSteps';

// The mock's run of the day starts 15 minutes after this instant and the demo user has joined it.
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

// The run of the day; no record of the mock's bears its title before it is run.
const TITLE = '월요일 점심 함께 5km';

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({visible: true}).first();
// The demo user's row in the finish standings.
const myStanding = (page: Page) => page.getByTestId('standing-user-jihun').filter({visible: true});

test.setTimeout(90_000);

test('a group run’s day: the room, the start, the live group page and the result', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', message => logged.push(message.text()));
  await page.clock.install({time: FIXTURE_NOW});
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  // The upcoming run's card on my crews opens its waiting room.
  await crewFlows.waitingRoom(page);
  await expect(visible(page, '출발 준비')).toBeVisible();
  await expect(visible(page, '추천 공동 페이스')).toBeVisible();
  await expect(visible(page, /^참가 신청 \d+명 · 대기방 \d+명$/)).toBeVisible();
  await expect(visible(page, /^\d+명 준비 완료$/)).toBeVisible();
  await expect(visible(page, '대기 중')).toBeVisible();
  await expect(visible(page, '출발까지')).toBeVisible();
  await saveScreenshot(page, 'group-day-room');

  // Getting ready makes the mock's host start a moment later, also across a look at the music card.
  await button(page, '준비 완료').click();
  await expect(button(page, '준비 취소')).toBeVisible();
  await button(page, '음악').click();
  await expect(page.getByTestId('music-card').filter({visible: true})).toBeVisible();
  // A tap beside the card closes it.
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('music-card')).toHaveCount(0);
  await expect(button(page, '준비 취소')).toBeVisible();
  await expect(visible(page, '그룹장이 출발했어요')).toBeVisible({timeout: 20_000});
  await expect(visible(page, '내 기록이 함께 시작돼요')).toBeVisible();
  await saveScreenshot(page, 'group-day-start');
  for (const n of ['3', '2', '1']) {
    await expect(page.getByLabel(n, {exact: true}).filter({visible: true})).toBeVisible();
  }

  // The live screen with its five pages; the group page shows the group's standings.
  for (const name of ['페이스', '거리', '심박', '케이던스', '그룹']) {
    await expect(page.getByRole('tab', {name: `${name} 페이지`})).toBeVisible({timeout: 15_000});
  }
  await page.getByRole('tab', {name: '그룹 페이지'}).click();
  await expect(visible(page, /공동 목표 페이스|지금 안내 페이스/)).toBeVisible();
  await expect(visible(page, '순위 · 최신 현황')).toBeVisible({timeout: 15_000});
  await expect(visible(page, '나와의 거리')).toBeVisible();
  await expect(visible(page, /선두–후미/)).toBeVisible();
  await saveScreenshot(page, 'group-day-live');

  await button(page, '일시정지').click();
  await expect(visible(page, /다른 멤버는 계속 달려요/)).toBeVisible();
  await saveScreenshot(page, 'group-day-paused');
  const finish = button(page, '종료');
  await finish.hover();
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();

  await expect(visible(page, 'GROUP RUN')).toBeVisible({timeout: 20_000});
  await expect(visible(page, '완주 현황')).toBeVisible();
  await expect(visible(page, 'FINISH STATUS')).toBeVisible();
  // My own finish is saved and counted: three runners of the mock's results and me.
  await expect(visible(page, /^4명 중 \d+명 완주했어요$/)).toBeVisible();
  await expect(visible(page, '내 기록')).toBeVisible();
  await expect(button(page, '완료')).toBeVisible();
  await expect(button(page, '내 그룹런 기록 공유')).toBeVisible();
  await saveScreenshot(page, 'group-day-result');
  await myStanding(page).scrollIntoViewIfNeeded();
  await expect(myStanding(page)).toContainText('지훈');
  await expect(myStanding(page)).toContainText('나');
  await saveScreenshot(page, 'group-day-standings');
  await expect(
    visible(page, '이번 내 기록은 홈의 월별 기록과 내 프로필의 기록 탭에 남아요'),
  ).toBeVisible();

  // The share takes this run, of the fixture day, not an older record.
  await button(page, '내 그룹런 기록 공유').click();
  await expect(visible(page, /^2026\.10\.19 \d\d:\d\d/)).toBeVisible();
  await button(page, '취소').click();
  await expect(visible(page, 'FINISH STATUS')).toBeVisible();

  await button(page, '완료').click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  // The finished run is listed still, but nowhere as running.
  await expect(visible(page, TITLE)).toBeVisible();
  await expect(page.getByText('진행 중').filter({visible: true})).toHaveCount(0);
  await expect(page.getByRole('button', {name: /진행 중/}).filter({visible: true})).toHaveCount(0);
  await saveScreenshot(page, 'group-day-crews-after');

  // The run is kept where the result's closing note says: the home's month list and my profile's records.
  const mine = new RegExp(`^${TITLE}, `);
  await page.getByRole('tab', {name: '홈', exact: true}).click();
  await button(page, '월별 기록').click();
  await expect(
    page.getByRole('button', {name: mine}).filter({visible: true}).first(),
  ).toBeVisible();
  await page.getByRole('tab', {name: '프로필', exact: true}).click();
  await page.getByRole('tab', {name: '기록', exact: true}).click();
  await expect(
    page.getByRole('button', {name: mine}).filter({visible: true}).first(),
  ).toBeVisible();

  expect(logged.filter(text => text.includes('BackHandler'))).toEqual([]);
});
