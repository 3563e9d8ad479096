/*
 * Covers the way into the app for new and returning runners: sign-up with running level and pace,
 * the choice of a watch, the birthday wheels under the keyboard, and a password reset by phone.
 * Helpers carry the repeated stretches, each leaving the page at the point where the tests part
 * ways. Tests for accounts without a session start signed out and go through the login screen,
 * while the last one stores a session before loading. The scenario in the address decides whether
 * the watch is linked, so it has to be given at the first navigation.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {DEMO, field, heading, logIn, openLogin} from './signInSteps';
import {placeholder, seedStoredSession} from './shellSteps';
import {
  agreeToAll,
  createAccount,
  fillAccountStep,
  fillProfileBasic,
  NEW_ACCOUNT,
} from './signUpSteps';

/**
 * Names match exactly, so a short one such as 저장 can't pick up a longer label, and hidden matches
 * are dropped before a press needs a single target.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});

/** A new account from the start screen up to its running level. */
async function signUpToRunning(page: Page, address = '/') {
  // The address is loaded once and the rest moves inside the app, so a scenario passed here is set
  // for the whole sign-up.
  await page.goto(address);
  await openLogin(page);
  await page.getByRole('link', {name: '회원가입'}).click();
  await fillAccountStep(page);
  await agreeToAll(page);
  await fillProfileBasic(page);
  await createAccount(page);
  await expect(heading(page, '평소 어떻게 달리나요?')).toBeVisible();
}

/** The row a wheel draws in its middle, where the value reads. */
function drawnRow(wheel: ReturnType<Page['getByRole']>) {
  // Compares geometry instead of trusting aria-valuetext, because the announced value can be right
  // while the wheel is drawn on another row.
  return wheel.evaluate(node => {
    const box = node.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = Array.from(node.querySelectorAll('[aria-label]'));
    // Counting the top edge in and the bottom edge out gives a shared edge to one row only. In a
    // wheel from 100 to 300 the middle is 200, so of rows at 160–200 and 200–240 the second is
    // taken. With no row there the result is null, which a poll simply tries again.
    const row = rows.find(r => {
      const b = r.getBoundingClientRect();
      return b.top <= middle && middle < b.bottom;
    });
    return row?.textContent ?? null;
  });
}

/** Summed scroll offsets of the boxes around an element: what a page scroll would move. */
function pageScroll(wheel: ReturnType<Page['getByRole']>) {
  return wheel.evaluate(node => {
    let sum = 0;
    // Starts at the parent, so the wheel's own scrolling is left out, and climbs to the root
    // element, whose parentElement is null.
    for (let box = node.parentElement; box; box = box.parentElement) {
      sum += box.scrollTop + box.scrollLeft;
    }
    return sum;
  });
}

/**
 * Expects the running level screen and stops on the pace screen with the preset unsaved. Callers
 * either edit the pace first or press 저장 straight away.
 */
async function levelAndPace(page: Page) {
  // Nothing is chosen yet, so the way on must be closed.
  await expect(button(page, '다음')).toBeDisabled();
  await page.getByRole('radio', {name: '중급, 5–10km 주 2–3회'}).click();
  await expect(page.getByRole('radio', {name: '중급, 5–10km 주 2–3회'})).toBeChecked();
  await button(page, '다음').click();
  await expect(heading(page, '평소 페이스는 어느 정도예요?')).toBeVisible();
  await expect(page.getByText('자동 계산 · 페이스')).toBeVisible();
  await expect(page.getByText('6′00″/km')).toBeVisible();
  await expect(button(page, '저장')).toBeEnabled();
}

