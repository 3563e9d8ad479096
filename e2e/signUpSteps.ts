import {expect, type Page} from '@playwright/test';
import {field, heading} from './signInSteps';

export const NEW_ACCOUNT = {
  loginId: 'newrunner1',
  password: 'newrun123',
  phone: '01012345678',
  code: '617052',
  nickname: '새러너',
} as const;

const next = (page: Page) =>
  page.getByRole('button', {name: '다음', exact: true}).filter({visible: true});

/** Step 1 filled in and verified, then on to the consents. */
export async function fillAccountStep(page: Page) {
  await field(page, '아이디').fill(NEW_ACCOUNT.loginId);
  await field(page, '비밀번호').fill(NEW_ACCOUNT.password);
  await field(page, '비밀번호 확인').fill(NEW_ACCOUNT.password);
  await field(page, '전화번호').fill(NEW_ACCOUNT.phone);
  await page.getByRole('button', {name: '인증번호 받기'}).click();
  await page.getByLabel('인증번호 6자리').pressSequentially(NEW_ACCOUNT.code);
  await expect(page.getByText('✓ 본인 인증됐어요')).toBeVisible();
  await next(page).click();
}

export async function agreeToAll(page: Page) {
  await page.getByRole('checkbox', {name: '전체 동의'}).click();
  await page.getByRole('button', {name: '동의하고 가입하기'}).click();
}

export async function fillProfileBasic(page: Page) {
  await field(page, '닉네임').fill(NEW_ACCOUNT.nickname);
  await page.getByRole('radio', {name: '남성'}).click();
  await next(page).click();
}

/** The wheels' starting date is taken as it is. */
export async function createAccount(page: Page) {
  await expect(heading(page, '생일이 언제예요?')).toBeVisible();
  await next(page).click();
}

/** Step 5: the intermediate level, whose preset is 5 km in 30:00. */
export async function pickLevel(page: Page) {
  await expect(heading(page, '평소 어떻게 달리나요?')).toBeVisible();
  await page.getByRole('radio', {name: '중급, 5–10km 주 2–3회'}).click();
  await next(page).click();
}

export async function savePace(page: Page) {
  await expect(heading(page, '평소 페이스는 어느 정도예요?')).toBeVisible();
  await page.getByRole('button', {name: '저장', exact: true}).filter({visible: true}).click();
}

export async function chooseWatch(page: Page) {
  await expect(heading(page, '갤럭시 워치를 함께 쓰나요?')).toBeVisible();
  await page.getByRole('radio', {name: '네, 워치와 함께 쓸게요'}).click();
  await next(page).click();
}

/** From the login to the tabs: a new account through every step, with the phone alone. */
export async function signUpPhoneOnly(page: Page) {
  await page.getByRole('link', {name: '회원가입'}).click();
  await fillAccountStep(page);
  await agreeToAll(page);
  await fillProfileBasic(page);
  await createAccount(page);
  await pickLevel(page);
  await savePace(page);
  await page.getByRole('radio', {name: '아니요, 휴대폰만 쓸게요'}).click();
  await next(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

// The steps of the built sign-up screens, by the name the route walk gives them.
export const signUpFlows: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  account: fillAccountStep,
  consent: agreeToAll,
  basic: fillProfileBasic,
  birthday: createAccount,
  running: pickLevel,
  pace: savePace,
  watch: chooseWatch,
};
