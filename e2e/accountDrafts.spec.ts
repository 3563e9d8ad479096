import type {Page} from '@playwright/test';
import {recommendFromTodayRun} from './courseSteps';
import {expect, saveScreenshot, test} from './fixtures';
import {openLogin, signInAsDemo} from './signInSteps';
import {placeholder} from './shellSteps';
import {signUpPhoneOnly} from './signUpSteps';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', {name, exact: typeof name === 'string'}).filter({visible: true});

const startPlace = (page: Page) => button(page, /^기준 위치/);

/** From the run tab's free run to the course conditions. */
async function openConditions(page: Page) {
  await button(page, '코스 설정').click();
  await expect(page.getByTestId('TodayRunScreen')).toBeVisible();
}

test('one account’s course search, signed out, is not shown to the next account', async ({
  page,
}) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  await openConditions(page);

  // Account A: a start place, a park, and the recommendations for them.
  await button(page, '환경 설정').click();
  await page.getByRole('checkbox', {name: '공원'}).click();
  await button(page, '코스 조건으로').click();
  await recommendFromTodayRun(page);
  await expect(page.getByTestId('RecommendedCoursesScreen')).toBeVisible();
  await button(page, '뒤로').click();
  await button(page, '뒤로').click();
  // Within A's sign-in the conditions open again on A's search.
  await openConditions(page);
  await expect(startPlace(page)).toHaveAccessibleName('기준 위치 민락수변공원 입구');
  await expect(page.getByText('공원', {exact: true})).toBeVisible();
  await button(page, '뒤로').click();

  // Out of the run tab to the home tab's settings, and signed out.
  await button(page, '뒤로').click();
  await expect(page.getByRole('tab', {name: '홈'})).toHaveAttribute('aria-selected', 'true');
  await button(page, '설정').click();
  await button(page, '로그아웃').click();
  await expect(placeholder(page, 'Start')).toBeVisible();

  // Account B is new on this phone: signed up through the mock, straight into the tabs.
  await openLogin(page);
  await signUpPhoneOnly(page);

  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  await openConditions(page);
  // B's conditions start empty: no start place (the web mock has no phone position) and no park.
  await expect(page.getByText('이 기기에서는 현재 위치를 쓸 수 없어요.')).toBeVisible();
  await expect(startPlace(page)).not.toHaveAccessibleName(/민락수변공원 입구/);
  await expect(page.getByText('민락수변공원 입구')).toHaveCount(0);
  // The conditions are B's stored defaults, once they are in.
  await expect(page.getByLabel('추천 기본값 불러오는 중')).toHaveCount(0);
  await expect(page.getByText('공원', {exact: true})).toHaveCount(0);
  await expect(button(page, '코스 추천 받기')).toBeDisabled();
  await saveScreenshot(page, 'account-drafts-next-account');
});
