/*
 * Holds ready-made walks through the group tab, keyed by name in crewFlows. They expect the group
 * tab to be open already, get past the intro through passGroupIntro, and then open something on
 * the my-crews page or move to the recruiting page first.
 */
import {expect, type Page} from '@playwright/test';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', {name, exact: typeof name === 'string'}).filter({visible: true});

/** Past the group tab's first-visit intro when it shows. */
export async function passGroupIntro(page: Page) {
  await expect(page.getByTestId('GroupTabScreen').first()).toBeVisible();
  const start = button(page, '함께 달리러 가기');
  const tabs = page.getByRole('tab', {name: '내 크루', exact: true});
  await expect(start.or(tabs).first()).toBeVisible();
  // isVisible answers at once without waiting, so the line above first waits until either the
  // intro or the tabs have been drawn.
  if (await start.isVisible()) {
    await start.click();
  }
  await expect(tabs).toBeVisible();
}

async function recruitPage(page: Page) {
  await passGroupIntro(page);
  await page.getByRole('tab', {name: '크루 모집', exact: true}).click();
  await expect(page.getByRole('tab', {name: '크루 모집', selected: true})).toBeVisible();
}

async function firstOfMine(page: Page, name: string | RegExp) {
  await passGroupIntro(page);
  await button(page, name).first().click();
}

export const crewFlows: Record<string, (page: Page) => Promise<void>> = {
  recruitPage,
  // The demo account owns this crew: its detail leads on to the join requests.
  myCrew: page => firstOfMine(page, '광안 해변 러너스 크루 상세'),
  crewRequests: async page => {
    await firstOfMine(page, '광안 해변 러너스 크루 상세');
    await button(page, /^가입 신청 \d+건$/).click();
  },
  // Matches a run by the end of its name, a date, weekday and time such as ", 9.30 화 19:30".
  myRun: page => firstOfMine(page, /, \d{1,2}\.\d{2} [일월화수목금토] \d{2}:\d{2}$/),
  newRun: page => firstOfMine(page, /그룹런 만들기$/),
  waitingRoom: page => firstOfMine(page, '대기방 입장'),
  recruitCrew: async page => {
    await recruitPage(page);
    await button(page, /, (모집 중|정원 마감) \d+\/\d+명$/)
      .first()
      .click();
  },
  createCrew: async page => {
    await recruitPage(page);
    await button(page, '크루 만들기').click();
  },
};
