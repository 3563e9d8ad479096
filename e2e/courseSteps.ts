import {expect, type Page} from '@playwright/test';

const button = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});

/** From today's run screen: a start found by search, then the recommendations. */
export async function recommendFromTodayRun(page: Page) {
  await page.getByRole('button', {name: /^기준 위치/}).click();
  const picker = page.getByTestId('CoursePlacePicker');
  await picker.getByLabel('장소·주소 검색').first().fill('민락');
  await picker.getByRole('button', {name: /^민락수변공원 입구, /}).click();
  await button(page, '이 위치로 확정').click();
  await expect(picker).toHaveCount(0);
  await button(page, '코스 추천 받기').click();
}

/** From the recommendations: the centre card's course is run. */
export async function chooseRecommended(page: Page) {
  await button(page, '이 코스로 달리기').first().click();
}

export const courseFlows: Record<string, (page: Page) => Promise<void>> = {
  recommend: recommendFromTodayRun,
  choose: chooseRecommended,
};
