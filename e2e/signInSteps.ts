import {expect, type Page} from '@playwright/test';

/** The mock set's demo account. */
export const DEMO = {loginId: 'jihun88', password: 'pebble735'} as const;

export function field(page: Page, label: string) {
  return page.getByRole('textbox', {name: label, exact: true}).filter({visible: true});
}

export function heading(page: Page, text: string) {
  return page.getByRole('heading', {name: text, exact: true}).filter({visible: true});
}

/** From the start screen to the login screen. */
export async function openLogin(page: Page) {
  await page.getByRole('button', {name: /^(1\.2 로그인|시작하기)$/}).click();
  await expect(heading(page, '다시 달려볼까요?')).toBeVisible();
}

export async function logIn(page: Page, loginId: string, password: string) {
  await field(page, '아이디').fill(loginId);
  await field(page, '비밀번호').fill(password);
  await page.getByRole('button', {name: '로그인', exact: true}).click();
}

/** From the start screen, through the login screen with the demo account, into the tabs. */
export async function signInAsDemo(page: Page) {
  await logInAsDemo(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The demo login from the start screen, wherever the app goes next. */
export async function logInAsDemo(page: Page) {
  await openLogin(page);
  await logIn(page, DEMO.loginId, DEMO.password);
}
