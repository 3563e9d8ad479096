/*
 * Tests the navigation helpers at two levels. The first suite passes a fake handle that records
 * what is dispatched, so exact payloads are compared without any navigator. The second mounts a
 * small tree of real navigators, moves through it with the same helpers and reads the resulting
 * state from the container's reference. Each test builds its own recorder or shell, so no
 * navigation state carries over from one to the next. Shell moves go through one wrapper that
 * waits inside act, and only then is the state read.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  navigateTo,
  openGroupRunResult,
  openReadiness,
  openRecord,
  openRunTab,
  type NavigationHandle,
} from './navigationHelpers';
import type {RouteName} from './routeLists';

/**
 * The root state can be undefined, and a nested state can be partial until its navigator has
 * filled it in, so the readers below accept all three forms.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The returned array is the one dispatch pushes to, so a test can check it, call another helper
 * and check it again.
 */
function recorder() {
  const actions: unknown[] = [];
  const handle: NavigationHandle = {
    dispatch: action => {
      actions.push(action);
    },
  };
  return {handle, actions};
}

/**
 * Builds the action expected from CommonActions.navigate. toEqual treats an undefined property
 * like a missing one, so leaving out params or pop matches an action that carries none.
 */
const navigate = (name: string, params?: object, pop?: boolean) => ({
  type: 'NAVIGATE',
  payload: {name, params, merge: undefined, pop},
});

describe('navigateTo actions', () => {
  // The inner part differs by tab. Home and run routes name a stack screen and pop to it, group
  // routes name a page of a single screen and so have no inner pop, and Community needs only its
  // tab.
  it.each<[RouteName, object]>([
    ['Home', {screen: 'HomeTab', params: {screen: 'Home', pop: true}}],
    ['Records', {screen: 'HomeTab', params: {screen: 'Records', pop: true}}],
    ['Analysis', {screen: 'HomeTab', params: {screen: 'Analysis', pop: true}}],
    ['Community', {screen: 'CommunityTab'}],
    ['RunMode', {screen: 'RunTab', params: {screen: 'RunMode', pop: true}}],
    ['FreeRun', {screen: 'RunTab', params: {screen: 'FreeRun', pop: true}}],
    ['CourseStart', {screen: 'RunTab', params: {screen: 'CourseStart', pop: true}}],
    ['CourseRun', {screen: 'RunTab', params: {screen: 'CourseRun', pop: true}}],
    ['MyCrews', {screen: 'GroupTab', params: {screen: 'MyCrews'}}],
    ['CrewRecruit', {screen: 'GroupTab', params: {screen: 'CrewRecruit'}}],
  ])('opens %s inside MainTabs, popping back to it', (route, tabParams) => {
    const {handle, actions} = recorder();
    navigateTo(handle, route);
    // Comparing the whole list also proves that exactly one action was dispatched.
    expect(actions).toEqual([navigate('MainTabs', tabParams, true)]);
  });

  // None of these has a tab in its catalogue entry, so navigateTo takes its default branch.
  // WatchConnect belongs to both the auth and main lists but shares one entry, so it behaves the
  // same way.
  it.each<RouteName>(['Settings', 'RunResult', 'PostDetail', 'Start', 'WatchConnect'])(
    'pushes %s on the root stack without parameters or pop',
    route => {
      const {handle, actions} = recorder();
      navigateTo(handle, route);
      expect(actions).toEqual([navigate(route)]);
    },
  );

  // MainTabs and the developer screens are real navigator names outside the catalogue, one name is
  // misspelt, and "toString" exists on every plain object by inheritance. The cast below gets them
  // past the RouteName type.
  it.each(['MainTabs', 'ComponentGallery', 'HealthPoc', 'MapPoc', 'Setings', 'toString'])(
    'refuses %s before anything navigates',
    route => {
      const {handle, actions} = recorder();
      expect(() => navigateTo(handle, route as RouteName)).toThrow(`Unknown route: ${route}`);
      expect(actions).toEqual([]);
    },
  );

  // The parameters nest one level per navigator: MainTabs receives the tab, the tab receives Home,
  // and Home receives recordId or menu. openRunTab stops at the tab and names no screen.
  it('opens a record, the readiness page and the run tab through MainTabs', () => {
    const {handle, actions} = recorder();
    openRecord(handle, '42');
    openReadiness(handle);
    openRunTab(handle);
    expect(actions).toEqual([
      navigate(
        'MainTabs',
        {screen: 'HomeTab', params: {screen: 'Home', params: {recordId: '42'}, pop: true}},
        true,
      ),
      navigate(
        'MainTabs',
        {screen: 'HomeTab', params: {screen: 'Home', params: {menu: 'readiness'}, pop: true}},
        true,
      ),
      navigate('MainTabs', {screen: 'RunTab'}, true),
    ]);
  });

  it('opens a group run result only for a group run', () => {
    const {handle, actions} = recorder();
    expect(openGroupRunResult(handle, null)).toBe(false);
    expect(openGroupRunResult(handle, undefined)).toBe(false);
    // Checked before the call with an id, so the empty list covers both the null and the undefined
    // case.
    expect(actions).toEqual([]);
    expect(openGroupRunResult(handle, {groupRunId: '7'})).toBe(true);
    expect(actions).toEqual([navigate('GroupRunResult', {groupRunId: '7'})]);
  });
});

// A small copy of the signed-in shell: enough to see where each helper lands.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const RunStack = createNativeStackNavigator();

/**
 * One leaf screen serves every navigator here. The fallback to an empty object prints "{}" for a
 * route without parameters, where JSON.stringify would give undefined.
 */
