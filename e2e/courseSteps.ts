import {expect, type Locator, type Page} from '@playwright/test';

const button = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});

type Box = {x: number; y: number; width: number; height: number};

/**
 * The map's box once it has laid itself out where it rests: the web map has drawn its ground at
 * the map's own size, and the box no longer moves (the place picker slides in).
 */
export async function mapAtRest(map: Locator): Promise<Box> {
  let last = '';
  let rest: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await map.boundingBox();
        const ground = await map.locator('svg').first().boundingBox();
        const key = JSON.stringify(box);
        const still =
          box !== null &&
          key === last &&
          ground !== null &&
          Math.abs(ground.width - box.width) < 1 &&
          Math.abs(ground.height - box.height) < 1;
        last = key;
        rest = box;
        return still;
      },
      {intervals: [100], timeout: 10_000},
    )
    .toBe(true);
  return rest!;
}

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
