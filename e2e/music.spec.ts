/*
 * Walks the music card of the free-run start screen through two sources, Melon and Spotify, by day
 * and by night. The shared steps sign in, open the start screen and switch the source; each test
 * then reads the card, presses its buttons and saves screenshots. What must exist before the app
 * loads, such as the clock, the colour scheme, the viewport and the faked Spotify replies, is set
 * before openFreeRun, because that helper does the navigation. The Spotify test relies on request
 * handlers that remember whether a track plays and which one, so a press in the page changes what
 * the next read returns.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {luminanceIn} from './pixelSteps';
import {button, placeholder, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;

/**
 * Only visible matches count, so a later toHaveCount(0) is also met by a card that stays in the
 * DOM but is hidden.
 */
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
  // Starts on the free-run screen with the card closed and ends with the card in view again. The
  // shot argument prefixes the screenshot names, so the day and night runs don't overwrite each
  // other.
  await button(page, '음악').click();
  await expect(card(page).getByText('연결이 끊겼어요')).toBeVisible();
  await expect(card(page).getByText('Spotify 앱과 연결을 다시 확인해 주세요')).toBeVisible();
  await saveScreenshot(page, `${shot}-card-unlinked`);

  await button(page, '음악 연결 설정').click();
  const melon = source(page).getByRole('radio', {name: '멜론', exact: true});
  await expect(melon).toBeVisible();
  await expect(button(page, 'Spotify 로그인')).toBeVisible();
  // While Spotify is unlinked its radio can't be chosen; the login button is offered instead.
  await expect(source(page).getByRole('radio', {name: 'Spotify', exact: true})).toBeDisabled();
  await saveScreenshot(page, `${shot}-source`);
  await melon.click();
  await expect(melon).toBeChecked();
  await button(page, '설정 완료').click();
  // Waiting for the source screen to go keeps the caller's next checks on the card itself.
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

  // The button is named after what a press will do: 일시정지 while the track plays, 재생 once it is
  // paused.
  await button(page, '일시정지').click();
  await expect(button(page, '재생')).toBeVisible();
  // Next and then previous must return to the first title, which shows that both directions work
  // and not just that the title changes.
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
  // The toggle has one of two names depending on whether music plays, so the locator accepts
  // either. It is looked up afresh at each use and still finds the button after the press has
  // renamed it; the test then needs only that the label differs from the one read before.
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

