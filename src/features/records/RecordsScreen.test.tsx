/*
 * Runs the records screen and the analysis panel inside real nested navigators, on mock
 * repositories. The tests press what a user would press, then check the visible text or the route
 * that ends up focused. Where a failure or an empty history is needed, they override single
 * repository methods and leave the rest of the mock set as it is.
 */
import React from 'react';
import {configure, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createMockRepositories, DataProvider} from '../../data';
import type {Repositories} from '../../data/contract';
import {setReduceMotion, ToastProvider} from '../../ui';
import {AnalysisPanel} from './AnalysisPanel';
import {RecordsScreen} from './RecordsScreen';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
jest.setTimeout(20000);

/**
 * Three separate navigators give the nesting of root, tabs and home stack, so navigation that
 * targets a nested screen has a real path to follow.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
/**
 * Stands in for destinations, where the route name and params are checked and not the content.
 */
const Blank = () => null;

// Reduced motion is a shared setting, so each test turns it on and hands it back switched off.
beforeEach(() => setReduceMotion(true));
afterEach(() => setReduceMotion(false));

type Params = Record<string, object | undefined>;

/**
 * Mounts the whole tree and returns the container ref, through which a test reads the current
 * route. Without a day the screen gets no params and must find its start day itself.
 */
async function open(repositories: Repositories, day?: string) {
  // Home is listed first, but the stack starts on Records, so the screen under test is showing
  // straight away. Defined inside the function because it needs the day; the tree is rendered once
  // per call, so the component keeps its identity.
  const HomeTab = () => (
    <Home.Navigator screenOptions={{headerShown: false}} initialRouteName="Records">
      <Home.Screen name="Home" component={Blank} />
      <Home.Screen
        name="Records"
        component={RecordsScreen}
        initialParams={day ? {day} : undefined}
      />
    </Home.Navigator>
  );
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
    </Tabs.Navigator>
  );
  const ref = createNavigationContainerRef<Params>();
  await render(
    <DataProvider repositories={repositories}>
      <ToastProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{headerShown: false}}>
            <Root.Screen name="MainTabs" component={MainTabs} />
            <Root.Screen name="GroupRunResult" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </DataProvider>,
  );
  return ref;
}

/**
 * Gives the focused route at the innermost level, so a screen inside the home stack is found and
 * not just "MainTabs".
 */
const deepest = (ref: ReturnType<typeof createNavigationContainerRef<Params>>) =>
  ref.getCurrentRoute();

describe('RecordsScreen', () => {
  it("opens on the day of this month's newest run, and the card opens the run at home", async () => {
    const ref = await open(createMockRepositories({latencyMs: 0}));
    expect(await screen.findByText('10월 15일 목요일')).toBeOnTheScreen();
    // The label is matched by its beginning, which leaves the figures after the date free to
    // change.
    const body = screen.getByRole('button', {name: /^민락 출발, 10\.15 목 · /});
    await fireEvent.press(body);
    expect(deepest(ref)).toMatchObject({name: 'Home', params: {recordId: 'run-1015'}});
  });

  it('shows a given day at once and sends a group run to its result', async () => {
    const ref = await open(createMockRepositories({latencyMs: 0}), '2026-10-11');
    expect(await screen.findByText('10월 11일 일요일')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: /^광안 해변 왕복, /}));
    // A group run leaves the tabs for a root screen and carries the group run's id, not the
    // record's.
    expect(deepest(ref)).toMatchObject({name: 'GroupRunResult', params: {groupRunId: 'gr-1011'}});
  });

  it('offers a reload when the start day fails, even with a day given', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // Read on each call, so setting it to false later makes the same repository start to work
    // without a new render.
    let fail = true;
    const flaky: Repositories = {
      ...repositories,
      records: {
        ...repositories.records,
        getMonth: (...args) =>
          fail ? Promise.reject(new Error('down')) : repositories.records.getMonth(...args),
      },
    };
    // The day is given, yet the start day is still loaded, and its failure takes the place of the
    // day's records.
    await open(flaky, '2026-10-15');
    expect(await screen.findByText('기록을 불러오지 못했어요')).toBeOnTheScreen();
    fail = false;
    // The retry must run the load again; the given day then shows as if nothing had failed.
    await fireEvent.press(screen.getByRole('button', {name: '다시 시도'}));
    expect(await screen.findByText('10월 15일 목요일')).toBeOnTheScreen();
  });

  it('toggles the calendar, whose scrim closes it without changing the day', async () => {
    await open(createMockRepositories({latencyMs: 0}));
    await screen.findByText('10월 15일 목요일');
    await fireEvent.press(screen.getByRole('button', {name: '달력'}));
    // The scrim is a button with its own label, which is how the test can tell that the calendar
    // is open.
    await fireEvent.press(screen.getByRole('button', {name: '달력 닫기'}));
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByRole('button', {name: '달력 닫기'})).toBeNull();
    expect(screen.getByText('10월 15일 목요일')).toBeOnTheScreen();
  });
});

describe('AnalysisPanel', () => {
  it('points a user who has never run to the run tab', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const none: Repositories = {
      ...repositories,
      records: {
        ...repositories.records,
        // Answers any month asked for with zero runs and a null average pace. The recent list is
        // emptied as well, so neither of these two calls can turn up a run.
        getMonth: async month => ({
          month,
          summary: {runCount: 0, totalDistanceM: 0, totalDurationSec: 0, averagePaceSecPerKm: null},
          records: [],
        }),
        getRecent: async () => [],
      },
    };
    const ref = createNavigationContainerRef<Params>();
    // The callbacks do nothing, so the tab change checked at the end can only come from navigation
    // started inside the panel.
    const Panel = () => (
      <AnalysisPanel
        day="2026-10-19"
        runId={null}
        onRun={() => {}}
        onOpen={() => {}}
        onShowList={() => {}}
      />
    );
    // The run tab has to exist here as a sibling, or there would be no route for the button to
    // reach.
    const MainTabs = () => (
      <Tabs.Navigator screenOptions={{headerShown: false}}>
        <Tabs.Screen name="HomeTab" component={Panel} />
        <Tabs.Screen name="RunTab" component={Blank} />
      </Tabs.Navigator>
    );
    await render(
      <DataProvider repositories={none}>
        <ToastProvider>
          <NavigationContainer ref={ref}>
            <Root.Navigator screenOptions={{headerShown: false}}>
              <Root.Screen name="MainTabs" component={MainTabs} />
            </Root.Navigator>
          </NavigationContainer>
        </ToastProvider>
      </DataProvider>,
    );
    expect(
      await screen.findByText('첫 러닝을 기록하고 페이스와 심박수의 변화를 확인해보세요.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '러닝 시작하기'}));
    expect(ref.getCurrentRoute()?.name).toBe('RunTab');
  });
});
