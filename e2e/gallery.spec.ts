/*
 * Drives the shared-component gallery in a real browser and checks how its buttons, toast, bottom
 * sheet, wheels, ruler and code input react. The hook signs in and walks through the settings to
 * the gallery before each test, so every test begins on that screen with the components in their
 * starting state. Pointer gestures go through one drag helper, and results are read back from
 * visible text or field values. Expected dates, distances and codes therefore depend on the
 * gallery's starting values.
 */
import type {Locator, Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {signInAsDemo} from './signInSteps';

// A slow drag with a pause before the release: the list settles on the nearest row, no fling.
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because mouse coordinates are relative to the viewport and a box
  // read earlier would point at the old place. Playwright returns null for an element that isn't
  // visible.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to drag');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves give the gesture handler a path to follow; a single jump would be
  // one large move event.
  await page.mouse.move(x + dx, y + dy, {steps: 12});
  await page.waitForTimeout(150);
  await page.mouse.up();
}

// The gallery is a developer route of the signed-in stack, listed in the settings.
test.beforeEach(async ({page}) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('button', {name: '설정', exact: true}).click();
  await page.getByRole('button', {name: '공통 컴포넌트'}).click();
  await expect(page.getByRole('heading', {name: '공통 컴포넌트'})).toBeVisible();
});

test('opens the gallery with every section', async ({page}) => {
  await expect(page.getByText('QUENDA', {exact: true})).toBeAttached();
  for (const section of ['버튼', '입력창', '카드', '인증번호 입력', '빈 상태', '바텀시트·토스트']) {
    await expect(page.getByRole('heading', {name: section, exact: true})).toBeAttached();
  }
  await saveScreenshot(page, 'gallery-light');
  await page.getByRole('radio', {name: '다크'}).click();
  // The heading singles out the gallery's own screen, since other screens of the stack can carry
  // the same test id and a strict locator fails on several matches.
  const gallery = page
    .getByTestId('screen')
    .filter({has: page.getByRole('heading', {name: '공통 컴포넌트'})});
  await expect(gallery).toHaveCSS('background-color', 'rgb(2, 5, 14)');
  await saveScreenshot(page, 'gallery-dark');
});

test('shows a toast that goes by its action and by itself', async ({page}) => {
  const toast = page.getByText('워치 연결을 해제했어요');
  await page.getByRole('button', {name: '토스트 띄우기'}).click();
  await expect(toast).toBeVisible();
  await page.getByRole('button', {name: '되돌리기'}).click();
  await expect(toast).toBeHidden();

  await page.getByRole('button', {name: '토스트 띄우기'}).click();
  await expect(toast).toBeVisible();
  // No button is pressed this time, so the toast has up to 6 s to vanish by itself.
  await expect(toast).toBeHidden({timeout: 6000});
});

test('opens the sheet and closes it from its buttons', async ({page}) => {
  const title = page.getByText('정원이 가득 찼어요');
  await page.getByRole('button', {name: '바텀시트 열기'}).click();
  await expect(title).toBeVisible();
  await page.getByRole('button', {name: '다른 크루 둘러보기'}).click();
  await expect(title).toBeHidden();

  await page.getByRole('button', {name: '바텀시트 열기'}).click();
  await expect(title).toBeVisible();
  // Looked up inside the panel, so a close button of the same name elsewhere on the page can't
  // match.
  await page.getByTestId('sheet-panel').getByRole('button', {name: '닫기'}).click();
  await expect(title).toBeHidden();
});

test('changes the wheels by a tap and by a drag', async ({page}) => {
  // Matches on the leading word alone, so the same locator still finds the line after its date has
  // changed.
  const birthday = page.getByText(/^생일 /);
  await expect(birthday).toHaveText('생일 1995년 6월 15일');
  await page.getByLabel('태어난 달 9월').click();
  await expect(birthday).toHaveText('생일 1995년 9월 15일');

  // Two rows up: the wheel comes to rest two years on.
  await drag(page, page.getByRole('slider', {name: '태어난 해'}), 0, -80);
  // 80 px over two rows is 40 px a row, and dragging up moves forward: 1995 + 2 = 1997. Month and
  // day must stay as they were.
  await expect(birthday).toHaveText('생일 1997년 9월 15일');
});

test('slides the ruler by a drag', async ({page}) => {
  const ruler = page.getByRole('slider', {name: '목표 거리'});
  await expect(ruler.getByText('5.0 km')).toBeVisible();
  // Five ticks of 12 points to the left: 2.5 km more.
  await drag(page, ruler, -60, 0);
  // 60 / 12 = 5 ticks at 0.5 km each, so 5.0 + 2.5 = 7.5 km.
  await expect(ruler.getByText('7.5 km')).toBeVisible();
  await saveScreenshot(page, 'gallery-pickers');
});

test('takes six digits into the code input and checks them', async ({page}) => {
  const input = page.getByLabel('인증번호 6자리');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  // The letter and the hyphen are dropped, which leaves exactly six digits: 6, 1, 7, 9, 9, 9. The
  // sixth starts the check without a submit button.
  await page.keyboard.type('61a7-999');
  await expect(input).toHaveValue('617999');
  await expect(page.getByText('인증번호가 일치하지 않아요')).toBeVisible({timeout: 3000});
  // A rejected code is cleared, so the next one starts from an empty field.
  await expect(input).toHaveValue('');

  await page.getByRole('button', {name: '메시지에서 받은 인증번호 617052 넣기'}).click();
  await expect(input).toHaveValue('617052');
  await expect(page.getByText('인증 완료')).toBeVisible({timeout: 3000});
  await saveScreenshot(page, 'gallery-code-input');

  await page.getByRole('button', {name: '시연 처음부터'}).click();
  await expect(input).toHaveValue('');
  await expect(page.getByText('인증 완료')).toBeHidden();
});

test('folds the code into its dot at once under reduced motion', async ({page}) => {
  // Set before the code goes in, so the preference already holds when the digits would start to
  // move.
  await page.emulateMedia({reducedMotion: 'reduce'});
  const chip = page.getByRole('button', {name: '메시지에서 받은 인증번호 617052 넣기'});
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  // With motion the digits roll in over 620 ms and the fold takes 360 ms more.
  await page.waitForTimeout(100);
  // The 1 ms timeout switches off the usual retrying. With motion the dot would need about 620 +
  // 360 = 980 ms, and a normal wait would pass then too and prove nothing.
  await expect(page.getByTestId('codeDot')).toBeAttached({timeout: 1});
  await expect(page.getByText('인증 완료')).toBeVisible({timeout: 3000});
});
