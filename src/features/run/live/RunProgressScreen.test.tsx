/*
 * Drives the live run screen inside a real navigator and checks what it shows, which run actions
 * it calls and where it navigates. The screen reads two channels, the current run and the run
 * control state, and the tests push changes into them by hand; actions are recorded and change
 * nothing by themselves, so a press has no effect on the state until a test sends the next one.
 * Fake timers move the hold-to-finish time, and app state listeners are captured so that
 * background and foreground can be played. The last group takes its states from a real run control
 * instead of writing them out.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, DeviceEventEmitter, Text} from 'react-native';
import {DataProvider} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {
  initialRunControlState,
  zeroSample,
  type CurrentRun,
  type RunControlState,
} from '../../../run-engine';
import {CurrentRunContext} from '../../../run-engine/runSessionContexts';
import {createChannel} from '../../../run-engine/session/channel';
import {controlStateChannel, recordedRunActions, StaticRunSession} from '../../../run-engine/testing';
import {ToastProvider} from '../../../ui';
import {createHarness} from '../../../run-engine/runControl/testing/runControlHarness';
import {EMPTY_GOAL} from '../../../run-engine/runControl/sessionGoal';
import {HOLD_TO_FINISH_MS} from './HoldToFinish';
import {RunProgressScreen} from './RunProgressScreen';

type AppListener = (value?: string) => void;
/**
 * Listeners by event type, filled by the addEventListener spy below, so a test can call them as
 * the platform would.
 */
const appListeners: Record<string, Set<AppListener>> = {};
/**
 * The cast makes currentState writable for the tests.
 */
const appState = AppState as unknown as {currentState: string};

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each test because it is a plain assignment, which restoreAllMocks does not undo.
  appState.currentState = 'active';
  for (const key of Object.keys(appListeners)) {
    delete appListeners[key];
  }
  // Collects listeners instead of registering them. The returned remove really takes the listener
  // out, so an unmounted screen is not called again.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: AppListener) => {
    (appListeners[type] ??= new Set()).add(listener);
    return {remove: () => appListeners[type]?.delete(listener)};
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async advance also lets promises settle between timers, and act has the resulting updates
 * drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The numbers agree with each other: 65 s over 200 m is 65 / 0.2 = 325 s per km.
 */
const running: CurrentRun = {
  config: {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null},
  startedAt: '2026-04-01T05:00:00.000Z',
  sample: {...zeroSample, elapsedSec: 65, distanceM: 200, paceSecPerKm: 325},
  guidance: null,
  trail: [],
  trailParts: null,
  status: 'running',
  summary: null,
  saveState: null,
  recordId: null,
  goalAchieved: null,
};

/**
 * Music and session never answer, so no late result changes the screen in the middle of a test.
 * The clock is fixed ten minutes after the run's start.
 */
const repositories = {
  music: {getState: () => new Promise(() => undefined)},
  clock: {now: () => new Date('2026-04-01T05:10:00.000Z')},
  session: {get: () => new Promise(() => undefined)},
} as unknown as Repositories;

const Stack = createNativeStackNavigator();
const Tabs = () => <Text>MainTabs</Text>;
const Result = () => <Text>RunResult</Text>;

/**
 * Mounts the screen as the only route and returns handles to change its inputs. A null run means
 * there is no run; a null state means there is no run control, which differs from a control in its
 * initial state. A partial state is filled up from initialRunControlState.
 */
async function renderScreen(run: CurrentRun | null = running, state: Partial<RunControlState> | null = null) {
  const actions = recordedRunActions();
  const runs = createChannel<CurrentRun | null>(run);
  const states = controlStateChannel(state ? {...initialRunControlState, ...state} : null);
  const nav = createNavigationContainerRef();
  await render(
    <DataProvider repositories={repositories}>
      <ToastProvider>
        <StaticRunSession actions={actions} controlState={states}>
          <CurrentRunContext.Provider value={runs}>
            <NavigationContainer ref={nav}>
              <Stack.Navigator initialRouteName="RunProgress" screenOptions={{headerShown: false}}>
                <Stack.Screen name="MainTabs" component={Tabs} />
                <Stack.Screen name="RunProgress" component={RunProgressScreen} />
                <Stack.Screen name="RunResult" component={Result} />
              </Stack.Navigator>
            </NavigationContainer>
          </CurrentRunContext.Provider>
        </StaticRunSession>
      </ToastProvider>
    </DataProvider>,
  );
  return {
    actions,
    // Read at call time, so it shows the stack after the latest navigation.
    routes: () => nav.getRootState()?.routes.map(route => route.name),
    // Merges into the run now in the channel, so fields from earlier steps stay unless they are
    // named. Null clears the run, and a patch after that starts from the running fixture.
    setRun: (next: Partial<CurrentRun> | null) =>
      act(async () => runs.set(next === null ? null : {...(runs.get() ?? running), ...next})),
    // Also merges, so pending or problem stays set until a test writes null. The first call on a
    // screen without a control creates one.
    setState: (next: Partial<RunControlState>) =>
      act(async () => states.set({...(states.get() ?? initialRunControlState), ...next})),
    // Emits the device event through which React Native delivers the Android back button.
    back: () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
  };
}