test('a new account picks its level and pace and runs with the phone only', async ({page}) => {
  await signUpToRunning(page);
  await saveScreenshot(page, 'onboarding-running');
  await levelAndPace(page);
  await saveScreenshot(page, 'onboarding-pace');

  // The untouched preset carries over to the pace mode.
  await page.getByRole('radio', {name: '페이스'}).click();
  const paceField = field(page, '페이스 (분:초/km)');
  await expect(paceField).toHaveValue('6:00');
  // The field sets the colon before the last two digits: 130 becomes 1:30, which is a well-formed
  // pace but still refused.
  await paceField.fill('130');
  await expect(paceField).toHaveValue('1:30');
  await expect(page.getByText('페이스는 6:00처럼 입력해 주세요')).toBeVisible();
  await expect(button(page, '저장')).toBeDisabled();
  await saveScreenshot(page, 'onboarding-pace-refused');
  await button(page, '페이스 5초 빠르게').click();
  // Five seconds faster than 1:30 would be 1:25, yet the field goes to 2:00: a step from a refused
  // value lands on an accepted one, and the message leaves with it.
  await expect(paceField).toHaveValue('2:00');
  await expect(page.getByText('페이스는 6:00처럼 입력해 주세요')).toHaveCount(0);

  // Edited, a mode change empties the clock and keeps the distance.
  await page.getByRole('radio', {name: '완주 시간'}).click();
  await expect(field(page, '거리')).toHaveValue('5');
  await expect(field(page, '완주 시간')).toHaveValue('');
  // With no finish time there is no pace to work out, so dashes stand in its place and saving is
  // closed.
  await expect(page.getByText('– –')).toBeVisible();
  await expect(button(page, '저장')).toBeDisabled();
  const finish = field(page, '완주 시간');
  // Typed key by key, so the colon has to be placed again after each digit, with the caret staying
  // at the end.
  await finish.pressSequentially('2700');
  await expect(finish).toHaveValue('27:00');
  // 27:00 is 1620 s; over the kept 5 km that is 324 s per kilometre, or 5′24″.
  await expect(page.getByText('5′24″/km')).toBeVisible();

  // A selected time goes whole: select-all and Backspace clear it; typing over it replaces it.
  await finish.press('Control+a');
  await finish.press('Backspace');
  await expect(finish).toHaveValue('');
  await expect(page.getByText('– –')).toBeVisible();
  await finish.pressSequentially('2700');
  await expect(finish).toHaveValue('27:00');
  // Three clicks select the whole value, colon included. The keys then go to whatever has focus,
  // so this also checks that the click left the field focused.
  await finish.click({clickCount: 3});
  await page.keyboard.type('4000');
  await expect(finish).toHaveValue('40:00');
  // 40:00 is 2400 s, and over 5 km that makes 480 s, or 8′00″.
  await expect(page.getByText('8′00″/km')).toBeVisible();
  await saveScreenshot(page, 'onboarding-pace-replaced');
  await button(page, '저장').click();

  await expect(heading(page, '갤럭시 워치를 함께 쓰나요?')).toBeVisible();
  // Neither answer is preselected, so the watch question can't be skipped by pressing on.
  await expect(button(page, '다음')).toBeDisabled();
  await page.getByRole('radio', {name: '아니요, 휴대폰만 쓸게요'}).click();
  await saveScreenshot(page, 'onboarding-watch-choice');
  await button(page, '다음').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', {name: '홈'})).toHaveAttribute('aria-selected', 'true');

  // Onboarded once, the account signs in straight to the tabs.
  await button(page, '설정').click();
  await button(page, '로그아웃').click();
  await expect(placeholder(page, 'Start')).toBeVisible();
  await openLogin(page);
  await logIn(page, NEW_ACCOUNT.loginId, NEW_ACCOUNT.password);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The greeting carries the nickname given at sign-up, which ties this session to the new account
  // and not to the demo one.
  await expect(page.getByText(`반가워요 ${NEW_ACCOUNT.nickname}님 👋`)).toBeVisible();
});

