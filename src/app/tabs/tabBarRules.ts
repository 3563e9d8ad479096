import {runTabInitialRoute, type TabName} from '../navigation';
import {introTabBarLook, lightTabBarLook, type TabBarLook} from './tabBarLooks';

/** The part of the tab navigator's state that the bar reads. */
export type TabBarRoute = {
  key: string;
  name: string;
  params?: object;
  state?: {index?: number; routes: readonly {name: string}[]};
};

export type TabBarState = {key?: string; index: number; routes: readonly TabBarRoute[]};

// The run tab's start screens draw their own bottom controls.
const HIDDEN_ON = new Set(['FreeRun', 'CourseStart', 'CourseRun']);

function paramOf(route: TabBarRoute, key: string): unknown {
  return route.params ? (route.params as Record<string, unknown>)[key] : undefined;
}

export function focusedTabRoute(state: TabBarState): TabBarRoute | undefined {
  return state.routes[state.index];
}

/** The screen the focused tab shows, as far as the state tells it. */
export function innerRouteOf(tab: TabBarRoute): string | undefined {
  const nested = tab.state;
  if (nested && nested.routes.length > 0) {
    return nested.routes[nested.index ?? nested.routes.length - 1]?.name;
  }
  const screen = paramOf(tab, 'screen');
  if (typeof screen === 'string') {
    return screen;
  }
  return tab.name === ('RunTab' satisfies TabName) ? runTabInitialRoute : undefined;
}

export function isTabBarHidden(state: TabBarState): boolean {
  const tab = focusedTabRoute(state);
  const inner = tab ? innerRouteOf(tab) : undefined;
  return inner !== undefined && HIDDEN_ON.has(inner);
}

export function tabBarLookOf(state: TabBarState): TabBarLook {
  const tab = focusedTabRoute(state);
  return tab?.name === 'GroupTab' && paramOf(tab, 'intro') === true
    ? introTabBarLook
    : lightTabBarLook;
}