/**
 * A patch for setState saying that a command was sent and is not confirmed yet.
 */
const pending = (action: 'PAUSE' | 'RESUME' | 'END') => ({pending: {action, commandId: 'c1'}});

describe('RunProgressScreen', () => {
  it('pause and resume follow the control mode', async () => {
    const s = await renderScreen(running, {status: 'RUNNING'});
    await fireEvent.press(screen.getByRole('button', {name: '일시정지'}));
    expect(s.actions.pause).toHaveBeenCalledTimes(1);

    // The recorded pause changed nothing, so the waiting state has to be sent by hand.
    await s.setState(pending('PAUSE'));
    expect(screen.getByText('일시정지 확인 중')).toBeTruthy();
    expect(screen.getByLabelText('기록 상태')).toHaveTextContent('확인 중');
    await fireEvent.press(screen.getByRole('button', {name: '일시정지'}));
    // Still one call: the second press, made while the pause was pending, did not get through.
    expect(s.actions.pause).toHaveBeenCalledTimes(1);

    // Run and control state are separate channels, and a confirmed pause shows in both.
    await s.setState({pending: null, status: 'PAUSED'});
    await s.setRun({status: 'paused'});
    expect(screen.getByLabelText('기록 상태')).toHaveTextContent('일시정지');
    expect(screen.getByText('종료는 1초 길게 눌러야 동작해요')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '재개'}));
    expect(s.actions.resume).toHaveBeenCalledTimes(1);

    await s.setState(pending('RESUME'));
    expect(screen.getByText('재개 확인 중')).toBeTruthy();
    expect(screen.queryByText('종료는 1초 길게 눌러야 동작해요')).toBeNull();
    // While a resume is pending the finish button stays in place but is locked, and the hold hint
    // goes away with it.
    expect(screen.getByRole('button', {name: '종료'})).toBeDisabled();

    // A problem unlocks the controls again while its notice shows.
    await s.setState({problem: {kind: 'unconfirmed', action: 'RESUME'}});
    expect(screen.getByLabelText('제어 안내')).toHaveTextContent('재개 여부를 확인할 수 없습니다');
    await fireEvent.press(screen.getByRole('button', {name: '다시 확인'}));
    expect(s.actions.recheck).toHaveBeenCalledTimes(1);
    // The pending RESUME is still in the state here, since setState merges. The press getting
    // through shows that a problem outranks a pending command when it comes to locking.
    await fireEvent.press(screen.getByRole('button', {name: '재개'}));
    expect(s.actions.resume).toHaveBeenCalledTimes(2);

    await s.setState({problem: null, ...pending('END')});
    expect(screen.getByLabelText('종료 안내')).toHaveTextContent('종료 처리 중');
    expect(screen.queryByRole('button', {name: '재개'})).toBeNull();
    // Ending locks the run controls but not the view, so the map can still be opened.
    expect(screen.getByRole('button', {name: '지도 보기'})).toBeEnabled();
  });

  it('draws a held run being read again as checked, every control locked, until its view arrives', async () => {
    // standIn marks the held run whose real state is still being read. The fixture says running
    // and a problem is set, yet neither may unlock the controls.
    const s = await renderScreen(
      {...running, standIn: true},
      {problem: {kind: 'error', code: 'NETWORK_ERROR'}},
    );
    expect(screen.getByLabelText('기록 상태')).toHaveTextContent('확인 중');
    expect(screen.getByLabelText('기록 확인 안내')).toHaveTextContent('서버에서 기록을 확인하고 있어요');
    expect(screen.getByRole('button', {name: '일시정지'})).toBeDisabled();
    for (const name of ['재개', '종료']) {
      // A button that is not drawn counts as locked, so this holds whether the screen hides the
      // control or disables it.
      expect(screen.queryByRole('button', {name})?.props.accessibilityState?.disabled ?? true).toBe(true);
    }
    await fireEvent.press(screen.getByRole('button', {name: '일시정지'}));
    expect(s.actions.pause).not.toHaveBeenCalled();

    // The session's view: the server has the run paused.
    await s.setRun({status: 'paused', standIn: false});
    await s.setState({status: 'PAUSED', sessionId: 's1', problem: null});
    expect(screen.getByLabelText('기록 상태')).toHaveTextContent('일시정지');
    expect(screen.queryByLabelText('기록 확인 안내')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '재개'}));
    expect(s.actions.resume).toHaveBeenCalledTimes(1);
  });

  it('finishes only once the finish button has been held for 1000 ms', async () => {
    // No control state is given, so the paused run alone has to offer the finish button.
    const s = await renderScreen({...running, status: 'paused'});
    const finish = screen.getByRole('button', {name: '종료'});
    await fireEvent(finish, 'pressIn');
    // One millisecond short of the limit: the fill is showing, but nothing may have fired.
    await wait(HOLD_TO_FINISH_MS - 1);
    expect(screen.getByTestId('finish-fill')).toBeTruthy();
    await fireEvent(finish, 'pressOut');
    expect(screen.queryByTestId('finish-fill')).toBeNull();
    // Waits a full hold after the release, which shows the timer was cancelled and not just late.
    await wait(HOLD_TO_FINISH_MS);
    expect(s.actions.finish).not.toHaveBeenCalled();

    // The new hold starts from zero. If the earlier attempt still counted, the action would come
    // after 1 ms, but it is due at the full time.
    await fireEvent(finish, 'pressIn');
    await wait(HOLD_TO_FINISH_MS);
    expect(s.actions.finish).toHaveBeenCalledTimes(1);
    await fireEvent(finish, 'pressOut');
    await wait(HOLD_TO_FINISH_MS);
    // Neither the release nor more waiting fires it a second time.
    expect(s.actions.finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('finish-fill')).toBeNull();
  });

  it('a hold under way does not finish once a resume makes the button disabled', async () => {
    const s = await renderScreen({...running, status: 'paused'}, {status: 'PAUSED'});
    await fireEvent(screen.getByRole('button', {name: '종료'}), 'pressIn');
    await wait(HOLD_TO_FINISH_MS / 2);
    // No pressOut is sent, so the hold has to be dropped by the button becoming disabled.
    await s.setState(pending('RESUME'));
    expect(screen.getByRole('button', {name: '종료'})).toBeDisabled();
    expect(screen.queryByTestId('finish-fill')).toBeNull();
    // Together with the first half this is one and a half times the hold time, well past the point
    // where a surviving timer would fire.
    await wait(HOLD_TO_FINISH_MS);
    expect(s.actions.finish).not.toHaveBeenCalled();
  });

  it('resets to the result when the run finishes in front, and waits while in the background', async () => {
    const s = await renderScreen();
    // The state is set before the listeners run, so code that reads currentState and code that
    // uses the event value see the same thing.
    appState.currentState = 'background';
    await act(async () => appListeners.change?.forEach(listener => listener('background')));
    await s.setRun({status: 'finished'});
    // The run is over, but the screen holds the navigation back until the app is in front again.
    expect(s.routes()).toEqual(['RunProgress']);
    appState.currentState = 'active';
    await act(async () => appListeners.change?.forEach(listener => listener('active')));
    // The stack is replaced and not added to: the run screen is gone, and going back from the
    // result leads to the tabs.
    expect(s.routes()).toEqual(['MainTabs', 'RunResult']);
    expect(screen.getByText('RunResult')).toBeTruthy();
  });

  it('back pauses a running run and never leaves the screen', async () => {
    const s = await renderScreen();
    await s.back();
    expect(s.actions.pause).toHaveBeenCalledTimes(1);
    await s.setRun({status: 'paused'});
    await s.back();
    // With the run already paused, back calls no second pause; it shows how to resume or finish
    // instead.
    expect(s.actions.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('재개하거나 종료를 길게 눌러 러닝을 끝내요')).toBeTruthy();
    expect(s.routes()).toEqual(['RunProgress']);
  });

  it('starts a free run once when there is none, on the dark ground meanwhile', async () => {
    const s = await renderScreen(null);
    expect(screen.getByTestId('run-progress-empty')).toBeTruthy();
    // One call although the run is still null: the recorded start creates none, and the screen
    // must not ask again while it waits.
    expect(s.actions.start).toHaveBeenCalledTimes(1);
    expect(s.actions.start).toHaveBeenCalledWith({
      mode: 'FREE',
      plan: null,
      goalDistanceM: null,
      goalPaceSecPerKm: null,
    });
    await s.setRun(running);
    expect(screen.getByText('자유 러닝')).toBeTruthy();
    // The arrival of the run must not trigger another start.
    expect(s.actions.start).toHaveBeenCalledTimes(1);
  });

  it('adds the coaching page only once a run control exists', async () => {
    const s = await renderScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // Takes the control from null to a state object, which is what adds the fifth tab.
    await s.setState({status: 'RUNNING'});
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', {name: '코칭 페이지'})).toBeTruthy();
  });

  it('titles a course run with its plan and the competition mark', async () => {
    const plan = {name: '한강 반포 5km', distanceM: 5000, route: [[126.99, 37.51], [127.0, 37.51]]};
    const s = await renderScreen({...running, config: {...running.config, mode: 'COURSE', plan} as never});
    // The plan is named with 5km but the title reads 5.0km: the 5000 m appear once, with one
    // decimal, and are not added behind the name.
    expect(screen.getByText('한강 반포 5.0km')).toBeTruthy();
    // A comparison that is still waiting, with no figures yet, is enough for the competition mark.
    await s.setState({
      comparison: {status: 'WAITING', targetStartedAt: null, distanceM: null, currentElapsedSec: null, pastElapsedSec: null},
    });
    expect(screen.getByText('한강 반포 5.0km · 경쟁 모드')).toBeTruthy();
    expect(screen.getByText('지난 기록과 비교 준비 중')).toBeTruthy();
  });
});

