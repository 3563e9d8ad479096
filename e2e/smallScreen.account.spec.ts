/*
 * Walks the account, settings, group and community screens on a 360 by 640 page and proves that
 * their controls can be reached and pressed there. The tests share a rhythm: wait for something
 * that identifies the screen, photograph it and reach its controls, then press the one that leads
 * on. Pressing goes through the shared tap helper instead of a plain click, so a control that is
 * covered or off the screen is meant to fail the test. The first three tests sign in or sign up by
 * hand, while the later ones start from a stored session. Two of those also fix the clock, because
 * they look for dated runs and records.
 */
import type {Locator, Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {expectButtonsReachable, expectReachable, tap} from './reachable';
import {placeholder, seedStoredSession} from './shellSteps';
import {DEMO, field, heading} from './signInSteps';
import {NEW_ACCOUNT} from './signUpSteps';

// A common small Android phone: each button a runner needs is reached and pressed at this size.
test.use({viewport: {width: 360, height: 640}});

/**
 * 12:45 in Korea, which is 03:45 UTC. The offset is written out so that the moment is the same
 * whatever time zone the test machine uses.
 */
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');

/**
 * A string has to match the whole name, so 다음 does not pick up a longer label; a pattern sets its
 * own limits. Hidden matches are dropped, because an action on a locator fails when more than one
 * element fits.
 */
const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole('button', {name, exact: typeof name === 'string'}).filter({visible: true});
const radio = (page: Page, name: string) =>
  page.getByRole('radio', {name, exact: true}).filter({visible: true});

/** Reached, then pressed at its centre. */
const press = (page: Page, control: Locator, name?: string) => tap(page, control, {name});

/** Reached and typed into; a field drawn in a box is tapped on its box, which focuses it. */
async function type(page: Page, control: Locator, text: string) {
  // The box is found through the field inside it. The count is taken at once, without waiting, and
  // a field with no such box is tapped directly.
  const box = page.getByTestId('text-field-box').filter({has: control});
  await tap(page, (await box.count()) > 0 ? box : control);
  // Fill replaces what the field holds instead of adding to it, which the comment edit at the end
  // relies on.
  await control.fill(text);
}

/** The screen as it first shows, then each of its controls reached in turn. */
async function everyControl(
  page: Page,
  name: string,
  scope: Page | Locator = page,
  options: Parameters<typeof expectButtonsReachable>[2] = {},
) {
  await saveScreenshot(page, `small-${name}`);
  const reached = await expectButtonsReachable(page, scope, options);
  // An empty list would mean that no control was tried at all, so a screen or scope without
  // controls fails here instead of passing unnoticed.
  expect(reached.length, `controls on ${name}`).toBeGreaterThan(0);
}

/**
 * Takes the picture without trying the controls, for a state whose buttons the test goes through
 * itself.
 */
async function shot(page: Page, name: string) {
  await saveScreenshot(page, `small-${name}`);
}

test('signing in with the demo account', async ({page}) => {
  await page.goto('/');
  await expect(page.getByTestId('StartScreen')).toBeVisible();
  await everyControl(page, 'start');
  // Two labels are accepted for the button that leaves the start screen; the anchors keep longer
  // names out.
  await press(page, page.getByRole('button', {name: /^(1\.2 로그인|시작하기)$/}));
  await expect(heading(page, '다시 달려볼까요?')).toBeVisible();
  await type(page, field(page, '아이디'), DEMO.loginId);
  await type(page, field(page, '비밀번호'), DEMO.password);
  await everyControl(page, 'login');
  await press(page, button(page, '로그인'));
  await expect(placeholder(page, 'Home')).toBeVisible();
  // Scoped to the tab bar, so the tabs are tried on their own, apart from the contents of the home
  // screen.
  await everyControl(page, 'tab-bar', page.getByRole('tablist'));
});

test('a forgotten password reset by phone, then signing in with the new one', async ({page}) => {
  await page.goto('/');
  await press(page, page.getByRole('button', {name: /^(1\.2 로그인|시작하기)$/}));
  await press(page, page.getByRole('link', {name: '비밀번호를 잊으셨나요?'}));
  await expect(heading(page, '비밀번호를 잊으셨나요?')).toBeVisible();
  await type(page, field(page, '전화번호'), '01048213795');
  await press(page, button(page, '인증번호 받기'));
  const code = page.getByLabel('인증번호 6자리');
  await tap(page, code);
  // Typed digit by digit into the focused input. The sixth digit is enough: the new password
  // fields appear without another button.
  await code.pressSequentially('617052');
  await expect(field(page, '새 비밀번호')).toBeVisible();
  await type(page, field(page, '새 비밀번호'), 'fresh2026');
  await type(page, field(page, '새 비밀번호 확인'), 'fresh2026');
  await everyControl(page, 'password-reset');
  await press(page, button(page, '변경하고 로그인하기'));
  // The change does not sign the runner in, whatever the button says: the login screen comes back,
  // and the new password has to prove itself there.
  await expect(heading(page, '다시 달려볼까요?')).toBeVisible();
  await type(page, field(page, '아이디'), DEMO.loginId);
  await type(page, field(page, '비밀번호'), 'fresh2026');
  await press(page, button(page, '로그인'));
  await expect(placeholder(page, 'Home')).toBeVisible();
});

test('signing up with a phone code, step by step into the tabs', async ({page}) => {
  await page.goto('/');
  await press(page, page.getByRole('button', {name: /^(1\.2 로그인|시작하기)$/}));
  await press(page, page.getByRole('link', {name: '회원가입'}));
  await expect(heading(page, '계정을 만들어요')).toBeVisible();
  await type(page, field(page, '아이디'), NEW_ACCOUNT.loginId);
  // The check's answer adds a line under the field and moves every field below it: read first.
  await expect(page.getByText('사용할 수 있는 아이디예요')).toBeVisible();
  await type(page, field(page, '비밀번호'), NEW_ACCOUNT.password);
  await type(page, field(page, '비밀번호 확인'), NEW_ACCOUNT.password);
  await type(page, field(page, '전화번호'), NEW_ACCOUNT.phone);
  await press(page, button(page, '인증번호 받기'));
  const code = page.getByLabel('인증번호 6자리');
  await tap(page, code);
  await code.pressSequentially(NEW_ACCOUNT.code);
  await expect(page.getByText('✓ 본인 인증됐어요')).toBeVisible();
  await everyControl(page, 'signup-account');
  await press(page, button(page, '다음'));

  await expect(page.getByRole('checkbox', {name: '전체 동의'})).toBeVisible();
  await everyControl(page, 'signup-consent');
  // The one box ticks the required and optional consents together, which the join button waits
  // for.
  await press(page, page.getByRole('checkbox', {name: '전체 동의'}).filter({visible: true}));
  await press(page, button(page, '동의하고 가입하기'));

  await type(page, field(page, '닉네임'), NEW_ACCOUNT.nickname);
  await press(page, radio(page, '남성'));
  await everyControl(page, 'signup-basic');
  await press(page, button(page, '다음'));

  await expect(heading(page, '생일이 언제예요?')).toBeVisible();
  await everyControl(page, 'signup-birthday');
  await press(page, button(page, '다음'));

  await expect(heading(page, '평소 어떻게 달리나요?')).toBeVisible();
  await everyControl(page, 'signup-running');
  await press(page, radio(page, '중급, 5–10km 주 2–3회'));
  await press(page, button(page, '다음'));

  await expect(heading(page, '평소 페이스는 어느 정도예요?')).toBeVisible();
  await everyControl(page, 'signup-pace');
  // This step ends with 저장, unlike its neighbours, which go on with 다음.
  await press(page, button(page, '저장'));

  await expect(heading(page, '갤럭시 워치를 함께 쓰나요?')).toBeVisible();
  await everyControl(page, 'signup-watch');
  await press(page, radio(page, '아니요, 휴대폰만 쓸게요'));
  await press(page, button(page, '다음'));
  await expect(page.getByText(`반가워요 ${NEW_ACCOUNT.nickname}님 👋`)).toBeVisible();
  await expectReachable(page, page.getByRole('tab', {name: '그룹', exact: true}));
});

const settingSwitch = (page: Page, name: string) =>
  page.getByRole('switch', {name, exact: true}).filter({visible: true});

test('the settings, the location mode and the survey', async ({page}) => {
  // The session has to be in place before the page loads, since the app looks for it as it starts;
  // the home screen then comes up without a login.
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await press(page, button(page, '설정'));
  await expect(heading(page, '설정')).toBeVisible();
  await expect(settingSwitch(page, '코칭 음성 알림')).toBeVisible();
  // Every row of the list, down to the withdrawal at its foot, is in reach.
  await everyControl(page, 'settings');
  await press(page, settingSwitch(page, '커뮤니티 알림'));
  // One press turns it on, so this also relies on the switch being off in the stored account's
  // settings.
  await expect(settingSwitch(page, '커뮤니티 알림')).toHaveAttribute('aria-checked', 'true');

  await press(page, button(page, '위치 기록'));
  await expect(heading(page, '위치 기록')).toBeVisible();
  await everyControl(page, 'settings-location');
  // The switch is named 끔, so turning it on means that location recording is off. The row in the
  // settings must show the same word after going back.
  await press(page, settingSwitch(page, '끔'));
  await expect(settingSwitch(page, '끔')).toHaveAttribute('aria-checked', 'true');
  await press(page, button(page, '뒤로'));
  await expect(button(page, '위치 기록')).toContainText('끔');

  await press(page, button(page, '만족도 조사'));
  await expect(heading(page, '만족도 조사')).toBeVisible();
  await press(page, radio(page, '4점 만족'));
  await type(page, field(page, '의견'), '기록 화면이 좋아요');
  await everyControl(page, 'survey');
  await press(page, button(page, '만족도 보내기'));
  await expect(heading(page, '제출 완료')).toBeVisible();
  await everyControl(page, 'survey-sent');
  await press(page, button(page, '만족도 조사 닫기'));
  await expect(heading(page, '설정')).toBeVisible();

  await press(page, button(page, '회원탈퇴'));
  await expect(heading(page, '정말 탈퇴할까요?')).toBeVisible();
  await press(page, page.getByRole('checkbox', {name: '탈퇴 동의'}).filter({visible: true}));
  await everyControl(page, 'withdraw');
  // The demo account owns a crew: its "다음" stays off, yet it is on the screen.
  await expectReachable(page, button(page, '다음'), {enabled: false});
  // Backing out keeps the account and its session, which the sign-out below still needs.
  await press(page, button(page, '취소'));
  await expect(heading(page, '설정')).toBeVisible();
  await press(page, button(page, '로그아웃'));
  await expect(placeholder(page, 'Start')).toBeVisible();
});

test('the group tab, a run of my crew and its waiting room', async ({page}) => {
  // Installed before the first load, so the app reads the fixed date from its first line on. Time
  // runs on from that moment; it is not frozen.
  await page.clock.install({time: FIXTURE_NOW});
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await press(page, page.getByRole('tab', {name: '그룹', exact: true}));
  const start = button(page, '함께 달리러 가기');
  const tabs = page.getByRole('tab', {name: '내 크루', exact: true});
  // The tab opens on either the introduction or the crew list. The visibility test below answers
  // at once without waiting, so one of the two has to be on the screen first; otherwise a slow
  // load would look like a missing introduction.
  await expect(start.or(tabs).first()).toBeVisible();
  if (await start.isVisible()) {
    await everyControl(page, 'group-intro');
    await press(page, start);
  }
  await expect(button(page, '대기방 입장').first()).toBeVisible();
  // The recruit page waits beside the screen until its tab turns to it.
  await everyControl(page, 'group-my-crews', page, {besidePages: true});

  await press(page, page.getByRole('tab', {name: '크루 모집', exact: true}));
  // Once the pager has turned to it.
  await expect(button(page, /, (모집 중|정원 마감) \d+\/\d+명$/).first()).toBeInViewport();
  await everyControl(page, 'group-recruit', page, {besidePages: true});
  await press(page, page.getByRole('tab', {name: '내 크루', exact: true}));

  // Finds a run by the date that ends its name, such as ", 10.19 월 19:30", so the test does not
  // depend on the title of the run.
  await press(page, button(page, /, \d{1,2}\.\d{2} [일월화수목금토] \d{2}:\d{2}$/).first());
  await expect(heading(page, '그룹런 상세')).toBeVisible();
  await expect(button(page, '참가 취소')).toBeVisible();
  await everyControl(page, 'group-run-detail');
  // Leaving and joining again tries both buttons and ends as it began, with the runner taking
  // part.
  await press(page, button(page, '참가 취소'));
  await press(page, button(page, '참가하기'));
  await expect(button(page, '참가 취소')).toBeVisible();
  await press(page, button(page, '뒤로'));

  await press(page, button(page, '대기방 입장').first());
  await expect(button(page, '준비 완료')).toBeVisible();
  await expect(page.getByText(/^\d+명 준비 완료$/).filter({visible: true}).first()).toBeVisible();
  await everyControl(page, 'group-waiting-room');
  await press(page, button(page, '준비 완료'));
  await expect(button(page, '준비 취소')).toBeVisible();
  await press(page, button(page, '음악'));
  const music = page.getByTestId('music-card').filter({visible: true});
  await expect(music).toBeVisible();
  await everyControl(page, 'group-waiting-music', music);
  // A tap beside the card closes it.
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('music-card')).toHaveCount(0);
  await press(page, button(page, '준비 취소'));
  await expect(button(page, '준비 완료')).toBeVisible();
});

