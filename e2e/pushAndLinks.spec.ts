import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import type {RouteName} from '../src/app/navigation/routeLists';
import {SIGN_OUT_LABEL} from './routePaths';
import {logInAsDemo} from './signInSteps';
import {button, placeholder, screenOf, seedStoredSession, signIn, take} from './shellSteps';

const SHARE = 'https://api.quenda.app';
/**
 * Pads the 13-character name with 30 zeros to 43 characters. The link list at the end has a token
 * that is too short and must open nothing.
 */
const RUN_TOKEN = 'mock_run-1015'.padEnd(43, '0');
const GONE_TOAST = '열 수 없는 기록이에요. 링크가 만료됐거나 기록이 삭제됐어요';

// The push stand-in and its listeners come with the app, which takes over from the page's first
// screen once it has drawn its own.
async function tap(page: Page, data: unknown) {
  await expect(page.getByTestId('FirstScreenCover')).toHaveCount(0);
  return page.evaluate(payload => {
    (window as unknown as {__quendaPush: {tap(data: unknown): void}}).__quendaPush.tap(payload);
  }, data);
}

/**
 * The session has to be stored before the page loads, so that the app starts signed in and lands
 * on home.
 */
async function openSignedIn(page: Page, query = '') {
  await seedStoredSession(page);
  await page.goto(`/${query}`);
  await expect(placeholder(page, 'Home')).toBeVisible();
}

/**
 * 9223372036854775807 is the largest signed 64-bit integer and still opens its screen; the
 * 20-digit id is beyond it and goes to the list. So do a leading zero, trailing text and a missing
 * id.
 */
const targets: [unknown, RouteName][] = [
  [{kind: 'POST_COMMENT', targetId: '12'}, 'PostDetail'],
  [{kind: 'CREW_JOIN_REQUESTED', targetId: '5'}, 'CrewDetail'],
  [{kind: 'GROUP_RUN_START_REMINDER', targetId: '9223372036854775807'}, 'GroupRunDetail'],
  [{kind: 'FOLLOW_APPROVED', targetId: '3'}, 'RunnerProfile'],
  // Malformed or not about one thing: the notification list.
  [{kind: 'FOLLOW_REQUEST', targetId: '3'}, 'Notifications'],
  [{kind: 'NO_SUCH_KIND', targetId: '3'}, 'Notifications'],
  [{kind: 'POST_COMMENT', targetId: '012'}, 'Notifications'],
  [{kind: 'POST_COMMENT', targetId: '12345678901234567890'}, 'Notifications'],
  [{kind: 'POST_COMMENT', targetId: '12; drop'}, 'Notifications'],
  [{kind: 'POST_COMMENT'}, 'Notifications'],
  [null, 'Notifications'],
];

for (const [data, route] of targets) {
  test(`a tapped push ${JSON.stringify(data)} opens ${route}`, async ({page}) => {
    await openSignedIn(page);
    await tap(page, data);
    await expect(screenOf(page, route)).toBeVisible();
  });
}

test('a readiness push opens home', async ({page}) => {
  await openSignedIn(page);
  // Leaves home first; otherwise the last check would pass without the push doing anything.
  await take(page, {kind: 'button', label: '설정', to: 'Settings'});
  await tap(page, {kind: 'READINESS_TODAY', targetId: '1'});
  await expect(placeholder(page, 'Home')).toBeVisible();
});

test('a push tapped while signed out opens once signed in', async ({page}) => {
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await tap(page, {kind: 'POST_COMMENT', targetId: '77'});
  // Start is already showing, so the check below would pass at once. The pause gives a wrong early
  // jump time to happen.
  await page.waitForTimeout(200);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await logInAsDemo(page);
  await expect(placeholder(page, 'PostDetail')).toBeVisible();
  await saveScreenshot(page, 'shell-push-target');
});

test('the notification that started the app opens its target', async ({page}) => {
  // An init script runs before the page's own scripts, so it must be added before the page is
  // opened for the app to find the notification at startup.
  await page.addInitScript(() => {
    (window as unknown as {__quendaPush: unknown}).__quendaPush = {
      initialOpened: {kind: 'CREW_JOIN_APPROVED', targetId: '5'},
    };
  });
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'CrewDetail')).toBeVisible();
});

test('a shared post opens after the login, and only once', async ({page}) => {
  await page.goto(`/?link=${encodeURIComponent(`${SHARE}/p/42`)}`);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await logInAsDemo(page);
  await expect(placeholder(page, 'PostDetail')).toBeVisible();

  // The mock holds no post 42: the detail says so, and goes back home.
  await expect(page.getByText('게시물을 불러오지 못했어요')).toBeVisible();
  await button(page, '뒤로').click();
  await expect(placeholder(page, 'Home')).toBeVisible();
  await take(page, {kind: 'button', label: '설정', to: 'Settings'});
  await button(page, SIGN_OUT_LABEL).click();
  await signIn(page);
  // Gives a link that was wrongly kept time to open again after the second sign-in.
  await page.waitForTimeout(300);
  await expect(placeholder(page, 'PostDetail')).toHaveCount(0);
});

test('a shared run the server does not know says so over the start screen', async ({page}) => {
  await page.goto(`/?link=${encodeURIComponent(`${SHARE}/r/${RUN_TOKEN}`)}`);
  // The fresh mock set has shared nothing, so the load fails and says why; nothing opens.
  await expect(page.getByText(GONE_TOAST)).toBeVisible();
  await saveScreenshot(page, 'shell-shared-run');
  // These follow the toast, when the load has already failed, so a late replay can't slip past
  // them.
  await expect(page.getByTestId('map-replay')).toHaveCount(0);
  await expect(page.getByTestId('shape-replay')).toHaveCount(0);
  await expect(placeholder(page, 'Start')).toBeVisible();
});

// In order: another host, our host as the mere beginning of a longer one, an unknown path, an
// extra segment, a short token, and text that is no address.
for (const address of [
  'https://elsewhere.example/p/42',
  `${SHARE}.evil.example/p/42`,
  `${SHARE}/x/42`,
  `${SHARE}/p/42/more`,
  `${SHARE}/r/too-short`,
  'not an address',
]) {
  test(`the link ${address} opens nothing`, async ({page}) => {
    await openSignedIn(page, `?link=${encodeURIComponent(address)}`);
    await page.waitForTimeout(400);
    await expect(placeholder(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('map-replay')).toHaveCount(0);
    await expect(page.getByTestId('shape-replay')).toHaveCount(0);
  });
}
