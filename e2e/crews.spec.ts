import {expect, saveScreenshot, test} from './fixtures';
import {passGroupIntro} from './crewSteps';
import {tabBar} from './shellSteps';
import {signInAsDemo} from './signInSteps';
import type {Page} from '@playwright/test';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', {name, exact: typeof name === 'string'}).filter({visible: true});

async function openGroupTab(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
}

test('the group tab: intro, both pages by tab and swipe, search, joining and the pinned run', async ({
  page,
}) => {
  await openGroupTab(page);
  const start = button(page, '함께 달리러 가기');
  await expect(start).toBeVisible();
  await expect(page.getByText('함께 달려볼까요?', {exact: false})).toBeVisible();
  await expect(page.getByRole('img', {name: '강변을 함께 달리는 러너들'})).toBeVisible();
  // Over the intro the tab bar takes its dark glass look.
  const bar = tabBar(page);
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.06)');
  await saveScreenshot(page, 'crews-intro');

  await start.click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(bar).not.toHaveCSS('background-color', 'rgba(255, 255, 255, 0.06)');

  // The pinned run of the day.
  const pinned = button(page, /^월요일 점심 함께 5km, /);
  await expect(pinned).toBeVisible();
  await expect(pinned.getByText(/^(곧 출발|진행 중)$/)).toBeVisible();
  await expect(button(page, '대기방 입장')).toBeVisible();
  await saveScreenshot(page, 'crews-my-crews');

  // Joining a run of a folded crew and leaving it again.
  await button(page, '광안 해변 러너스 펴기').click();
  await button(page, '월요일 저녁 함께 7km 참가하기').click();
  await expect(button(page, '월요일 저녁 함께 7km 참가 취소')).toHaveText('참가 중');
  await expect(page.getByText('유나님이 만듦 · 참가 10명')).toBeVisible();
  await saveScreenshot(page, 'crews-joined');
  await button(page, '월요일 저녁 함께 7km 참가 취소').click();
  await expect(button(page, '월요일 저녁 함께 7km 참가하기')).toHaveText('참가하기');
  await expect(page.getByText('유나님이 만듦 · 참가 9명')).toBeVisible();

  // My crews' search.
  await button(page, '내 크루 검색 열기').click();
  const mine = page.getByRole('textbox', {name: '내 크루 검색'});
  await expect(mine).toBeFocused();
  await expect(mine).toHaveAttribute('placeholder', '크루 이름이나 지역으로 검색');
  await mine.fill('없는 크루');
  await expect(page.getByText('찾는 크루가 없어요').filter({visible: true})).toBeVisible();
  await saveScreenshot(page, 'crews-my-search');
  await button(page, '검색 닫기').click();
  await expect(mine).toHaveCount(0);
  await expect(button(page, '민락 새벽 러닝크루 크루 상세')).toBeVisible();

  // A swipe to the recruiting page, below the lists: the web stand-in's pager may let a drag that
  // starts on a row press it.
  const y = 720;
  await page.mouse.move(330, y);
  await page.mouse.down();
  await page.mouse.move(250, y, {steps: 5});
  await page.mouse.move(60, y, {steps: 8});
  await page.mouse.up();
  await expect(page.getByRole('tab', {name: '크루 모집', selected: true})).toBeVisible();
  const open = button(page, /^민락 새벽 러닝크루, 모집 중 \d+\/\d+명$/);
  await expect(open).toBeVisible();
  await expect(button(page, /^수영강 나이트런, 정원 마감 (\d+)\/\1명$/)).toBeVisible();
  await saveScreenshot(page, 'crews-recruit');

  // The recruiting search narrows the list and closing it shows everything again.
  await button(page, '크루 검색 열기').click();
  const recruit = page.getByRole('textbox', {name: '크루 검색'});
  await recruit.fill('광안');
  await expect(button(page, /^광안 해변 러너스, /)).toBeVisible();
  await expect(open).toHaveCount(0);
  await recruit.fill('아무도 없는 크루');
  await expect(page.getByText('찾는 크루가 없어요').filter({visible: true})).toBeVisible();
  await saveScreenshot(page, 'crews-recruit-search');
  await button(page, '검색 닫기').click();
  await expect(open).toBeVisible();

  // Back to the first page by its tab; the page keeps what it showed.
  await page.getByRole('tab', {name: '내 크루'}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '대기방 입장')).toBeVisible();
});

test('the intro comes once per account and a page asked for by name opens past it', async ({
  page,
}) => {
  await openGroupTab(page);
  await passGroupIntro(page);
  await page.getByRole('tab', {name: '홈', exact: true}).click();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '함께 달리러 가기')).toHaveCount(0);
  // The mark outlives a reload of the app.
  await page.reload();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '함께 달리러 가기')).toHaveCount(0);
});
