/*
 * Renders the home screen inside real navigation with mock repositories and checks it through what
 * a user sees and through the route's parameters. Most tests go through open, which waits for
 * today's readiness and returns a navigation ref for sending parameters in later. Failures are
 * staged by replacing single repository methods before rendering. Motion is reduced for each test,
 * and the last test switches to fake timers once the screen has loaded.
 */
import React from 'react';
import {act, configure, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createMockRepositories, DataError, DataProvider} from '../../data';
import type {Repositories} from '../../data/contract';
import {healthRecordsUploaded} from '../../health';
import {darkTheme, setReduceMotion, ToastProvider} from '../../ui';
import {HomeScreen} from './HomeScreen';

// One query may wait 5 s, so the limit for a whole test is raised well above that to leave room
// for several waits in a row.
configure({asyncUtilTimeout: 5000});
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();
const Blank = () => null;
type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

// The mock set's clock stands at 2026-10-19 12:45 in Korea.
async function open(repositories: Repositories) {
  const ref: Ref = createNavigationContainerRef();
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top: 0, left: 0, right: 0, bottom: 0},
      }}>
      <DataProvider repositories={repositories}>
        <ToastProvider>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{headerShown: false}}>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name="Notifications" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </ToastProvider>
      </DataProvider>
    </SafeAreaProvider>,
  );
  // Needs a repository set whose today condition loads; a test that makes the first load fail has
  // to render its own tree.
  await screen.findByText('준비도 최상');
  return ref;
}

/**
 * Copies the set and its home part, so the replaced methods affect one test while the remaining
 * ones stay the mock's.
 */
