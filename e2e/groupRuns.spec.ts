/*
 * Covers planned group runs from the member's and the host's side: reading a run's detail, leaving
 * and rejoining it, creating, editing and cancelling one, and bringing a recommended course into
 * the form. Each test opens the crews page with a stored session and a page clock set to the
 * fixtures' day, then goes on to a run card or to the form. Dates such as D-5 and the waiting
 * room's opening time follow from that clock. Shared step helpers do the navigation, while the
 * tests check the text and button states that result.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {crewFlows, passGroupIntro} from './crewSteps';
import {recommendFromTodayRun} from './courseSteps';
import {button, placeholder, seedStoredSession} from './shellSteps';
import {heading} from './signInSteps';

// The mock's fixtures are dated around this instant: today's run starts 15 minutes later.
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

/**
 * Screens lower in the stack can stay in the DOM with the same text, so hidden matches are dropped
 * and the first of the rest is taken to satisfy strict locators.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({visible: true}).first();

async function openMyCrews(page: Page) {
  // The clock and the session have to be in place before the page loads; otherwise the app would
  // start on the real date and signed out. The installed clock keeps running from the given
  // instant.
  await page.clock.install({time: FIXTURE_NOW});
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await passGroupIntro(page);
}

/** "그룹런 만들기" on the first crew panel. */
async function openForm(page: Page) {
  await crewFlows.newRun(page);
  await expect(heading(page, '그룹런 만들기')).toBeVisible();
}

test('a run card opens its detail: map, facts, names, the room line, leaving and joining again', async ({page}) => {
  await openMyCrews(page);
  await crewFlows.myRun(page);
  await expect(heading(page, '그룹런 상세')).toBeVisible();
  await expect(page.getByRole('button', {name: '코스 지도 크게 보기'})).toBeVisible();
  // From 19 October to the run on 24 October is five days.
  await expect(visible(page, 'D-5')).toBeVisible();
  await expect(visible(page, '참가 6명 · 크루 멤버 18명 중')).toBeVisible();
  await page.getByRole('button', {name: /^참가자 /}).click();
  const names = page.getByLabel('참가자 이름');
  await expect(names.getByText('그룹장')).toBeVisible();
  await expect(names.getByText('나', {exact: true})).toBeVisible();
  await saveScreenshot(page, 'group-run-detail');

  // Saturday's run: the room opens 30 minutes before its start.
  await expect(visible(page, '대기방은 10.24 토 06:30에 열려요')).toBeVisible();
  // Leaving takes the count from 6 to 5 and hides the waiting room line; joining again must bring
  // back the button and the count of 6.
  await button(page, '참가 취소').click();
  await expect(button(page, '참가하기')).toBeVisible();
  await expect(visible(page, '참가 5명 · 크루 멤버 18명 중')).toBeVisible();
  // The locator keeps visible matches only, so this passes once no visible line mentions the
  // waiting room.
  await expect(visible(page, /대기방은/)).toBeHidden();
  await button(page, '참가하기').click();
  await expect(button(page, '참가 취소')).toBeVisible();
  await expect(visible(page, '참가 6명 · 크루 멤버 18명 중')).toBeVisible();

  await page.getByRole('button', {name: '코스 지도 크게 보기'}).click();
  await expect(page.getByRole('button', {name: '지도 닫기'})).toBeVisible();
  await page.getByRole('button', {name: '지도 닫기'}).click();
});

