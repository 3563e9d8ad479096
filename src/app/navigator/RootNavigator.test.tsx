/*
 * Runs the whole root navigator over mock repositories and an in-memory token store, and checks
 * which routes are registered, what is on the stack after sign-in, sign-out and an expired
 * session, and how screens are presented. `start` renders the tree and returns a trigger for the
 * expired session. The tests then steer through the shared `navigationRef` or by pressing buttons,
 * and read the outcome from the root state, the rendered text and roles, or the props of the
 * native nodes. Work left to promises and timers gets through in `flush`.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CommonActions} from '@react-navigation/native';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {createMockRepositories, createTokenStore, DataProvider, type TokenStore} from '../../data';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {ThemeProvider, type ThemeName, ToastProvider} from '../../ui';
import {navigationRef} from '../navigation';
import {createFakePushDevice} from '../push';
import {SessionProvider} from '../session';
import {RootNavigator} from './RootNavigator';
import {testSessionServices} from './testing/renderNavigator';

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

type Options = {
  initialSignedIn?: boolean;
  developerMenu?: boolean;
  tokenStore?: TokenStore;
  tone?: ThemeName;
};

// The navigator inside the providers it reads, with a session that answers at once.
async function start({
  initialSignedIn = false,
  developerMenu = false,
  tokenStore,
  tone = 'light',
}: Options = {}) {
  // A no-op until the session subscribes. The returned `expire` reads this variable when called,
  // so it reaches the listener stored in the meantime.
  let expire = () => {};
  const services = testSessionServices(
    tokenStore ?? createTokenStore(createMemorySecureStorage()),
    listener => {
      expire = listener;
    },
  );
  await render(
    <ThemeProvider tone={tone}>
      <DataProvider repositories={createMockRepositories({latencyMs: 0})}>
        <SessionProvider
          initialSignedIn={initialSignedIn}
          pushDevice={createFakePushDevice({available: false})}
          services={services}>
          <ToastProvider>
            <RootNavigator developerMenu={developerMenu} />
          </ToastProvider>
        </SessionProvider>
      </DataProvider>
    </ThemeProvider>,
  );
  // Gives the restore and the lazily loaded screens a turn. If the token store holds its load
  // back, the splash is still up when `start` returns.
  await flush();
  return {expire: () => act(() => expire())};
}

/**
 * `routeNames` is what the navigator has registered, in order of declaration; `routes` is what
 * lies on the stack now, bottom first. Before the container is ready there is no root state, and
 * both helpers give an empty list.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routeNames ?? [];
const rootStack = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

// How each route of a stack is shown, as the stack hands it to the native screens, and whether
// the navigator turned its back gesture off (on Android the native screen gets false either way).
async function shownAs(stack: string[]) {
  // Builds the whole stack in one step, with the index on the last route so that the top one has
  // the focus.
  await act(() =>
    navigationRef.dispatch(
      CommonActions.reset({index: stack.length - 1, routes: stack.map(name => ({name}))}),
    ),
  );
  await flush();
  // Collected while the full stack is still mounted, since the loop below pops its screens. The
  // native node's `screenId` is the route's key, which ties the two together.
  const natives = new Map(
    screen.container
      .queryAll(node => node.type === 'RNSScreen')
      .map(node => [node.props.screenId, node.props]),
  );
  const shown: [string, object][] = [];
  // From the top down: only the focused route's options can be read.
  for (let i = stack.length - 1; i > 0; i -= 1) {
    const route = navigationRef.getCurrentRoute()!;
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
    // The walk goes downwards, so adding at the front restores the bottom-to-top order of `stack`.
    shown.unshift([
      route.name,
      {
        presentation: natives.get(route.key)?.stackPresentation,
        animation: natives.get(route.key)?.stackAnimation,
        gesture: options.gestureEnabled,
      },
    ]);
    // Popping moves the focus to the next route down, whose options the next pass reads. The loop
    // ends at index 1, so the bottom route is never reported: ['Start', 'SignUp'] gives one entry,
    // for SignUp.
    await act(() => navigationRef.goBack());
  }
  return shown;
}

/**
 * Fails the test when no button, or more than one, carries the label.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', {name: label}));
  await flush();
}

describe('RootNavigator', () => {
  it('shows only the splash while the session restores, then the start screen', async () => {
    let release = () => {};
    // The token store's `load` waits on this promise, which keeps the session restoring until the
    // test calls `release`.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const store = createTokenStore(createMemorySecureStorage());
    await start({tokenStore: {...store, load: () => gate.then(() => store.load())}});
    expect(screen.getByTestId('SplashScreen')).toBeOnTheScreen();
    // The splash is returned in place of the navigation container, so the ref has nothing attached
    // yet.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => release());
    await flush();
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    expect(rootStack()).toEqual(['Start']);
  });

  it.each([
    [true, ['ComponentGallery', 'HealthPoc', 'MapPoc']],
    [false, []],
  ])('with the developer menu %s registers %j', async (developerMenu, expected) => {
    await start({initialSignedIn: true, developerMenu});
    // Filtering keeps the order of registration, so the expected list pins that order as well.
    const developer = rootRouteNames().filter(name =>
      ['ComponentGallery', 'HealthPoc', 'MapPoc'].includes(name),
    );
    expect(developer).toEqual(expected);
    // MainTabs has to be declared first: with no initial route named, the stack opens on its first
    // screen.
    expect(rootRouteNames().slice(0, 2)).toEqual(['MainTabs', 'Notifications']);
  });

  it('signing in from deep in sign-up leaves no signed-out screen behind the tabs', async () => {
    await start();
    await act(() => navigationRef.dispatch(CommonActions.navigate('WatchConnect')));
    expect(rootStack()).toEqual(['Start', 'WatchConnect']);
    await flush();
    await press('시작하기');
    // Signing in swaps the group and its navigation key, so both signed-out entries go and
    // MainTabs stands alone.
    expect(rootStack()).toEqual(['MainTabs']);
    expect(screen.getByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('WatchConnect signed in leads Home in place of the sign-in', async () => {
    await start({initialSignedIn: true});
    await act(() => navigationRef.dispatch(CommonActions.navigate('WatchConnect')));
    await flush();
    // MainTabs lies underneath this time, so there is somewhere to go back to.
    expect(screen.getByRole('button', {name: '뒤로'})).toBeOnTheScreen();
    await press('시작하기');
    expect(rootStack()).toEqual(['MainTabs']);
  });

  it('an expired session opens on the login, with the start screen second', async () => {
    const session = await start({initialSignedIn: true});
    await session.expire();
    await flush();
    expect(rootStack()).toEqual(['Login']);
    // The stack opened on Login because that is now declared first; the remaining sign-up routes
    // keep their usual order behind Start.
    expect(rootRouteNames().slice(0, 3)).toEqual(['Login', 'Start', 'SignUp']);
    await fireEvent.changeText(screen.getByLabelText('아이디'), 'jihun88');
    await fireEvent.changeText(screen.getByLabelText('비밀번호'), 'pebble735');
    await press('로그인');
    await flush();
    await press('설정');
    await flush();
    await press('로그아웃');
    await flush();
    expect(rootStack()).toEqual(['Start']);
    // Logging out by hand, unlike an expired session, brings the usual order back with Start ahead
    // of Login.
    expect(rootRouteNames().slice(0, 2)).toEqual(['Start', 'Login']);
  });

  it('shows each signed-in route with its presentation, animation and back gesture', async () => {
    await start({initialSignedIn: true, developerMenu: true});
    const overlay = {presentation: 'transparentModal', animation: 'fade', gesture: undefined};
    // The option reads 'card' in `rootScreenOptions`; the native screen receives it as 'push'.
    const live = {presentation: 'push', animation: 'fade', gesture: false};
    const push = {presentation: 'push', animation: undefined, gesture: undefined};
    // One stack, in this order: the navigator presents a card above a modal as a modal too.
    const table: [string, object][] = [
      ['TodayRun', push],
      ['GroupRunDetail', push],
      ['Settings', push],
      ['WithdrawDone', push],
      ['ComponentGallery', push],
      ['RunProgress', live],
      ['RunResult', live],
      ['GroupRunProgress', live],
      ['GroupRunPosition', live],
      ['GroupRunResult', live],
      ['Notifications', {presentation: 'transparentModal', animation: 'none', gesture: undefined}],
      ['MusicCard', overlay],
      ['MusicSource', overlay],
    ];
    // MainTabs only serves as the bottom of the stack and is not reported, so the result lines up
    // with the table's thirteen rows.
    expect(await shownAs(['MainTabs', ...table.map(([name]) => name)])).toEqual(table);
  }, 20000);

  it('pushes signed-out routes with the platform defaults', async () => {
    await start();
    expect(await shownAs(['Start', 'SignUp'])).toEqual([
      ['SignUp', {presentation: 'push', animation: undefined, gesture: undefined}],
    ]);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#02050E'],
  ] as const)('lays the stack on the %s theme’s background', async (tone, background) => {
    await start({initialSignedIn: true, tone});
    const [stack] = screen.container.queryAll(node => node.type === 'RNSScreenStack');
    // The colour travels from the app's theme through `navigationThemeOf` into the container's
    // theme, and from there to the native stack.
    expect(stack.props.nativeContainerBackgroundColor).toBe(background);
  });

  it('opens the run tab on the free run, without the tab bar', async () => {
    await start({initialSignedIn: true});
    await fireEvent.press(screen.getByRole('tab', {name: '러닝'}));
    await flush();
    expect(screen.getByRole('button', {name: '러닝 시작'})).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await press('코스 설정');
    // TodayRun belongs to the root stack, so this press leads out of the tab's own stack.
    expect(screen.getByTestId('TodayRunScreen')).toBeOnTheScreen();
  });
});
