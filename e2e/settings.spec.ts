/*
 * Walks the settings as a user does, through switches, consent, location mode, licence, survey,
 * profile edit, log-out and account withdrawal. Several tests begin with openSettings, which signs
 * the demo account in and waits for the settings heading. The withdrawal that goes through signs
 * up a new account instead, since the demo account is held back as a crew owner. Within a test the
 * steps build on each other: later checks read what earlier presses saved, so their order matters.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {field, heading, openLogin, signInAsDemo} from './signInSteps';
import {placeholder} from './shellSteps';
import {agreeToWithdraw, confirmWithdraw} from './settingsSteps';
import {NEW_ACCOUNT, signUpPhoneOnly} from './signUpSteps';

/**
 * Names match by substring unless exact is set, so without it '설정' would also find a label such as
 * '코스 설정'. The visibility filter leaves out screens that stay hidden further down the stack.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});
const tile = (page: Page, name: string) =>
  page.getByRole('switch', {name, exact: true}).filter({visible: true});
const toast = (page: Page, text: string) => page.getByText(text, {exact: true});

async function openSettings(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await button(page, '설정').click();
  await expect(heading(page, '설정')).toBeVisible();
}

test('the settings switches save at once and the health consent asks before it is withdrawn', async ({
  page,
}) => {
  await openSettings(page);
  const coaching = tile(page, '코칭 음성 알림');
  await expect(coaching).toHaveAttribute('aria-checked', 'true');
  await coaching.click();
  await expect(coaching).toHaveAttribute('aria-checked', 'false');
  // The switch has to be usable again after its press, not just show the new value.
  await expect(coaching).toBeEnabled();
  const community = tile(page, '커뮤니티 알림');
  await expect(community).toHaveAttribute('aria-checked', 'false');
  await community.click();
  await expect(community).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'settings-light');

  const healthTile = tile(page, '건강정보 수집');
  await expect(healthTile).toHaveAttribute('aria-checked', 'true');
  await healthTile.click();
  // A sheet still below the screen's edge already counts as visible to Playwright, so the check
  // asks for the viewport instead.
  await expect(heading(page, '건강정보 수집 동의를 철회할까요?')).toBeInViewport();
  // The sheet slides up over 220 ms.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'settings-health-sheet');
  await button(page, '취소').click();
  // The heading helper finds visible headings, so a count of 0 holds once the sheet is out of
  // sight, whether it is unmounted or hidden. The switch must then still be on, as cancelling
  // withdraws nothing.
  await expect(heading(page, '건강정보 수집 동의를 철회할까요?')).toHaveCount(0);
  await expect(healthTile).toHaveAttribute('aria-checked', 'true');
  await healthTile.click();
  await button(page, '철회하기').click();
  await expect(toast(page, '건강정보 수집 동의를 철회했어요')).toBeVisible();
  await expect(healthTile).toHaveAttribute('aria-checked', 'false');
  // Off, a press grants again without asking.
  await healthTile.click();
  await expect(toast(page, '건강정보 수집에 동의했어요')).toBeVisible();
  await expect(healthTile).toHaveAttribute('aria-checked', 'true');

  // The switch saved on the server survives a reload of the screen.
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  await button(page, '설정').click();
  await expect(tile(page, '코칭 음성 알림')).toHaveAttribute('aria-checked', 'false');
});

test('the location mode, the data licence and the survey', async ({page}) => {
  await openSettings(page);
  // The row shows the current mode in its own text. This first reading is the baseline for the '끔'
  // expected there after the return.
  await expect(page.getByRole('button', {name: '위치 기록'})).toContainText('러닝 중에만');
  await button(page, '위치 기록').click();
  await expect(heading(page, '위치 기록')).toBeVisible();
  for (const name of ['항상', '러닝 중에만', '끔']) {
    await expect(tile(page, name)).toBeVisible();
  }
  await expect(tile(page, '러닝 중에만')).toHaveAttribute('aria-checked', 'true');
  // The modes are separate switches that act as one choice: turning '끔' on must also turn '러닝 중에만'
  // off, without a press on it.
  await tile(page, '끔').click();
  await expect(tile(page, '끔')).toHaveAttribute('aria-checked', 'true');
  await expect(tile(page, '러닝 중에만')).toHaveAttribute('aria-checked', 'false');
  await saveScreenshot(page, 'settings-location');
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  // The settings refresh on return.
  await expect(page.getByRole('button', {name: '위치 기록'})).toContainText('끔');

  await button(page, '데이터 라이선스').click();
  await expect(heading(page, '데이터 라이선스')).toBeVisible();
  await expect(page.getByText('Map data from OpenStreetMap')).toBeVisible();
  await expect(button(page, 'OpenStreetMap 저작권')).toBeVisible();
  // The web build has no map SDK screens to open.
  await expect(page.getByText('네이버 지도')).toHaveCount(0);
  await saveScreenshot(page, 'settings-licence');
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();

  await button(page, '만족도 조사').click();
  await expect(heading(page, '만족도 조사')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the disabled check here and
  // the press after the form is filled. That press waits by itself until the button is enabled.
  const send = button(page, '만족도 보내기');
  await expect(send).toBeDisabled();
  await page.getByRole('radio', {name: '4점 만족'}).click();
  await expect(page.getByRole('radio', {name: '4점 만족'})).toBeChecked();
  await field(page, '의견').fill('기록 화면이 좋아요');
  // The counter includes spaces: 2 + 1 + 3 + 1 + 3 characters make the 10 of '기록 화면이 좋아요'.
  await expect(page.getByText('10/1000')).toBeVisible();
  await saveScreenshot(page, 'settings-survey');
  await send.click();
  await expect(heading(page, '제출 완료')).toBeVisible();
  await button(page, '만족도 조사 닫기').click();
  await expect(heading(page, '설정')).toBeVisible();
});

test('the profile edit saves and log-out returns to the start', async ({page}) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('tab', {name: '프로필'}).click();
  await button(page, '프로필 수정').click();
  await expect(heading(page, '프로필 수정')).toBeVisible();
  const nickname = field(page, '닉네임');
  await expect(nickname).toHaveValue('지훈');
  // One character is below the least of 2, so the message shows and saving is blocked. The five
  // characters of '달리는지훈' further down fit the range.
  await nickname.fill('지');
  // The pattern also accepts another wording around the range, with at most one character between
  // the 2 and the 10. If the two sides find different elements, first() keeps the check from
  // failing as ambiguous.
  await expect(
    page
      .getByText('닉네임은 2~10자로 입력해 주세요')
      .or(page.getByText(/2.?10자/))
      .first(),
  ).toBeVisible();
  await expect(button(page, '저장')).toBeDisabled();
  await nickname.fill('달리는지훈');
  await page.getByRole('radio', {name: '상급'}).click();
  await expect(page.getByRole('radio', {name: '상급'})).toBeChecked();
  const privacy = page.getByRole('switch', {name: '계정 공개 범위'});
  await expect(privacy).toBeVisible();
  await saveScreenshot(page, 'settings-profile-edit');
  await button(page, '저장').click();
  await expect(toast(page, '프로필을 저장했어요')).toBeVisible();
  // Saving closes the edit screen by itself. It is opened again below to show that the name and
  // the level were kept, which the toast alone would not prove.
  await expect(heading(page, '프로필 수정')).toHaveCount(0);

  await button(page, '프로필 수정').click();
  await expect(field(page, '닉네임')).toHaveValue('달리는지훈');
  await expect(page.getByRole('radio', {name: '상급'})).toBeChecked();
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();

  // The settings button is pressed from the home tab, and the profile edit left the app in the
  // profile tab.
  await page.getByRole('tab', {name: '홈'}).click();
  await button(page, '설정').click();
  await button(page, '로그아웃').click();
  // Despite its name, the helper looks for the real start screen here, because that route has an
  // entry among the built screen ids.
  await expect(placeholder(page, 'Start')).toBeVisible();
});

test('the demo account, a crew owner, cannot go past the summary', async ({page}) => {
  await openSettings(page);
  await button(page, '회원탈퇴').click();
  await expect(heading(page, '정말 탈퇴할까요?')).toBeVisible();
  await expect(page.getByText('먼저 정리해야 탈퇴할 수 있어요')).toBeVisible();
  // Ticking the consent must not be enough: with a crew still to settle, the next button stays
  // disabled.
  await page.getByRole('checkbox', {name: '탈퇴 동의'}).click();
  await expect(button(page, '다음')).toBeDisabled();
  await saveScreenshot(page, 'settings-withdraw-blocked');
});

// A fresh account owns none of the demo's crews, runs or courses: nothing blocks its withdrawal.
test('a fresh account withdraws through the summary and its password', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await signUpPhoneOnly(page);
  // The sign-up ends signed in and in the tabs, so the settings can be opened without a login.
  await expect(page.getByText(`반가워요 ${NEW_ACCOUNT.nickname}님 👋`)).toBeVisible();

  await button(page, '설정').click();
  await button(page, '회원탈퇴').click();
  await expect(heading(page, '정말 탈퇴할까요?')).toBeVisible();
  await expect(page.getByText('러닝 기록 0회')).toBeVisible();
  await expect(page.getByText('먼저 정리해야 탈퇴할 수 있어요')).toHaveCount(0);
  // Nothing blocks this account, but the consent is not ticked yet. agreeToWithdraw ticks it and
  // then presses this same button.
  await expect(button(page, '다음')).toBeDisabled();
  await saveScreenshot(page, 'settings-withdraw');
  await agreeToWithdraw(page);
  await expect(heading(page, '비밀번호를 입력해 주세요')).toBeVisible();
  // A wrong password must leave the user on the same step, so the second call can use the same
  // field; fill replaces the old text. Both calls pass a password because the helper's default is
  // the demo account's.
  await confirmWithdraw(page, 'wrongpass1');
  await expect(page.getByText('비밀번호가 맞지 않아요')).toBeVisible();
  await saveScreenshot(page, 'settings-withdraw-password');
  await confirmWithdraw(page, NEW_ACCOUNT.password);
  await expect(heading(page, '탈퇴가 완료됐어요')).toBeVisible();
  await saveScreenshot(page, 'settings-withdraw-done');
  await button(page, '처음으로').click();
  await expect(placeholder(page, 'Start')).toBeVisible();
});

test('the settings in the dark look', async ({page}) => {
  // Set before the page loads, so the app starts in the dark look. It comes from the system colour
  // scheme here, not from a scenario in the address.
  await page.emulateMedia({colorScheme: 'dark'});
  await openSettings(page);
  await expect(tile(page, '코칭 음성 알림')).toBeVisible();
  await saveScreenshot(page, 'settings-dark');
});