test('planning a run at a picked place, editing it and cancelling it as its host', async ({page}) => {
  await openMyCrews(page);
  await openForm(page);
  await expect(page.getByRole('tab', {name: '코스 러닝'})).toBeVisible();
  await expect(page.getByRole('tab', {name: '자유 러닝'})).toBeVisible();
  await expect(page.getByLabel('목표 완주 시간')).toBeVisible();
  await expect(visible(page, '목표 페이스')).toBeVisible();
  await expect(visible(page, '만나는 곳')).toBeVisible();
  // The form comes prefilled with Saturday 24 October at 07:00. The test leaves both alone, and
  // the 06:30 room time further down rests on them.
  await expect(button(page, '날짜 고르기')).toContainText('10.24 토');
  await expect(button(page, '시간 고르기')).toContainText('오전 07:00');
  // The target time was checked on the tab shown first; switching to a free run brings up the
  // target distance.
  await page.getByRole('tab', {name: '자유 러닝'}).click();
  await expect(page.getByLabel('목표 거리')).toBeVisible();
  await saveScreenshot(page, 'group-run-form');

  await button(page, '만나는 곳 변경').click();
  await expect(visible(page, '지도를 누르거나 장소를 검색하세요')).toBeVisible();
  await expect(page.getByRole('textbox', {name: '장소·주소 검색'})).toBeVisible();
  // The position is an offset in pixels from the map's top left corner. A tap on the map stands in
  // for a search result here, and the spot gets its name in a later step.
  await page.getByTestId('RunMap').filter({visible: true}).click({position: {x: 120, y: 250}});
  await expect(visible(page, '지도에서 선택한 위치')).toBeVisible();
  await saveScreenshot(page, 'meeting-place');
  await button(page, '이 위치로 정하기').click();
  await page.getByRole('textbox', {name: '장소 이름'}).fill('해변 계단 앞');
  await page.getByRole('textbox', {name: '찾아오는 법 · 선택'}).fill('민트색 모자');
  await saveScreenshot(page, 'meeting-place-naming');
  await button(page, '확정').click();
  await expect(heading(page, '그룹런 만들기')).toBeVisible();
  await expect(visible(page, '해변 계단 앞')).toBeVisible();

  await button(page, '그룹런 만들기').click();
  await expect(heading(page, '그룹런 상세')).toBeVisible();
  await expect(visible(page, '내가 만든 그룹런')).toBeVisible();
  await expect(visible(page, '대기방은 10.24 토 06:30에 열려요')).toBeVisible();
  // The host's entry is shown but disabled, because the clock stands at 19 October and the room
  // opens on the 24th at 06:30.
  await expect(button(page, '대기방 입장 · 그룹장')).toBeDisabled();
  await saveScreenshot(page, 'group-run-host');

  await button(page, '그룹런 수정').click();
  await expect(heading(page, '그룹런 수정')).toBeVisible();
  // Saved without changing a field: the confirmation and the return to the detail are what is
  // tested.
  await button(page, '저장').click();
  await expect(visible(page, '그룹런을 수정했어요')).toBeVisible();
  await expect(heading(page, '그룹런 상세')).toBeVisible();

  await button(page, '그룹런 취소').click();
  await expect(heading(page, '그룹런 취소')).toBeVisible();
  // Cancelling stays disabled until a reason is picked. The note below is optional.
  await expect(button(page, '그룹런 취소하기')).toBeDisabled();
  await page.getByRole('radio', {name: '날씨'}).click();
  await page.getByRole('textbox', {name: '남길 말'}).fill('비가 와요');
  // The typed note is five characters long with its space, hence 5 / 100.
  await expect(visible(page, '선택 · 5 / 100')).toBeVisible();
  await button(page, '그룹런 취소하기').click();
  await expect(visible(page, '그룹런을 취소할까요?')).toBeVisible();
  await expect(button(page, '돌아가기')).toBeInViewport();
  await saveScreenshot(page, 'group-run-cancel-sheet');
  // The earlier press only opened the confirmation sheet; this one cancels the run.
  await button(page, '취소하기').click();

  await expect(heading(page, '그룹런 상세')).toBeVisible();
  await expect(visible(page, '취소됨')).toBeVisible();
  await expect(visible(page, '사유 · 날씨')).toBeVisible();
  await expect(visible(page, '크루 멤버 17명에게 취소 알림을 보냈어요')).toBeVisible();
  await expect(button(page, '다시 만들기')).toBeVisible();
  await expect(button(page, '내 크루로')).toBeVisible();
  await saveScreenshot(page, 'group-run-cancelled');
  await button(page, '내 크루로').click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
});

test('a course from the recommendations comes back into the form', async ({page}) => {
  await openMyCrews(page);
  await openForm(page);
  await button(page, '코스 변경').click();
  await button(page, '코스 추천받기').click();
  await recommendFromTodayRun(page);
  // Several recommended courses can offer this button, so the first is taken. Picking it has to
  // lead back to the form that asked for the course, not to the list.
  await button(page, '이 코스로 정하기').first().click();
  await expect(heading(page, '그룹런 만들기')).toBeVisible();
  await expect(visible(page, '코스 추천 조건으로 정했어요')).toBeVisible();
  await saveScreenshot(page, 'group-run-form-picked');
});
