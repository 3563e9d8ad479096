import {expect, saveScreenshot, test} from './fixtures';
import {button, placeholder, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;

const card = (page: Page) => page.getByTestId('music-card').filter({visible: true});
const source = (page: Page) => page.getByTestId('music-source').filter({visible: true});

// A morning in Korea, so the start screens and the source screen take their day look.
const MORNING = new Date('2026-10-19T09:30:00+09:00');

// The free-run start screen, signed in with the demo account.
async function openFreeRun(page: Page, address = '/') {
  await page.goto(address);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  await expect(page.getByTestId('FreeRunScreen').filter({visible: true})).toBeVisible();
}

// On the web the Spotify layer has no tokens, so the first look is Spotify, unlinked.
async function chooseMelon(page: Page, shot: string) {
  await button(page, '음악').click();
  await expect(card(page).getByText('연결이 끊겼어요')).toBeVisible();
  await expect(card(page).getByText('Spotify 앱과 연결을 다시 확인해 주세요')).toBeVisible();
  await saveScreenshot(page, `${shot}-card-unlinked`);

  await button(page, '음악 연결 설정').click();
  const melon = source(page).getByRole('radio', {name: '멜론', exact: true});
  await expect(melon).toBeVisible();
  await expect(button(page, 'Spotify 로그인')).toBeVisible();
  await expect(source(page).getByRole('radio', {name: 'Spotify', exact: true})).toBeDisabled();
  await saveScreenshot(page, `${shot}-source`);
  await melon.click();
  await expect(melon).toBeChecked();
  await button(page, '설정 완료').click();
  await expect(source(page)).toHaveCount(0);
}

test('the start bar opens the music card; choosing Melon brings its player', async ({page}) => {
  test.setTimeout(90_000);
  await page.clock.install({time: MORNING});
  await openFreeRun(page);
  await chooseMelon(page, 'music-day');

  // Back on the card, read again: the mock's Melon track, playing.
  await expect(card(page).getByText('새벽 공기')).toBeVisible();
  await expect(card(page).getByText('러닝 믹스')).toBeVisible();
  await expect(card(page).getByText('3:41')).toBeVisible();
  await expect(button(page, '멜론 열기')).toBeVisible();
  await saveScreenshot(page, 'music-day-player');

  await button(page, '일시정지').click();
  await expect(button(page, '재생')).toBeVisible();
  await button(page, '다음 곡').click();
  await expect(card(page).getByText('파도의 리듬')).toBeVisible();
  await button(page, '이전 곡').click();
  await expect(card(page).getByText('새벽 공기')).toBeVisible();

  // The app cannot be opened on the web: the toast says so.
  await button(page, '멜론 열기').click();
  await expect(page.getByText('멜론 앱을 열 수 없어요')).toBeVisible();

  // A tap beside the card closes it; the choice stays for the next launch's first read.
  await page.mouse.click(20, 60);
  await expect(card(page)).toHaveCount(0);
  await button(page, '음악').click();
  await expect(card(page).getByText('새벽 공기')).toBeVisible();
  await page.mouse.click(20, 60);
  await expect(card(page)).toHaveCount(0);

  // During the live run the music row shows the track, and its buttons work.
  await button(page, '러닝 시작').click();
  const frame = page.getByTestId('run-live-frame');
  await expect(frame).toBeVisible({timeout: 15_000});
  await expect(frame.getByText('새벽 공기')).toBeVisible({timeout: 10_000});
  await saveScreenshot(page, 'music-live-row');
  await button(page, '다음 곡').click();
  await expect(frame.getByText('파도의 리듬')).toBeVisible();
  const toggle = button(page, '음악 재생').or(button(page, '음악 일시정지'));
  const before = await toggle.getAttribute('aria-label');
  await toggle.click();
  await expect(toggle).not.toHaveAttribute('aria-label', before ?? '');
  await saveScreenshot(page, 'music-live-row-after');
});

test('the music screens at night', async ({page}) => {
  test.setTimeout(60_000);
  await page.emulateMedia({colorScheme: 'dark'});
  await openFreeRun(page, '/?scenario=night');
  await chooseMelon(page, 'music-night');
  await expect(card(page).getByText('새벽 공기')).toBeVisible();
  await saveScreenshot(page, 'music-night-player');
});