test('the birthday wheels are tab stops that the arrow keys step', async ({page}) => {
  // A screen short enough to scroll, so that an arrow key left to the page would move it.
  await page.setViewportSize({width: 360, height: 480});
  // This test stops at the birthday step and never creates the account.
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', {name: '회원가입'}).click();
  await fillAccountStep(page);
  await agreeToAll(page);
  await fillProfileBasic(page);
  await expect(heading(page, '생일이 언제예요?')).toBeVisible();
  const wheel = (name: string) => page.getByRole('slider', {name, exact: true});
  const year = wheel('연도');
  await expect(year).toHaveAttribute('aria-valuetext', '2002년');

  // From the back button the next stop is the year wheel, then the month wheel: no row between.
  await button(page, '뒤로').focus();
  await page.keyboard.press('Tab');
  await expect(year).toBeFocused();
  await saveScreenshot(page, 'onboarding-birthday-focus');
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', '2003년');
  // The value can change before the wheel has finished moving, so the drawn row is polled.
  await expect.poll(() => drawnRow(year)).toBe('2003년');
  // The baseline is read after the year wheel has taken focus, since focusing may itself scroll
  // the page. From here on the arrow keys alone must not move anything around the wheel.
  const scrolled = await pageScroll(year);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Two presses down from 2003 pass 2002 and stop at 2001, one step for each key.
  await expect(year).toHaveAttribute('aria-valuetext', '2001년');
  await expect.poll(() => drawnRow(year)).toBe('2001년');
  expect(await pageScroll(year)).toBe(scrolled);

  await page.keyboard.press('Tab');
  const month = wheel('월');
  await expect(month).toBeFocused();
  // The sideways arrows step as well: right goes one up and left comes back.
  await page.keyboard.press('ArrowRight');
  await expect(month).toHaveAttribute('aria-valuetext', '2월');
  await expect.poll(() => drawnRow(month)).toBe('2월');
  await page.keyboard.press('ArrowLeft');
  await expect(month).toHaveAttribute('aria-valuetext', '1월');
  await expect.poll(() => drawnRow(month)).toBe('1월');
  await saveScreenshot(page, 'onboarding-birthday-keys');
});

test('a new account with a watch links it and starts from the connection screen', async ({
  page,
}) => {
  await signUpToRunning(page);
  await levelAndPace(page);
  await button(page, '저장').click();
  await page.getByRole('radio', {name: '네, 워치와 함께 쓸게요'}).click();
  await button(page, '다음').click();

  await expect(page.getByTestId('watch-face').filter({visible: true})).toBeVisible();
  // The text can appear in several places on this screen, so the first match is enough.
  await expect(page.getByText('연결됨').first()).toBeVisible();
  await expect(page.getByText('82%')).toBeVisible();
  for (const card of ['심박수 연결됨', '위치 연결됨', '수면 연결됨', '활동량 연결됨']) {
    await expect(page.getByLabel(card, {exact: true})).toBeVisible();
  }
  // Signed out, the screen has no back button of its own.
  await expect(button(page, '뒤로')).toHaveCount(0);
  await saveScreenshot(page, 'onboarding-watch-connect');
  // The scheme changes on the open screen without a reload, so the dark screenshot shows the
  // screen following the change.
  await page.emulateMedia({colorScheme: 'dark'});
  await saveScreenshot(page, 'onboarding-watch-connect-dark');
  await button(page, '시작하기').click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a watch that stays unlinked is left for later from the connection screen', async ({page}) => {
  await signUpToRunning(page, '/?scenario=watchDisconnected');
  await levelAndPace(page);
  await button(page, '저장').click();
  await page.getByRole('radio', {name: '네, 워치와 함께 쓸게요'}).click();
  await button(page, '다음').click();
  const later = page.getByRole('link', {name: '나중에 연결하기'}).filter({visible: true});
  // The unlinked state is confirmed before leaving, so the test can't pass by way of a watch that
  // did link.
  await expect(page.getByText('등록/연결 끊김').filter({visible: true}).first()).toBeVisible();
  await expect(later).toBeVisible();
  await saveScreenshot(page, 'onboarding-watch-later');
  await later.click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', {name: '홈'})).toHaveAttribute('aria-selected', 'true');
});