test('a post written from a day record, then its comments', async ({page}) => {
  await page.clock.install({time: FIXTURE_NOW});
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await press(page, button(page, '러닝 분석'));
  await press(page, button(page, '이 달 기록 보기'));
  await press(page, button(page, /^민락 출발, /).first());
  await expect(page.getByText('10월 15일 목요일', {exact: true})).toBeVisible();
  await press(page, button(page, '기록 공유'));
  const composer = page.getByTestId('PostWriteScreen').filter({visible: true});
  await expect(composer).toBeVisible();
  await type(page, page.getByLabel('글 내용').filter({visible: true}), '아침 공기가 좋았어요');
  await everyControl(page, 'post-write', composer);
  await press(page, button(page, '게시'));
  // The run was shared before: its post opens instead.
  await expect(page.getByText('이미 공유한 기록이에요')).toBeVisible();
  const detail = page.getByTestId('PostDetailScreen').filter({visible: true});
  // The number of comments is left open, so the button is found whatever the post already holds.
  const openComments = detail.getByRole('button', {name: /^댓글 \d+개 열기$/});
  await expect(openComments).toBeVisible();
  await everyControl(page, 'post-detail', detail);

  await press(page, openComments);
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet).toBeVisible();
  const input = page.getByLabel('댓글 입력', {exact: true});
  await type(page, input, '오늘도 완주!');
  await everyControl(page, 'comments', sheet);
  // Looked up inside the sheet, because the composer used earlier has a button with the same name.
  await press(page, button(sheet, '게시'));
  await expect(sheet.getByText('오늘도 완주!')).toBeVisible();
  // From here the same input writes a reply to the first comment in the list instead of a new
  // comment.
  await press(page, sheet.getByRole('button', {name: /에게 답글 달기$/}).first());
  await type(page, input, '같이 달려요');
  await press(page, button(sheet, '게시'));
  await expect(sheet.getByText('같이 달려요')).toBeVisible();
  // The last menu is taken as that of the reply just sent, which the edit below then changes.
  await press(page, sheet.getByRole('button', {name: '댓글 메뉴'}).last());
  await shot(page, 'comment-menu');
  for (const name of ['댓글 수정', '삭제', '닫기']) {
    // Reached but not pressed, so the menu is still open for 댓글 수정 afterwards.
    await expectReachable(page, button(page, name).last(), {name});
  }
  await press(page, button(page, '댓글 수정'));
  await type(page, input, '같이 달려요, 내일 6시');
  await press(page, button(page, '댓글 수정 저장'));
  await expect(sheet.getByText('같이 달려요, 내일 6시')).toBeVisible();
  await everyControl(page, 'comments-sent', sheet);
});
