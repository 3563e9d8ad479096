import {expect, type Page} from '@playwright/test';
import {field} from './signInSteps';

export const DEMO_PASSWORD = 'pebble735';

/** The withdrawal summary agreed to, then on to the password step. */
export async function agreeToWithdraw(page: Page) {
  await page.getByRole('checkbox', {name: '탈퇴 동의'}).click();
  await expect(page.getByRole('checkbox', {name: '탈퇴 동의'})).toBeChecked();
  await page.getByRole('button', {name: '다음', exact: true}).click();
}

/** The password given and the account deleted. */
export async function confirmWithdraw(page: Page, password: string = DEMO_PASSWORD) {
  await field(page, '비밀번호').fill(password);
  await page.getByRole('button', {name: '탈퇴하기', exact: true}).click();
}

/** The stored session reopened where no crew blocks the withdrawal, up to the password step. */
async function withdrawWithoutCrews(page: Page) {
  await page.goto('/?scenario=noCrews');
  await page.getByRole('button', {name: '설정', exact: true}).click();
  await page.getByRole('button', {name: '회원탈퇴', exact: true}).click();
  await agreeToWithdraw(page);
}

export const settingsFlows: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  withdrawAgree: withdrawWithoutCrews,
  withdrawPassword: page => confirmWithdraw(page),
};
