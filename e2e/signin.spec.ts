/*
 * Drives the signed-out part of the app in a browser, from the login screen through wrong
 * passwords and the demo sign-in to a whole sign-up. Each test opens the root address on a page of
 * its own, so no account or lock is carried over in the browser from one test to the next. The
 * sign-up test is one long chain: a step has to be filled in correctly before its button leads to
 * the next heading. Screenshots are saved along the way, after the checks that show the screen has
 * settled.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {DEMO, field, heading, logIn, openLogin, signInAsDemo} from './signInSteps';

/**
 * The part shared by the four counted messages; the loop below adds the limit and the running
 * count, so the first reads (1/5) and the last (4/5).
 */
const WRONG = '아이디 또는 비밀번호가 맞지 않아요.';

test('the login screen drops a bad character and says so', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await expect(page.getByRole('img', {name: '달리는 러너 일러스트'})).toBeVisible();
  await expect(field(page, '아이디')).toHaveAttribute('autocomplete', 'username');
  await expect(field(page, '비밀번호')).toHaveAttribute('autocomplete', 'current-password');
  const login = page.getByRole('button', {name: '로그인', exact: true});
  await expect(login).toBeDisabled();
  await saveScreenshot(page, 'signin-login');

  // Typed key by key, so the field filters as it would for a person: the trailing space is
  // dropped, jihun8 stays and the hint appears. The next good key, 8, must clear the hint again.
  await field(page, '아이디').pressSequentially('jihun8 ');
  await expect(field(page, '아이디')).toHaveValue('jihun8');
  await expect(page.getByText('영문·숫자만 입력할 수 있어요')).toBeVisible();
  await field(page, '아이디').pressSequentially('8');
  await expect(page.getByText('영문·숫자만 입력할 수 있어요')).toHaveCount(0);
  // Eleven letters go in after the seven characters of jihun88, but only nine fit: the value stops
  // at 16 characters, and j and k are lost.
  await field(page, '아이디').pressSequentially('abcdefghijk');
  await expect(field(page, '아이디')).toHaveValue('jihun88abcdefghi');
  // The signed-out screens keep their light glass look whatever the system asks for.
  await page.emulateMedia({colorScheme: 'dark'});
  await saveScreenshot(page, 'signin-login-dark');
});

test('wrong passwords count to five and then lock the ID', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  for (let n = 1; n <= 4; n++) {
    await logIn(page, DEMO.loginId, 'wrong1234');
    await expect(page.getByText(`${WRONG} 5회 실패 시 10분간 제한돼요 (${n}/5)`)).toBeVisible();
  }
  await saveScreenshot(page, 'signin-login-wrong');
  // The fifth failure changes the message: the count gives way to the ten-minute lock, so this
  // attempt stays outside the loop.
  await logIn(page, DEMO.loginId, 'wrong1234');
  const locked = page.getByText(
    '로그인을 5회 실패해 10분간 제한돼요. 잠시 후 다시 시도하거나 비밀번호를 찾아 주세요.',
  );
  await expect(locked).toBeVisible();
  // Even the right password waits out the lock.
  await logIn(page, DEMO.loginId, DEMO.password);
  await expect(locked).toBeVisible();
  // The lock text was already up before the right password was tried; the absent tab bar is what
  // shows that no sign-in took place.
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('the demo account reaches home', async ({page}) => {
  await page.goto('/');
  await signInAsDemo(page);
  await expect(page.getByRole('tab', {name: '홈'})).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', {name: '뒤로'})).toHaveCount(0);
});

test('the login screen links to the password reset and to sign-up', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', {name: '비밀번호를 잊으셨나요?'}).click();
  await expect(heading(page, '비밀번호를 잊으셨나요?')).toBeVisible();
  await page.getByRole('button', {name: '뒤로'}).filter({visible: true}).click();
  await page.getByRole('link', {name: '회원가입'}).click();
  await expect(heading(page, '계정을 만들어요')).toBeVisible();
});

