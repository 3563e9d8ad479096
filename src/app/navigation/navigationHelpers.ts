import {CommonActions, type NavigationAction} from '@react-navigation/native';
import {isCatalogueRoute, routes} from './routes';
import type {RouteName} from './routeLists';

/** A screen's navigation or the container's reference: both dispatch actions that bubble up. */
export type NavigationHandle = {dispatch(action: NavigationAction): void};

/** The group part of a run record. */
export type GroupRunRef = {groupRunId: string};

// Every move to a tab pops: the root stack returns to the MainTabs it holds instead of pushing a
// second one, and the tab's own stack returns to the route when it holds it already.
const POP = {pop: true} as const;

function toTab(navigation: NavigationHandle, tabParams: object): void {
  navigation.dispatch(CommonActions.navigate('MainTabs', tabParams, POP));
}

/** Opens a catalogue route wherever it lives: the root stack, a tab's stack or a tab's page. */
export function navigateTo(navigation: NavigationHandle, route: RouteName): void {
  if (!isCatalogueRoute(route)) {
    throw new Error(`Unknown route: ${String(route)}`);
  }
  switch (routes[route].tab) {
    case 'HomeTab':
      return toTab(navigation, {screen: 'HomeTab', params: {screen: route, ...POP}});
    case 'RunTab':
      return toTab(navigation, {screen: 'RunTab', params: {screen: route, ...POP}});
    case 'CommunityTab':
      return toTab(navigation, {screen: 'CommunityTab'});
    case 'GroupTab':
      return toTab(navigation, {screen: 'GroupTab', params: {screen: route}});
    case 'ProfileTab':
      return toTab(navigation, {screen: 'ProfileTab'});
    default:
      navigation.dispatch(CommonActions.navigate(route));
  }
}

/** Home opens the record and then clears the parameter. */
export function openRecord(navigation: NavigationHandle, recordId: string): void {
  toTab(navigation, {screen: 'HomeTab', params: {screen: 'Home', params: {recordId}, ...POP}});
}

export function openReadiness(navigation: NavigationHandle): void {
  toTab(navigation, {
    screen: 'HomeTab',
    params: {screen: 'Home', params: {menu: 'readiness'}, ...POP},
  });
}

/** The run tab as its stack holds it (FreeRun when new). */
export function openRunTab(navigation: NavigationHandle): void {
  toTab(navigation, {screen: 'RunTab'});
}

/** False, navigating nowhere, for a run that was not a group run. */
export function openGroupRunResult(
  navigation: NavigationHandle,
  group: GroupRunRef | null | undefined,
): boolean {
  if (!group) {
    return false;
  }
  navigation.dispatch(CommonActions.navigate('GroupRunResult', {groupRunId: group.groupRunId}));
  return true;
}
