/*
 * Checks the developer health screen in a browser that has no health service, so the expected
 * result is the unavailable state rather than data. The hook signs in and opens the screen through
 * the settings; the tests then look at the summary for today and for a week, at one metric's
 * detail, and at the header's back button. That last check measures pixels, because the button's
 * darkness against the screen can't be read from the DOM.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {luminanceIn} from './pixelSteps';
import {signInAsDemo} from './signInSteps';

const LABELS = ['수면', '최근 심박수', '안정 시 심박', 'HRV', '걸음 수', '최근 운동', '거리'];

/**
 * The anchor and the comma make the label match as a whole: the label for distance can't match a
 * longer name that merely contains it.
 */
const card = (page: Page, label: string) =>
  page.getByRole('button', {name: new RegExp(`^${label}, `)});

// The developer health screen, reached signed in through the settings' developer tiles. The
// browser has neither Samsung Health nor Health Connect.
test.beforeEach(async ({page}) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('button', {name: '설정', exact: true}).click();
  await page.getByRole('button', {name: '건강 데이터'}).click();
  await expect(page.getByRole('heading', {name: '건강 데이터 PoC'})).toBeVisible();
});

test('shows every metric unavailable on the web, for today and for seven days', async ({page}) => {
  for (const label of LABELS) {
    // The accessible name joins label, value, state and hint. The dash in the value's place shows
    // that no number is made up for missing data.
    await expect(card(page, label)).toHaveAccessibleName(`${label}, —, 지원하지 않음, 상세 보기`);
  }
  await expect(
    page.getByText('이 기기에서 건강 데이터 서비스를 사용할 수 없습니다.'),
  ).toBeVisible();
  await expect(page.getByText('권한과 저장된 기록을 확인해 주세요.')).toBeVisible();
  // With no service there is nothing to ask permission from, yet querying again stays possible.
  await expect(page.getByRole('button', {name: '읽기 권한 요청'})).toBeDisabled();
  await expect(page.getByRole('button', {name: '다시 조회'})).toBeEnabled();
  await expect(page.getByText('Web Browser')).toBeAttached();
  await saveScreenshot(page, 'health-today');

  await page.getByRole('button', {name: '최근 7일'}).click();
  await expect(page.getByText('하루 평균 수면 ↗')).toBeVisible();
  await expect(page.getByText('하루 평균 걸음수 ↗')).toBeAttached();
  await expect(card(page, '걸음 수')).toHaveAccessibleName('걸음 수, —, 지원하지 않음, 상세 보기');
  await card(page, '걸음 수').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'health-week');
});

test('opens a metric and comes back to the summary', async ({page}) => {
  await card(page, '안정 시 심박').click();
  await expect(page.getByText('권한과 삼성 헬스 공유 상태를 확인해 주세요.')).toBeVisible();
  await expect(page.getByText('마지막 조회 아직 없음 · 원본 0건')).toBeVisible();
  await saveScreenshot(page, 'health-detail');
  await page.getByRole('button', {name: '← 요약으로'}).click();
  await expect(page.getByText('수집된 건강 기록')).toBeVisible();
  // Screens underneath may have a back button too, so hidden ones are filtered out.
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  await expect(page.getByRole('button', {name: '건강 데이터'})).toBeVisible();
});

// Registers one test per size when the file loads, each with the size in its title.
for (const viewport of [
  {width: 412, height: 915},
  {width: 360, height: 640},
]) {
  test(`its header's back button is dark like the screen, ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    // The hook has already opened the screen at the default size, so this resizes a mounted page.
    // The button is measured afterwards, as its place may shift.
    await page.setViewportSize(viewport);
    const back = page.getByRole('button', {name: '뒤로'}).filter({visible: true});
    const box = await back.boundingBox();
    expect(box).not.toBeNull();
    // A light glass button reads above 100 on the dark ground; the dark one well below.
    const {mean} = await luminanceIn(page, box!);
    expect(mean).toBeLessThan(70);
    await saveScreenshot(page, `health-header-${viewport.width}`);
  });
}
