/*
 * Tests the readiness panel as a user meets it, inside a real navigator and a data provider with
 * mock repositories. Each test builds a condition, renders it through `show`, then checks the
 * visible texts and buttons. Presses are checked by their effect: the route reached, or the day
 * sentence that appears. Together the cases cover denied permission, a running connect request,
 * loads by day, and a missing usual load.
 */
import React from 'react';
import {configure, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createMockRepositories, DataProvider} from '../../data';
import type {ReadinessCondition, RunSummary} from '../../data/contract';
import {setReduceMotion} from '../../ui';
import {ReadinessPanel} from './ReadinessPanel';
import type {PhoneSleep} from './readinessView';
import {collectingReady, readyOn} from './testing/conditions';

// Async queries may wait 5 seconds, well under the 20 second limit for a test, so a missing
// element fails with the query's own message.
configure({asyncUtilTimeout: 5000});
jest.setTimeout(20000);

const Stack = createNativeStackNavigator();
const Blank = () => null;
const TODAY = '2026-10-19';

/**
 * Renders the panel as the Home screen and returns the navigation ref, from which a test can read
 * the current route. The blank screens give the panel's buttons somewhere to go.
 */
async function show(
  condition: ReadinessCondition,
  extra: {phoneSleep?: PhoneSleep; runs?: RunSummary[]} = {},
) {
  const repositories = createMockRepositories({latencyMs: 0});
  if (extra.runs) {
    const runs = extra.runs;
    // The spy has to be in place before rendering, because the load card asks for recent runs when
    // it mounts.
    jest.spyOn(repositories.records, 'getRecent').mockResolvedValue(runs);
  }
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Panel = () => (
    <ReadinessPanel today={condition} todayDay={TODAY} phoneSleep={extra.phoneSleep} />
  );
  await render(
    <DataProvider repositories={repositories}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Home" component={Panel} />
          <Stack.Screen name="Settings" component={Blank} />
          <Stack.Screen name="WatchConnect" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>,
  );
  return ref;
}

/**
 * Defaults to a phone where nothing has been requested yet; `change` is spread last, so its fields
 * win.
 */
const phone = (change: Partial<PhoneSleep> = {}): PhoneSleep => ({
  access: 'notRequested',
  heartAccess: 'notRequested',
  exerciseAccess: 'notRequested',
  today: {status: 'accessRequired'},
  restingHr: {status: 'accessRequired'},
  requesting: false,
  onConnect: jest.fn(),
  ...change,
});

/**
 * The start time doubles as the id, so runs in one test need different start times.
 */
const run = (startedAt: string): RunSummary => ({
  id: startedAt,
  title: '러닝',
  startedAt,
  distanceM: 5000,
  durationSec: 1800,
  averagePaceSecPerKm: 360,
  runType: 'SOLO',
  group: null,
  shape: [],
  goalAchieved: null,
});

beforeEach(() => setReduceMotion(true));
// Puts back what outlives a test: the reduced motion setting and the spies on repositories.
afterEach(() => {
  setReduceMotion(false);
  jest.restoreAllMocks();
});

describe('ReadinessPanel', () => {
  it('permission denied: no load card or reasons, whatever the phone; "설정 열기" opens Settings', async () => {
    // A phone that could be connected is passed on purpose, to show that the denied state still
    // hides the connect button.
    const ref = await show(collectingReady('permissionDenied', TODAY), {phoneSleep: phone()});
    expect(screen.getByText('건강 데이터 권한이 없어요')).toBeOnTheScreen();
    expect(screen.queryByText('최근 러닝')).toBeNull();
    expect(screen.queryByText('준비도에 들어가는 기록')).toBeNull();
    expect(screen.queryByRole('button', {name: '삼성 헬스 연결'})).toBeNull();
    expect(screen.getByLabelText('준비도 없음')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '설정 열기'}));
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
  });

  it('the connect button stays, disabled and busy, while the request runs', async () => {
    await show(collectingReady('collecting', TODAY), {phoneSleep: phone({requesting: true})});
    const connect = screen.getByRole('button', {name: '삼성 헬스 연결'});
    expect(connect.props.accessibilityState).toMatchObject({disabled: true, busy: true});
    expect(screen.queryByRole('button', {name: '워치 동기화'})).toBeNull();
    expect(screen.getByRole('button', {name: '러닝 시작하기'})).toBeOnTheScreen();
  });

  it('the load card tells a day with runs but no heart rate from a rest day', async () => {
    // The 17th and 18th both have a null load and differ just in their runs: none on the 17th, two
    // on the 18th. The first must read as rest, the second as lacking heart rate.
    const condition: ReadinessCondition = {
      ...readyOn(TODAY),
      trainingLoad: {
        weekly: 600,
        usual: 400,
        days: [
          {date: '2026-10-17', load: null},
          {date: '2026-10-18', load: null},
          {date: '2026-10-19', load: 180},
        ],
      },
    };
    await show(condition, {
      runs: [
        run('2026-10-18T07:00:00+09:00'),
        run('2026-10-18T19:00:00+09:00'),
        run('2026-10-19T07:00:00+09:00'),
      ],
    });
    // Waits with findByText because the runs resolve after the first render. Nothing has been
    // pressed, so the last day is the one described.
    expect(await screen.findByText('10월 19일 · 러닝 1회 · 운동 부하 180')).toBeOnTheScreen();
    expect(screen.getByText('오늘')).toBeOnTheScreen();
    expect(screen.getByText('심박 없음')).toBeOnTheScreen();
    expect(screen.getByText('휴식')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '18일 운동 부하'}));
    expect(
      screen.getByText('10월 18일 · 러닝 2회 · 심박 기록이 없어 부하에 들어가지 않았어요'),
    ).toBeOnTheScreen();
    // 600 / 400 is 1.5, hence 50% more.
    expect(screen.getByText('50% 증가')).toBeOnTheScreen();
  });

  it('without a usual load: no badge, no notice, "평소" without a record', async () => {
    // With `days` null the subtitle takes its weekly wording. Its range starts six days before the
    // 19th, on the 13th, so both ends are included.
    await show({...readyOn(TODAY), trainingLoad: {weekly: 600, usual: null, days: null}});
    expect(screen.getByText('기록 없음')).toBeOnTheScreen();
    expect(screen.queryByText(/증가|감소|평소와 같음/)).toBeNull();
    expect(screen.queryByText(/최근 7일 운동량이/)).toBeNull();
    expect(screen.getByText('10.13 – 10.19 · 최근 7일 운동 부하')).toBeOnTheScreen();
  });
});
