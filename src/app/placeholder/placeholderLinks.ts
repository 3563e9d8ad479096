import {routes, type RouteLink, type RouteName} from '../navigation';

// Roots of their tab or group: there is nothing of their own to go back to.
const NO_BACK = new Set<RouteName>([
  'Start',
  'Home',
  'RunMode',
  'MyCrews',
  'CrewRecruit',
  'Community',
]);

/** The route's links; once signed in, "signIn" leads Home instead (WatchConnect from settings). */
export function placeholderLinks(name: RouteName, signedIn: boolean): RouteLink[] {
  return routes[name].links.map(link => (signedIn && link === 'signIn' ? 'Home' : link));
}

export function hasBackAction(name: RouteName, canGoBack: boolean): boolean {
  return canGoBack && !NO_BACK.has(name);
}
