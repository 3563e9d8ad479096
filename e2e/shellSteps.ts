import {expect, type Page} from '@playwright/test';
import type {RouteName} from '../src/app/navigation/routeLists';
import {builtScreens, type Step} from './routePaths';
import {heading, signInAsDemo} from './signInSteps';
import {courseFlows} from './courseSteps';
import {signUpFlows} from './signUpSteps';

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
  TodayRun: 'TodayRunScreen',
  RunProgress: 'RunProgressScreen',
  RunResult: 'RunResultScreen',
};

/** The route's screen on screen (its placeholder until built); screens further down stay hidden. */
export function placeholder(page: Page, route: RouteName) {
  return page.getByTestId(builtScreenIds[route] ?? `placeholder-${route}`).filter({visible: true});
}

/** The route's screen on view: a built screen by its headline or test id, else its placeholder. */
export function screenOf(page: Page, route: RouteName) {
  const built = builtScreens[route];
  if (built?.heading) {
    return heading(page, built.heading);
  }
  const id = builtScreenIds[route] ?? (built ? `${route}Screen` : `placeholder-${route}`);
  return page.getByTestId(id).filter({visible: true});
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
  } else if (step.kind === 'link') {
    await page.getByRole('link', {name: step.label, exact: true}).filter({visible: true}).click();
  } else if (step.kind === 'flow') {
    await (signUpFlows[step.label] ?? courseFlows[step.label])(page);
  } else if (step.kind === 'hold') {
    if (step.before) {
      await button(page, step.before).click();
    }
    await button(page, step.label).hover({timeout: 15_000});
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
  } else {
    await button(page, step.label).click();
  }
  await expect(screenOf(page, step.to)).toBeVisible();
}

/** From the start screen, through the login screen with the demo account, into the home tab. */
export async function signIn(page: Page) {
  await signInAsDemo(page);
  await expect(placeholder(page, 'Home')).toBeVisible();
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