for (const viewport of [
  {width: 412, height: 915},
  {width: 360, height: 640},
]) {
  test(`at night the source screen dims the card below it, ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    await page.emulateMedia({colorScheme: 'dark'});
    await openFreeRun(page, '/?scenario=night');
    await button(page, '음악').click();
    const texts = [
      card(page).getByText('연결이 끊겼어요'),
      card(page).getByText('Spotify 앱과 연결을 다시 확인해 주세요'),
    ];
    await expect(texts[0]).toBeVisible();
    // Positions are taken while the card is still uncovered. The luminance reads further down use
    // the same page coordinates once the source screen lies on top.
    const boxes = await Promise.all(texts.map(text => text.boundingBox()));

    await button(page, '음악 연결 설정').click();
    const confirm = await button(page, '설정 완료').boundingBox();
    expect(confirm).not.toBeNull();
    for (const box of boxes) {
      // The card's text beside the confirm button, where it showed through before.
      const beside = {...box!, width: Math.min(box!.x + box!.width, confirm!.x - 2) - box!.x};
      // The strip ends 2 px short of the button. A text from x 40 to 260 with the button at 200
      // gives min(260, 198) − 40 = 158 px. A text starting at 178 or further right would leave 20
      // px or less and fail here, so the contrast check can't pass on a sliver.
      expect(beside.width).toBeGreaterThan(20);
      await expect
        .poll(async () => {
          // An even surface has its darkest and lightest pixels close together, while glyphs
          // shining through push them apart. Each poll takes a new screenshot, so a transition
          // still running gets time to settle below a spread of 20.
          const {min, max} = await luminanceIn(page, beside);
          return max - min;
        })
        .toBeLessThan(20);
    }
    await saveScreenshot(page, `music-night-source-${viewport.width}`);
  });
}

// Spotify's Web API answered by the test: a signed-in account with a player, lists and history.
async function fakeSpotify(page: Page) {
  // The page calls these hosts from another origin, and without the allow-origin header the
  // browser would keep the replies from the app.
  const cors = {'access-control-allow-origin': '*', 'access-control-allow-headers': '*'};
  // Both variables live in this call's closure: the pause and play branches write them and the
  // player branch reads them, so each test that calls the helper starts from the same playing
  // track.
  let playing = true;
  let track = {id: 'sp1', name: '바람을 가르며'};
  // A bright cover, so the card's blurred bands and tint show on the screenshot.
  const cover =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a59"/><stop offset="1" stop-color="#3b5bdb"/></linearGradient></defs><rect width="600" height="600" fill="url(#g)"/><circle cx="300" cy="260" r="150" fill="#ffe066"/><rect x="0" y="420" width="600" height="60" fill="#12b886"/></svg>';
  await page.route('https://img.example/**', route =>
    route.fulfill({status: 200, headers: cors, contentType: 'image/svg+xml', body: cover}),
  );
  const json = (body: unknown) => ({
    status: 200,
    headers: cors,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
  await page.route('https://api.spotify.com/**', async route => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    // Preflights are answered before any path is looked at. Otherwise the preflight of a pause
    // request would reach the pause branch and stop the track by itself.
    if (request.method() === 'OPTIONS') {
      return route.fulfill({status: 204, headers: {...cors, 'access-control-allow-methods': '*'}});
    }
    if (path === '/v1/me') {
      return route.fulfill(json({product: 'premium'}));
    }
    // The method is part of the test because other calls on the same path are commands; those fall
    // through to the empty 204 at the end.
    if (path === '/v1/me/player' && request.method() === 'GET') {
      return route.fulfill(
        json({
          item: {
            ...track,
            duration_ms: 214000,
            artists: [{name: 'The Morning Pacers'}],
            album: {images: [{url: 'https://img.example/cover.svg'}]},
          },
          progress_ms: 30000,
          is_playing: playing,
        }),
      );
    }
    if (path === '/v1/me/playlists') {
      return route.fulfill(
        json({items: [{id: 'pl1', name: '아침 러닝 부스터', images: [], tracks: {total: 24}}]}),
      );
    }
    if (path === '/v1/me/player/recently-played') {
      return route.fulfill(
        json({
          items: [
            {
              track: {
                id: 'sp2',
                name: '한 걸음 더',
                duration_ms: 198000,
                artists: [{name: 'Harbor Lights'}],
              },
            },
          ],
        }),
      );
    }
    if (path === '/v1/me/player/pause') {
      playing = false;
    } else if (path === '/v1/me/player/play') {
      // A play request switches to a fixed third track whatever its body asks for, so the new
      // title is proof that the request arrived.
      playing = true;
      track = {id: 'sp3', name: '결승선'};
    }
    // Commands, and any path not handled above, succeed with no content and leave the state as it
    // is.
    return route.fulfill({status: 204, headers: cors});
  });
}

test('a signed-in Spotify account over the Web API: player and shelf', async ({page}) => {
  test.setTimeout(60_000);
  await fakeSpotify(page);
  await page.clock.install({time: MORNING});
  // Tokens of an earlier browser sign-in, kept by the web build's stand-in of secure storage.
  await page.addInitScript(() => {
    // The script runs at every load ahead of the page's own code, so the app finds the tokens on
    // its first read. The expiry is counted from the page's clock, 3,600,000 ms or one hour ahead.
    const tokens = {accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 3_600_000};
    localStorage.setItem('secure:com.quenda.health.spotify', JSON.stringify(tokens));
  });
  await openFreeRun(page);
  await button(page, '음악').click();
  await expect(card(page).getByText('바람을 가르며')).toBeVisible();
  await expect(card(page).getByText('내 재생 목록')).toBeVisible();
  await expect(card(page).getByText('24곡')).toBeVisible();
  await saveScreenshot(page, 'music-spotify-shelf');
  await card(page).getByRole('tab', {name: '최근 들은 곡'}).click();
  await expect(button(page, '한 걸음 더 재생')).toBeVisible();
  // The pause goes through the fake, so the player read after it reports is_playing as false.
  await button(page, '일시정지').click();
  await expect(button(page, '재생')).toBeVisible();
  await card(page).getByRole('tab', {name: '내 재생 목록'}).click();
  await button(page, '아침 러닝 부스터 재생 목록 재생').click();
  // This title exists only in the fake's play branch; seeing it means the play request went out
  // and the player was read again afterwards.
  await expect(card(page).getByText('결승선')).toBeVisible();
  await saveScreenshot(page, 'music-spotify-playing');
});