// States of a real run control over the mock session and watch: the watch goes quiet, the phone
// takes over, and the run goes on recorded by the phone.
async function takeoverStates() {
  // Keeps log lines out of the test output; afterEach restores it.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const h = createHarness({
    watchExtras: {
      // Stays true throughout, so the loss further down does not come from this answer turning
      // false.
      isWatchConnected: () => Promise.resolve(true),
      blockBatches: () => Promise.resolve([]),
      unblockBatches: () => Promise.resolve(),
    },
  });
  const seen: RunControlState[] = [];
  // The move to the phone is a passing state that is over once takeOver settles, so states are
  // collected as they come.
  h.control.subscribe(next => seen.push(next));
  // Not awaited at once: fake time has to be moved while the start is under way, and the promise
  // is awaited after that. The takeover below follows the same order.
  const started = h.control.start(EMPTY_GOAL);
  await jest.advanceTimersByTimeAsync(1000);
  await started;
  // Forty seconds pass with no watch data sent from here, after which the control is expected to
  // report the watch as lost.
  await jest.advanceTimersByTimeAsync(40_000);
  // Taken before the takeover, which changes the state.
  const lost = h.control.getState();
  const takeover = h.control.takeOver();
  await jest.advanceTimersByTimeAsync(1000);
  await takeover;
  // The first state with the takeover pending, or undefined if there was none.
  const moving = seen.find(each => each.pending?.action === 'TAKE_OVER');
  return {lost, moving, phone: h.control.getState()};
}