function withHome(change: Partial<Repositories['home']>): Repositories {
  const repositories = createMockRepositories({latencyMs: 0});
  return {...repositories, home: {...repositories.home, ...change}};
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', {name: label}));
/**
 * The strict comparison counts a button without an accessibility state as enabled.
 */
const disabled = (label: string) =>
  screen.getByRole('button', {name: label}).props.accessibilityState?.disabled === true;
const paramsOf = (ref: Ref) => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;

beforeEach(() => setReduceMotion(true));
// Both settings outlive a test, so they are restored here, even after a test that failed halfway
// with fake timers on.
afterEach(() => {
  setReduceMotion(false);
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('greets by nickname, and the arrows stop at today and while the calendar is open', async () => {
    await open(createMockRepositories({latencyMs: 0}));
    expect(screen.getByText('반가워요 지훈님 👋')).toBeOnTheScreen();
    expect(disabled('다음 날')).toBe(true);
    expect(disabled('전날')).toBe(false);
    await press('전날');
    expect(await screen.findByText('10월 18일 일요일 기준')).toBeOnTheScreen();
    // From the 18th there is a next day, today the 19th. The same arrow being disabled after the
    // calendar opens is therefore due to the calendar and not to the date.
    expect(disabled('다음 날')).toBe(false);
    await press('달력 열기');
    expect(disabled('전날')).toBe(true);
    expect(disabled('다음 날')).toBe(true);
  });

  // Two steps back from the 19th reach the 17th, for which the mock set has no condition.
  it('a past day without an assessment says so', async () => {
    await open(createMockRepositories({latencyMs: 0}));
    await press('전날');
    await press('전날');
    expect(await screen.findByText('이 날의 준비도 기록이 없어요')).toBeOnTheScreen();
    expect(screen.getByText('준비도는 건강 기록이 모인 날에 계산돼요')).toBeOnTheScreen();
  });

  it('a missing record shows the toast and clears the parameter; the same id is looked up again', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // The spy goes on before rendering and calls through to the mock, so it only counts the
    // lookups.
    const getDetail = jest.spyOn(repositories.records, 'getDetail');
    const ref = await open(repositories);
    await act(async () => ref.navigate('Home', {recordId: 'no-such-run'}));
    expect(
      await screen.findByText('기록을 불러오지 못했어요. 월별 기록에서 다시 열어 주세요'),
    ).toBeOnTheScreen();
    expect(paramsOf(ref)?.recordId).toBeUndefined();
    expect(screen.getByText('준비도 최상')).toBeOnTheScreen();
    // The same id can start a second lookup only because the first one cleared the parameter;
    // otherwise the value would not change and the effect would not run.
    await act(async () => ref.navigate('Home', {recordId: 'no-such-run'}));
    expect(getDetail).toHaveBeenCalledTimes(2);
  });

  it('menu "readiness" brings back today’s readiness from a past day’s month list', async () => {
    const ref = await open(createMockRepositories({latencyMs: 0}));
    // Moves away from the starting state in three ways, a past day, another page and an open
    // calendar, so that the menu request has to undo all of them.
    await press('전날');
    await press('월별 기록');
    await press('달력 열기');
    await act(async () => ref.navigate('Home', {menu: 'readiness'}));
    expect(await screen.findByText('준비도 최상')).toBeOnTheScreen();
    expect(screen.getByRole('header', {name: '오늘의 준비도'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: '달력 열기'})).toBeOnTheScreen();
    expect(paramsOf(ref)?.menu).toBeUndefined();
  });

  // The card is near-black: a button in the light look would be dark on dark.
  it.each([
    ['no run today', {}, '이 달 기록 보기'],
    ['no run ever', {getMonth: async () => ({records: []}), getRecent: async () => []}, '러닝 시작하기'],
    [
      'the day’s runs failing',
      {getMonth: () => Promise.reject(new DataError('NETWORK_ERROR', '연결 실패'))},
      '다시 시도',
    ],
  ])('the run analysis card draws its buttons in the dark look: %s', async (_case, records, label) => {
    const repositories = createMockRepositories({latencyMs: 0});
    // The cast is needed because the case table replaces record methods with stubs that are looser
    // than the contract's types.
    await open({...repositories, records: {...repositories.records, ...records}} as Repositories);
    await press('러닝 분석');
    const button = await screen.findByRole('button', {name: label});
    expect(button).toHaveStyle({borderColor: darkTheme.colors.borderStrong});
    expect(screen.getByText(label)).toHaveStyle({color: darkTheme.colors.text});
  });

  it('today’s condition failing shows the retry, which loads again', async () => {
    // The successful answer comes from a separate mock set, so the mocked method fails once and
    // then returns a realistic condition on the retry.
    const fixture = await createMockRepositories({latencyMs: 0}).home.getTodayCondition();
    const getTodayCondition = jest
      .fn()
      .mockRejectedValueOnce(new DataError('NETWORK_ERROR', '연결 실패'))
      .mockResolvedValue(fixture);
    const repositories = withHome({getTodayCondition});
    await render(
      <SafeAreaProvider>
        <DataProvider repositories={repositories}>
          <ToastProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{headerShown: false}}>
                <Stack.Screen name="Home" component={HomeScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ToastProvider>
        </DataProvider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('오늘 컨디션을 불러오지 못했어요')).toBeOnTheScreen();
    await press('다시 시도');
    expect(await screen.findByText('준비도 최상')).toBeOnTheScreen();
  });

  // With the first upload at 0 s and the second at 3 s, calls are expected at 2, 5 and 11 s. The
  // first upload's 8 s check must be gone, replaced by the second upload's schedule, or there
  // would be four calls.
  it('accepted health uploads recheck today at 2 s and 8 s, keeping the shown condition on failure', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const fixture = await repositories.home.getTodayCondition();
    const getTodayCondition = jest.fn().mockResolvedValue(fixture);
    await open({...repositories, home: {...repositories.home, getTodayCondition}});
    // Faked only after the screen has loaded on real timers; the rechecks are scheduled later, so
    // they fall under the fake clock.
    jest.useFakeTimers();
    // Forgets the calls made while opening, so the counts below are rechecks alone.
    getTodayCondition.mockClear();
    getTodayCondition.mockRejectedValue(new DataError('NETWORK_ERROR', '연결 실패'));
    healthRecordsUploaded();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(getTodayCondition).toHaveBeenCalledTimes(1);
    healthRecordsUploaded();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(getTodayCondition).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(getTodayCondition).toHaveBeenCalledTimes(3);
    // At 31 s the count is still three, so failed rechecks do not start further ones.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(getTodayCondition).toHaveBeenCalledTimes(3);
    expect(screen.getByText('준비도 최상')).toBeOnTheScreen();
  });
});
