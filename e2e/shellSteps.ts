import {expect, type Page} from '@playwright/test';
import type {RouteName} from '../src/app/navigation/routeLists';
import {SIGN_IN_LABEL, type Step} from './routePaths';

const TOKEN_ENTRY = 'secure:com.quenda.health.auth';

/** Stores a session before the app loads, so that it restores signed in. */
export async function seedStoredSession(page: Page) {
  await page.addInitScript(entry => {
    localStorage.setItem(
      entry,
      JSON.stringify({userId: 7, accessToken: 'stored-access', refreshToken: 'stored-refresh'}),
    );
  }, TOKEN_ENTRY);
}

// Routes whose real screen is built, by the test id of that screen's root.
const builtScreenIds: Partial<Record<RouteName, string>> = {
  Start: 'StartScreen',
  Analysis: 'AnalysisScreen',
  Records: 'RecordsScreen',
};

/** The route's screen on screen (its placeholder until built); screens further down stay hidden. */
export function placeholder(page: Page, route: RouteName) {
  return page.getByTestId(builtScreenIds[route] ?? `placeholder-${route}`).filter({visible: true});
}

export function tabBar(page: Page) {
  return page.getByRole('tablist');
}

export function button(page: Page, label: string) {
  return page.getByRole('button', {name: label, exact: true});
}

export async function take(page: Page, step: Step) {
  if (step.kind === 'tab') {
    await page.getByRole('tab', {name: step.label, exact: true}).click();
  } else {
    await button(page, step.label).click();
  }
  await expect(placeholder(page, step.to)).toBeVisible();
}

/** From the start screen, through the login placeholder, into the signed-in home. */
export async function signIn(page: Page) {
  await button(page, '시작하기').click();
  await expect(placeholder(page, 'Login')).toBeVisible();
  await button(page, SIGN_IN_LABEL).click();
  await expect(placeholder(page, 'Home')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
}

/** The component gallery, reached signed in through the settings placeholder. */
export async function openGallery(page: Page) {
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  await button(page, '8.1 설정').click();
  await expect(placeholder(page, 'Settings')).toBeVisible();
  await button(page, '공통 컴포넌트').click();
}