describe('RunProgressScreen: takeover by the phone', () => {
  it('offers the phone when the watch is lost, shows the move, then records on the phone', async () => {
    const {lost, moving, phone} = await takeoverStates();
    // Checks the states themselves before drawing them, so a change in the run control fails here
    // and not as a puzzling screen error.
    expect(lost).toMatchObject({recordingMode: 'WATCH', watchLost: true});
    expect(phone).toMatchObject({recordingMode: 'PHONE_FALLBACK', watchLost: false, pending: null});

    const s = await renderScreen(running, lost);
    expect(screen.getByLabelText('폰 기록 안내')).toHaveTextContent('워치 연결이 끊겼거나 측정이 멈췄어요');
    await fireEvent.press(screen.getByRole('button', {name: '폰으로 기록 계속'}));
    // The press is only recorded. The real control has already finished its takeover, and its
    // states are now replayed step by step.
    expect(s.actions.takeOver).toHaveBeenCalledTimes(1);

    // A full state, so its fields replace those of the lost state in the merge.
    await s.setState(moving as RunControlState);
    expect(screen.getByLabelText('폰 기록 안내')).toHaveTextContent('워치 기록을 저장하고 폰으로 옮기는 중');
    expect(screen.queryByRole('button', {name: '폰으로 기록 계속'})).toBeNull();
    // A pending takeover locks no run control.
    expect(screen.getByRole('button', {name: '일시정지'})).toBeEnabled();

    await s.setState(phone);
    // With the move done the notice goes, a line names the phone as recorder, and the chip reads
    // as a normal recording again.
    expect(screen.queryByLabelText('폰 기록 안내')).toBeNull();
    expect(screen.getByText('폰으로 기록 중')).toBeTruthy();
    expect(screen.getByLabelText('기록 상태')).toHaveTextContent('기록 중');
  });
});
