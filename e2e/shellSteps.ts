import {expect, type Page} from '@playwright/test';
import type {RouteName} from '../src/app/navigation/routeLists';
import {builtScreens, pathsOf, type Step} from './routePaths';
import {heading, signInAsDemo} from './signInSteps';
import {courseFlows} from './courseSteps';
import {crewFlows} from './crewSteps';
import {postFlows} from './postSteps';
import {settingsFlows} from './settingsSteps';
import {signUpFlows} from './signUpSteps';

const TOKEN_ENTRY = 'secure:com.quenda.health.auth';

/** Stores a session before the app loads, so that it restores signed in. */
export async function seedStoredSession(page: Page) {
  await page.addInitScript(entry => {
    localStorage.setItem(
      entry,
      // A stored session carries its expiry; one far off lets the walks start runs.
      JSON.stringify({
        userId: 7,
        accessToken: 'stored-access',
        refreshToken: 'stored-refresh',
        refreshExpiresAt: '2099-01-01T00:00:00.000Z',
      }),
    );
  }, TOKEN_ENTRY);
}

// Routes whose real screen is built, by the test id of that screen's root.
const builtScreenIds: Partial<Record<RouteName, string>> = {
  Start: 'StartScreen',
  Home: 'HomeScreen',
  Analysis: 'AnalysisScreen',
  Records: 'RecordsScreen',
  TodayRun: 'TodayRunScreen',
  RunProgress: 'RunProgressScreen',
  RunResult: 'RunResultScreen',
  CrewDetail: 'CrewDetailScreen',
  CrewJoinRequests: 'CrewJoinRequestsScreen',
  CrewCreate: 'CrewCreateScreen',
  Community: 'CommunityScreen',
  RunnerProfile: 'RunnerProfileScreen',
  MyProfile: 'MyProfileScreen',
  FollowList: 'FollowListScreen',
  CommunitySearch: 'CommunitySearchScreen',
  // Posts and notifications.
  Notifications: 'NotificationsScreen',
  PostDetail: 'PostDetailScreen',
  PostWrite: 'PostWriteScreen',
  PostEdit: 'PostEditScreen',
};

/** The route's screen on screen (its placeholder until built); screens further down stay hidden. */
export function placeholder(page: Page, route: RouteName) {
  return page.getByTestId(builtScreenIds[route] ?? `placeholder-${route}`).filter({visible: true});
}

/** The route's screen on view: a built screen by its test id or headline, else its placeholder. */
export function screenOf(page: Page, route: RouteName) {
  const built = builtScreens[route];
  if (!built) {
    return placeholder(page, route);
  }
  if (built.heading) {
    return heading(page, built.heading);
  }
  return page.getByTestId(built.testId ?? `${route}Screen`).filter({visible: true});
}

/** Opens a route the way the web build scripts it, for routes that no screen opens. */
export async function scriptedOpen(page: Page, route: RouteName) {
  // The hook arrives a moment after the first screen, outside the start-up path.
  await page.waitForFunction(() => '__quendaNavigate' in window);
  const opened = await page.evaluate(
    name =>
      (window as unknown as {__quendaNavigate(route: string): boolean}).__quendaNavigate(name),
    route,
  );
  expect(opened).toBe(true);
}

// The app's tab bar, not a screen's own tab list.
export function tabBar(page: Page) {
  return page.getByRole('tablist').filter({has: page.getByRole('tab', {name: '홈', exact: true})});
}

export function button(page: Page, label: string) {
  return page.getByRole('button', {name: label, exact: true});
}

export async function take(page: Page, step: Step) {
  if (step.kind === 'tab') {
    await page.getByRole('tab', {name: step.label, exact: true}).click();
  } else if (step.kind === 'link') {
    await page.getByRole('link', {name: step.label, exact: true}).filter({visible: true}).click();
  } else if (step.kind === 'script') {
    await scriptedOpen(page, step.to);
  } else if (step.kind === 'flow') {
    await (
      signUpFlows[step.label] ??
      settingsFlows[step.label] ??
      courseFlows[step.label] ??
      crewFlows[step.label] ??
      postFlows[step.label]
    )(page);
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

/** Signed in, from the home screen along the route walk's shortest path to the route. */
export async function walkTo(page: Page, route: RouteName) {
  for (const step of pathsOf('signed-in').get(route) ?? []) {
    await take(page, step);
  }
}

/** From the start screen, through the login screen with the demo account, into the home tab. */
export async function signIn(page: Page) {
  await signInAsDemo(page);
  await expect(placeholder(page, 'Home')).toBeVisible();
}

/** The component gallery, reached signed in through the settings' developer tiles. */
export async function openGallery(page: Page) {
  await page.goto('/');
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  await button(page, '설정').click();
  await expect(screenOf(page, 'Settings')).toBeVisible();
  await button(page, '공통 컴포넌트').click();
}