test('a new account is made step by step up to the running profile', async ({page}) => {
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', {name: '회원가입'}).click();
  await expect(heading(page, '계정을 만들어요')).toBeVisible();
  // A locator is looked up anew at each use, so this one constant serves the account step and the
  // profile steps after it. The visible filter leaves out any button of the same name on a hidden
  // screen.
  const next = page.getByRole('button', {name: '다음', exact: true}).filter({visible: true});
  await expect(next).toBeDisabled();

  await field(page, '아이디').fill('jihun88');
  await expect(page.getByText('이미 사용 중인 아이디예요')).toBeVisible();
  await field(page, '아이디').fill('newrunner1');
  await expect(page.getByText('✓ 사용할 수 있는 아이디예요')).toBeVisible();

  // Three letters meet the first rule alone, so the tick stands before 영문 and not before the
  // digits or the length. newrun123 has letters, digits and nine characters, and passes.
  await field(page, '비밀번호').fill('abc');
  await expect(page.getByText('✓ 영문 · 숫자 · 8자 이상')).toBeVisible();
  await field(page, '비밀번호').fill('newrun123');
  await expect(page.getByText('✓ 사용할 수 있는 비밀번호예요')).toBeVisible();
  await expect(field(page, '비밀번호')).toHaveAttribute('autocomplete', 'new-password');
  await field(page, '비밀번호 확인').fill('newrun12');
  await expect(page.getByText('비밀번호가 일치하지 않아요')).toBeVisible();
  await field(page, '비밀번호 확인').fill('newrun123');
  await expect(page.getByText('✓ 비밀번호가 일치해요')).toBeVisible();

  await field(page, '전화번호').pressSequentially('01012345678');
  await expect(field(page, '전화번호')).toHaveValue('010-1234-5678');
  await expect(field(page, '전화번호')).toHaveAttribute('autocomplete', 'tel');
  await page.getByRole('button', {name: '인증번호 받기'}).click();
  await expect(page.getByText('인증번호를 입력해주세요')).toBeVisible();
  await expect(page.getByText('남은 시간 03:00')).toBeVisible();
  // The countdown keeps running, so the pattern accepts any time in the form 0:00 and does not
  // depend on how fast the test gets here.
  await expect(page.getByRole('link', {name: /^인증번호 다시 받기 \d:\d\d 뒤$/})).toBeVisible();
  const code = page.getByLabel('인증번호 6자리');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.getByRole('link', {name: /^인증번호 다시 받기/}).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'signin-signup-code');

  // The tiles shake on a wrong code: the row they stand in moves sideways and comes back.
  const restX = (await code.boundingBox())?.x ?? 0;
  // Not awaited here on purpose: the page records positions for three seconds while the test types
  // the wrong code. Awaiting at this point would end the recording before the shake began.
  const lefts = page.evaluate(
    () =>
      new Promise<number[]>(resolve => {
        const input = document.querySelector('input[aria-label="인증번호 6자리"]');
        const seen: number[] = [];
        const started = performance.now();
        const sample = () => {
          seen.push(input?.getBoundingClientRect().left ?? 0);
          if (performance.now() - started < 3000) {
            requestAnimationFrame(sample);
          } else {
            resolve(seen);
          }
        };
        requestAnimationFrame(sample);
      }),
  );
  // No button is pressed after this; the sixth digit alone sets off the check.
  await code.pressSequentially('111111');
  await expect(page.getByText('인증번호가 일치하지 않아요 (1/5)')).toBeVisible();
  // Distances from the resting place, in pixels. Some frame must lie more than 4 away, which
  // proves the shake, and the last one less than 0.5 away, which proves the return.
  const shifts = (await lefts).map(left => Math.abs(left - restX));
  expect(Math.max(...shifts)).toBeGreaterThan(4);
  expect(shifts[shifts.length - 1]).toBeLessThan(0.5);
  await saveScreenshot(page, 'signin-signup-wrong-code');
  await code.pressSequentially('617052');
  await expect(page.getByText('인증 완료', {exact: true}).first()).toBeVisible();
  await expect(page.getByText('✓ 본인 인증됐어요')).toBeVisible();
  await expect(page.getByText('인증번호를 입력해주세요')).toHaveCount(0);
  await expect(next).toBeEnabled();
  await saveScreenshot(page, 'signin-signup-verified');
  await next.click();

  await expect(heading(page, '데이터 이용에 동의해 주세요')).toBeVisible();
  const agree = page.getByRole('button', {name: '동의하고 가입하기'});
  await expect(agree).toBeDisabled();
  await page.getByRole('link', {name: '건강 데이터 이용 보기'}).click();
  await expect(page.getByText('선택 동의', {exact: true})).toBeVisible();
  // Attached is enough, as the closing line of a long text may lie below the visible part; its
  // presence shows that the text was loaded to its end.
  await expect(page.getByText('건강 데이터 이용 전문 끝')).toBeAttached();
  await saveScreenshot(page, 'signin-consent-terms');
  await page.getByRole('button', {name: '확인', exact: true}).click();
  await expect(page.getByText('건강 데이터 이용 전문 끝')).toHaveCount(0);
  const all = page.getByRole('checkbox', {name: '전체 동의'});
  await all.click();
  await expect(all).toBeChecked();
  for (const title of [
    '[필수] 서비스 이용약관',
    '[필수] 개인정보 수집·이용',
    '[선택] 건강 데이터 이용',
  ]) {
    await expect(page.getByRole('checkbox', {name: title})).toBeChecked();
  }
  await saveScreenshot(page, 'signin-consent');
  await agree.click();

  await expect(heading(page, '어떻게 불러드릴까요?')).toBeVisible();
  await field(page, '닉네임').fill('새러너');
  await page.getByRole('radio', {name: '여성'}).click();
  await expect(page.getByRole('radio', {name: '여성'})).toBeChecked();
  await saveScreenshot(page, 'signin-profile-basic');
  await next.click();

  await expect(heading(page, '생일이 언제예요?')).toBeVisible();
  // Nothing has been picked yet, so these are the values the step starts with. The match is exact
  // because 1월 is also part of 11월, and 1일 part of 21일.
  for (const shown of ['2002년', '1월', '1일']) {
    await expect(
      page.getByText(shown, {exact: true}).filter({visible: true}).first(),
    ).toBeVisible();
  }
  await saveScreenshot(page, 'signin-profile-birthday');
  await page.emulateMedia({colorScheme: 'dark'});
  await saveScreenshot(page, 'signin-profile-birthday-dark');
  await next.click();
  await expect(heading(page, '평소 어떻게 달리나요?')).toBeVisible();
});