function Named({route}: {route: {name: string; params?: object}}) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home is listed first and no initial route is set, so the stack starts there.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{headerShown: false}}>
      {['Home', 'Records', 'Analysis'].map(name => (
        <HomeStack.Screen key={name} name={name} component={Named} />
      ))}
    </HomeStack.Navigator>
  );
}

/**
 * RunMode is listed first, so without initialRouteName a fresh run tab would open on it instead of
 * FreeRun.
 */
function RunTab() {
  return (
    <RunStack.Navigator screenOptions={{headerShown: false}} initialRouteName="FreeRun">
      {['RunMode', 'FreeRun', 'CourseStart', 'CourseRun'].map(name => (
        <RunStack.Screen key={name} name={name} component={Named} />
      ))}
    </RunStack.Navigator>
  );
}

/**
 * GroupTab is a leaf, not a stack, so its page shows up as a parameter and a focused path ends at
 * "GroupTab".
 */
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="CommunityTab" component={Named} />
      <Tabs.Screen name="RunTab" component={RunTab} />
      <Tabs.Screen name="GroupTab" component={Named} />
      <Tabs.Screen name="ProfileTab" component={Named} />
    </Tabs.Navigator>
  );
}

// Route names from the root down to the focused screen, e.g. ["MainTabs", "HomeTab", "Home"].
function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes) {
    // A partial state may have no index, and then the last route counts as focused: with two
    // routes and no index, position 1 is read.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    // A leaf route has no nested state, which ends the loop.
    current = route.state;
  }
  return path;
}

/**
 * Lists the root level only, which tells a return from a push: going back to the tabs leaves
 * ["MainTabs"], while a second copy on top would show as another entry. An undefined state gives
 * an empty list.
 */
function rootNames(state: AnyState): string[] {
  return (state?.routes ?? []).map(route => route.name);
}

async function mountShell() {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{headerShown: false}}>
        <Root.Screen name="MainTabs" component={MainTabs} />
        {['RunResult', 'Settings', 'GroupRunResult'].map(name => (
          <Root.Screen key={name} name={name} component={Named} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The tab view finishes a switch on a short timer; let it run inside act.
  const settle = () => new Promise(resolve => setTimeout(resolve, 40));
  // Runs one move and resolves after the wait, so callers must await it before reading ref. The
  // move receives ref as its handle but may ignore it, as the goBack step does.
  const go = async (move: (handle: NavigationHandle) => void) => {
    await act(async () => {
      move(ref);
      await settle();
    });
  };
  return {ref, go};
}

describe('navigation helpers in the shell', () => {
  // Home has to pop twice: the root stack drops RunResult, and the home tab's stack leaves
  // Records.
  it('closes RunResult and shows the home tab on Home', async () => {
    const {ref, go} = await mountShell();
    await go(nav => navigateTo(nav, 'Records'));
    await go(nav => navigateTo(nav, 'RunResult'));
    expect(rootNames(ref.getRootState())).toEqual(['MainTabs', 'RunResult']);
    await go(nav => navigateTo(nav, 'Home'));
    expect(rootNames(ref.getRootState())).toEqual(['MainTabs']);
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'HomeTab', 'Home']);
  });

  it('pushes Settings over MainTabs and comes back to the tab as it was', async () => {
    const {ref, go} = await mountShell();
    await go(nav => navigateTo(nav, 'Analysis'));
    await go(nav => navigateTo(nav, 'Settings'));
    expect(focusedPath(ref.getRootState())).toEqual(['Settings']);
    // Settings was pushed without touching MainTabs, so going back uncovers the home stack still
    // on Analysis.
    await go(() => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'HomeTab', 'Analysis']);
  });

  it('shows the group tab on the asked page', async () => {
    const {ref, go} = await mountShell();
    await go(nav => navigateTo(nav, 'Settings'));
    await go(nav => navigateTo(nav, 'CrewRecruit'));
    expect(rootNames(ref.getRootState())).toEqual(['MainTabs']);
    const route = ref.getCurrentRoute();
    expect(route).toMatchObject({name: 'GroupTab', params: {screen: 'CrewRecruit'}});
    // The group tab is already focused here, so this move has to change the page parameter of the
    // existing route.
    await go(nav => navigateTo(nav, 'MyCrews'));
    expect(ref.getCurrentRoute()).toMatchObject({name: 'GroupTab', params: {screen: 'MyCrews'}});
  });

  it('closes a pushed screen and shows the run tab on FreeRun, and on RunMode when asked', async () => {
    const {ref, go} = await mountShell();
    await go(nav => navigateTo(nav, 'RunMode'));
    await go(nav => navigateTo(nav, 'RunResult'));
    await go(nav => navigateTo(nav, 'FreeRun'));
    expect(rootNames(ref.getRootState())).toEqual(['MainTabs']);
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'RunTab', 'FreeRun']);
    // openRunTab names no screen, so the run stack stays on what it holds, here FreeRun.
    await go(nav => openRunTab(nav));
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'RunTab', 'FreeRun']);
  });

  it('opens a record on Home from a pushed screen, with the record id', async () => {
    const {ref, go} = await mountShell();
    await go(nav => navigateTo(nav, 'RunResult'));
    await go(nav => openRecord(nav, '42'));
    expect(rootNames(ref.getRootState())).toEqual(['MainTabs']);
    expect(ref.getCurrentRoute()).toMatchObject({name: 'Home', params: {recordId: '42'}});
  });

  it('pushes GroupRunResult with its id for a group run and stays put otherwise', async () => {
    const {ref, go} = await mountShell();
    await go(nav => {
      openGroupRunResult(nav, null);
    });
    // A null group dispatches nothing, so the shell is still on its starting path.
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'HomeTab', 'Home']);
    await go(nav => {
      openGroupRunResult(nav, {groupRunId: '9'});
    });
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'GroupRunResult',
      params: {groupRunId: '9'},
    });
  });
});