/**
 * Ends with the last digit of the code, with no button to confirm it. The outcome is left to the
 * caller: a known number opens the new password fields, an unknown one brings a message.
 */
async function verifyPhone(page: Page, digits: string) {
  await field(page, '전화번호').pressSequentially(digits);
  await button(page, '인증번호 받기').click();
  await page.getByLabel('인증번호 6자리').pressSequentially('617052');
}

test('a forgotten password is reset by phone and the new one signs in', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', {name: '비밀번호를 잊으셨나요?'}).click();
  await expect(heading(page, '비밀번호를 잊으셨나요?')).toBeVisible();
  await expect(button(page, '인증번호 받기')).toBeDisabled();
  await expect(button(page, '변경하고 로그인하기')).toBeDisabled();
  await saveScreenshot(page, 'password-phone');

  await verifyPhone(page, '01048213795');
  await expect(field(page, '새 비밀번호')).toBeVisible();
  // Once verified the number is locked, so the new password can't end up applied to a different
  // phone.
  await expect(field(page, '전화번호')).not.toBeEditable();
  await expect(button(page, '다시 받기')).toBeDisabled();
  await field(page, '새 비밀번호').fill('fresh2026');
  // One digit differs on purpose, so the mismatch message shows and the submit button stays
  // disabled until the two agree.
  await field(page, '새 비밀번호 확인').fill('fresh2025');
  await expect(page.getByText('비밀번호가 일치하지 않아요')).toBeVisible();
  await expect(button(page, '변경하고 로그인하기')).toBeDisabled();
  await field(page, '새 비밀번호 확인').fill('fresh2026');
  await saveScreenshot(page, 'password-phone-verified');
  await button(page, '변경하고 로그인하기').click();

  await expect(page.getByText('비밀번호를 바꿨어요. 새 비밀번호로 로그인해 주세요')).toBeVisible();
  await expect(heading(page, '다시 달려볼까요?')).toBeVisible();
  await saveScreenshot(page, 'password-phone-done');
  // The old password is tried first and must fail. Signing in with the new one alone wouldn't show
  // that the old one had stopped working.
  await logIn(page, DEMO.loginId, DEMO.password);
  await expect(page.getByText(/아이디 또는 비밀번호가 맞지 않아요/)).toBeVisible();
  await logIn(page, DEMO.loginId, 'fresh2026');
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a number without an account is told so and offered the sign-up', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', {name: '비밀번호를 잊으셨나요?'}).click();
  await verifyPhone(page, '01099998888');
  await expect(
    page.getByText('가입되지 않은 전화번호예요. 번호를 다시 확인하거나 새로 가입해 주세요.'),
  ).toBeVisible();
  // Without an account behind the number there must be no way to set a password.
  await expect(field(page, '새 비밀번호')).toHaveCount(0);
  await page.emulateMedia({colorScheme: 'dark'});
  await saveScreenshot(page, 'password-phone-unknown-dark');
  await page.getByRole('link', {name: '회원가입', exact: true}).click();
  await expect(heading(page, '계정을 만들어요')).toBeVisible();
});

test('signed in, the connection screen has its back button and starts on the home tab', async ({
  page,
}) => {
  await seedStoredSession(page);
  await page.emulateMedia({colorScheme: 'dark'});
  // An unlinked watch that links again stays off, so the settings tile opens the connection screen.
  await page.goto('/?scenario=watchDisconnected');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await button(page, '설정').click();
  await button(page, 'Galaxy Watch7').click();
  await expect(page.getByTestId('watch-face').filter({visible: true})).toBeVisible();
  // The counterpart of the sign-up case, where the same screen must have no back button.
  await expect(button(page, '뒤로')).toBeVisible();
  await expect(page.getByText('등록/연결 끊김').filter({visible: true}).first()).toBeVisible();
  await saveScreenshot(page, 'onboarding-watch-connect-signed-in-dark');
  await page.getByRole('link', {name: '나중에 연결하기', exact: true}).click();
  await expect(placeholder(page, 'Home')).toBeVisible();
});
