/*
 * Runs the analysis screen inside real nested navigators on mock repositories and checks what a
 * user would see and press. `open` renders the tree, waits for the figures and returns the
 * navigation ref, through which the tests read where a press has led. Tests that need particular
 * runs or a count of loads replace `records.getMonth` and keep the rest of the mock. Reduced
 * motion is on by default, so that faces swap without waiting.
 */
import React from 'react';
import {act, configure, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createMockRepositories, DataProvider} from '../../data';
import type {Repositories, RunSummary} from '../../data/contract';
import {recordsChanged} from '../../lib/signals';
import {setReduceMotion} from '../../ui';
import {AnalysisScreen} from './AnalysisScreen';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
// Applies to a whole test, so it has to leave room for several waits of up to 5 seconds each.
jest.setTimeout(20000);

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
/**
 * Stands in for destinations whose content does not matter, since the tests check the route and
 * not what it draws.
 */
const Blank = () => null;

/**
 * Starts on Analysis, yet Home must be registered too, because opening a run without a group
 * navigates there.
 */
function HomeTab() {
  return (
    <Home.Navigator screenOptions={{headerShown: false}} initialRouteName="Analysis">
      <Home.Screen name="Home" component={Blank} />
      <Home.Screen name="Analysis" component={AnalysisScreen} />
    </Home.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
    </Tabs.Navigator>
  );
}

// The mock set's clock stands at 2026-10-19 12:45 in Korea.
async function open(repositories: Repositories = createMockRepositories({latencyMs: 0})) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <DataProvider repositories={repositories}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="MainTabs" component={MainTabs} />
          <Root.Screen name="GroupRunResult" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>
    </DataProvider>,
  );
  // The average pace label belongs to the loaded figures, so once it is found the first load is
  // over and a test can act at once.
  await screen.findByLabelText(/^평균 페이스/);
  return ref;
}

const tab = (name: string) => screen.getByRole('tab', {name});

// The figures draw in at once; the flip test turns motion back on for itself.
beforeEach(() => setReduceMotion(true));
// Restores motion, so the setting does not leak out of these tests.
afterEach(() => setReduceMotion(false));

describe('AnalysisScreen', () => {
  it('opens on the current month with its four tabs', async () => {
    await open();
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityLabel)).toEqual([
      '전체',
      '년',
      '월',
      '주',
    ]);
    expect(tab('월')).toBeSelected();
    expect(screen.getByText('10월 ▾')).toBeOnTheScreen();
    // The 19th falls in the fourth week when the partial week around 1 October counts as the
    // first.
    expect(screen.getByText('4주차 ▾')).toBeOnTheScreen();
    expect(screen.getByText(/\| 10월/)).toBeOnTheScreen();
  });

  it('opens the selected tab’s picker at its period with the months that hold runs, then closes it', async () => {
    await open();
    // The month tab is already selected, so pressing it opens its picker and does not switch tabs.
    await fireEvent.press(tab('월'));
    expect(await screen.findByText('2026년')).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: '2026년 10월'})).toBeSelected();
    // November lies after the mock's current month, so it cannot be picked.
    expect(screen.getByRole('button', {name: '2026년 11월'})).toBeDisabled();
    // The mock's year holds distances from January to October.
    await waitFor(() => expect(screen.getAllByTestId('picker-dot')).toHaveLength(10));
    await fireEvent.press(tab('월'));
    expect(screen.queryByText('기록이 있는 달')).toBeNull();
  });

  it('keeps the month when a year is picked, each tab keeping its own period', async () => {
    await open();
    // The first press selects the year tab and the second, now on the selected tab, opens its
    // picker.
    await fireEvent.press(tab('년'));
    await fireEvent.press(tab('년'));
    await fireEvent.press(await screen.findByRole('button', {name: '2024년'}));
    expect(screen.getByText('2024년 ▾')).toBeOnTheScreen();
    expect(await screen.findByText(/\| 2024년/)).toBeOnTheScreen();
    // Going back to the month tab shows October still, so picking 2024 changed the year tab's
    // period alone.
    await fireEvent.press(tab('월'));
    expect(await screen.findByText(/\| 10월/)).toBeOnTheScreen();
    expect(screen.getByText('10월 ▾')).toBeOnTheScreen();
  });

  it('flips once for two quick presses, to the list and back', async () => {
    setReduceMotion(false);
    await open();
    // A whole flip takes a few timer ticks under jest, which a busy machine can let pass between
    // two presses: hold the timers while pressing.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'Date',
        'performance',
      ],
    });
    // Microtasks, setImmediate and the clock stay real, so awaited presses still settle while
    // setTimeout callbacks wait for advanceTimersByTime. The finally restores real timers even if
    // a press throws, which the waits below depend on.
    try {
      const flip = screen.getByRole('button', {name: '목록으로 보기'});
      // Both presses use the handle found before the flip, so the second one lands while the first
      // flip is still pending.
      await fireEvent.press(flip);
      await fireEvent.press(flip);
      await act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    // Two flips would have come back to the figures.
    expect(await screen.findByRole('button', {name: '요약으로 보기'})).toBeOnTheScreen();
    // Waits in real time as well, so a second flip that was merely late would be caught by the
    // next check.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    expect(screen.getByRole('button', {name: '요약으로 보기'})).toBeOnTheScreen();
    expect(screen.getByText('10월 기록')).toBeOnTheScreen();
    expect(screen.getByText('7번 · 34.2km')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '요약으로 보기'}));
    expect(await screen.findByRole('button', {name: '목록으로 보기'})).toBeOnTheScreen();
  });

  it('only swaps the faces under reduced motion', async () => {
    await open();
    // The next line looks the button up at once and does not wait for it, so the swap must be done
    // when the press settles.
    await fireEvent.press(screen.getByRole('button', {name: '목록으로 보기'}));
    expect(screen.getByRole('button', {name: '요약으로 보기'})).toBeOnTheScreen();
  });

  it('opens a group run with its group as its result and any other run on the home screen', async () => {
    const base = createMockRepositories({latencyMs: 0});
    // The numbers agree with one another: 1800 seconds over 5 km is 360 seconds per km. The id
    // doubles as the title, so a row can be found by it.
    const runOf = (id: string, day: string, group: RunSummary['group']): RunSummary => ({
      id,
      title: id,
      startedAt: `2026-10-${day}T07:00:00+09:00`,
      distanceM: 5000,
      durationSec: 1800,
      averagePaceSecPerKm: 360,
      shape: [],
      runType: 'GROUP',
      group,
      goalAchieved: null,
    });
    const runs = [
      runOf('with-group', '12', {crewName: 'c', finisherCount: 3, groupRunId: '77'}),
      runOf('without-group', '11', null),
    ];
    const repositories: Repositories = {
      ...base,
      records: {
        ...base.records,
        // Keeps the mock's month and swaps its records alone, so the list rows come from `runs`
        // while the totals stay the mock's.
        getMonth: async month => ({...(await base.records.getMonth(month, 'ALL')), records: runs}),
      },
    };
    const ref = await open(repositories);
    await fireEvent.press(screen.getByRole('button', {name: '목록으로 보기'}));
    // The row's label is its title and dotted date with weekday; 11 October 2026 is a Sunday,
    // hence 일.
    await fireEvent.press(await screen.findByRole('button', {name: 'without-group, 10.11 일'}));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Home',
      params: {recordId: 'without-group'},
    });
    // No flip follows the return, so the screen must still be on its list for the next row to be
    // found.
    ref.goBack();
    await fireEvent.press(await screen.findByRole('button', {name: 'with-group, 10.12 월'}));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'GroupRunResult',
      params: {groupRunId: '77'},
    });
  });

  it('refreshes in place on a records-changed signal, keeping the old period meanwhile', async () => {
    const base = createMockRepositories({latencyMs: 0});
    // Counts the loads, since the refreshed data is the same and the screen would not show that a
    // second one took place.
    let calls = 0;
    const repositories: Repositories = {
      ...base,
      records: {
        ...base.records,
        getMonth: (month, type) => {
          calls += 1;
          return base.records.getMonth(month, type);
        },
      },
    };
    await open(repositories);
    expect(calls).toBe(1);
    await act(async () => recordsChanged());
    // Looked up without waiting: the old figures have to be there right after the signal, with no
    // spinner in their place. The wait that follows then proves that a reload did start.
    expect(screen.getByLabelText(/^평균 페이스/)).toBeOnTheScreen();
    await waitFor(() => expect(calls).toBe(2));
  });
});
