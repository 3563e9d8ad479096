/*
 * Runs the start bar inside a real navigation container, with a recorded set of run actions, a
 * control-state channel the test writes to, and a stubbed session. Timers are fake and the app's
 * foreground state is simulated, so preparing, the countdown and the jump to the live or result
 * screen can be stepped through exactly. A typical test renders the bar, presses or emits a state,
 * advances the clock, and then checks the recorded actions or the current route.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, Text} from 'react-native';
import {SessionContext, type SessionContextValue} from '../../../app/session/sessionContext';
import {initialRunControlState, type RunConfig, type RunControlState} from '../../../run-engine';
import {
  controlStateChannel,
  recordedRunActions,
  StaticRunSession,
} from '../../../run-engine/testing';
import {RunStartBar} from './RunStartBar';
import {COUNTDOWN_TICK_MS, PREPARE_DELAY_MS} from './useRunStartBar';

const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null};
/**
 * The same configuration apart from mode and group id, so differing results below come from the
 * run being a group run.
 */
const group: RunConfig = {...free, mode: 'GROUP', groupRunId: '4'};

type AppListener = (value?: string) => void;
/**
 * Listeners by event type, kept here so that setForeground can call them.
 */
const appListeners: Record<string, Set<AppListener>> = {};
/**
 * The cast makes currentState writable for the tests.
 */
const appState = AppState as unknown as {currentState: string};

beforeEach(() => {
  jest.useFakeTimers();
  // Set again for each test, because setForeground may have left it at background.
  appState.currentState = 'active';
  // Empties the registry in place, so listeners left by an earlier test are not called.
  for (const key of Object.keys(appListeners)) {
    delete appListeners[key];
  }
  // Replaces the native subscription with the registry; remove works like the real one, so
  // unsubscribing on unmount takes effect.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: AppListener) => {
    (appListeners[type] ??= new Set()).add(listener);
    return {remove: () => appListeners[type].delete(listener)};
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real addEventListener after the spy.
  jest.restoreAllMocks();
});

const setForeground = async (inFront: boolean) => {
  // The state changes before the listeners run, so code reading AppState.currentState and code
  // using the event value agree.
  appState.currentState = inFront ? 'active' : 'background';
  await act(async () => appListeners.change?.forEach(l => l(appState.currentState)));
};
/**
 * The async variant lets promises settle between timers, and act flushes the renders they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Each tick is set after the render of the one before.
const countDown = async () => {
  for (let i = 0; i < 3; i += 1) {
    await wait(COUNTDOWN_TICK_MS);
  }
};

type Setup = {
  config?: RunConfig | null;
  ensure?: boolean;
  state?: Partial<RunControlState> | null;
};

const Stack = createNativeStackNavigator();

/**
 * Renders the bar as the first screen of a stack and returns handles for driving it. By default it
 * has a free configuration, a login check that succeeds and no control state. The other screens
 * just show their own name, as they serve as navigation targets.
 */
async function renderBar({config = free, ensure = true, state = null}: Setup = {}) {
  const actions = recordedRunActions();
  // A partial state is laid over the initial one; null means the channel starts with no control
  // state at all.
  const channel = controlStateChannel(state ? {...initialRunControlState, ...state} : null);
  const ensureRunLogin = jest.fn(() => ensure);
  // Holds just the two members given here; the cast covers the rest of the session type.
  const session = {signedIn: true, ensureRunLogin} as unknown as SessionContextValue;
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const props = {current: config};
  const Bar = () => <RunStartBar night={false} config={props.current} />;
  const view = await render(
    <SessionContext.Provider value={session}>
      <StaticRunSession actions={actions} controlState={channel}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Start" component={Bar} />
            {['Other', 'RunProgress', 'RunResult', 'Settings', 'MusicCard'].map(name => (
              <Stack.Screen key={name} name={name} component={() => <Text>{name}</Text>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StaticRunSession>
    </SessionContext.Provider>,
  );
  return {
    actions,
    ensureRunLogin,
    route: () => nav.getCurrentRoute()?.name,
    // Merges the change into the latest state, so fields from earlier emits survive. Passing null
    // clears the state entirely.
    emit: async (change: Partial<RunControlState> | null) =>
      act(async () =>
        channel.set(change === null ? null : {...(channel.get() ?? initialRunControlState), ...change}),
      ),
    leave: () => act(async () => nav.navigate('Other' as never)),
    back: () => act(async () => nav.goBack()),
    setConfig: async (next: RunConfig | null) => {
      props.current = next;
      await view.rerender(view.toJSON() as never);
    },
    view,
  };
}

const startButton = () => screen.getByRole('button', {name: '러닝 시작'});
const countdown = () => screen.queryByTestId('run-countdown');

describe('RunStartBar: preparing', () => {
  // The two waits, 499 ms and then 1 ms, fix the delay to the millisecond. Leaving afterwards must
  // release what was prepared.
  it('prepares 500 ms after focus and releases on blur', async () => {
    const t = await renderBar();
    await wait(PREPARE_DELAY_MS - 1);
    expect(t.actions.prepare).not.toHaveBeenCalled();
    await wait(1);
    expect(t.actions.prepare).toHaveBeenCalledWith(free);
    await t.leave();
    expect(t.actions.releasePrepared).toHaveBeenCalledTimes(1);
  });

  it('prepares nothing and releases nothing when left within 500 ms', async () => {
    const t = await renderBar();
    await wait(PREPARE_DELAY_MS - 100);
    await t.leave();
    // Waits past the full delay after leaving, to show that the pending timer was dropped on blur
    // and not merely late.
    await wait(PREPARE_DELAY_MS);
    expect(t.actions.prepare).not.toHaveBeenCalled();
    expect(t.actions.releasePrepared).not.toHaveBeenCalled();
  });

  it.each<[string, RunConfig | null]>([
    ['a group run', group],
    ['no configuration', null],
  ])('never prepares %s', async (_name, config) => {
    const t = await renderBar({config});
    // Twice the delay, so a late prepare would be caught as well.
    await wait(PREPARE_DELAY_MS * 2);
    await t.leave();
    expect(t.actions.prepare).not.toHaveBeenCalled();
    expect(t.actions.releasePrepared).not.toHaveBeenCalled();
  });
});

describe('RunStartBar: the countdown', () => {
  // Follows one start from the tap to the answer: a second for each number, then the start action,
  // then a disabled button until the control state reports something.
  it('counts 3, 2, 1 a second each, then starts and shows the check', async () => {
    const t = await renderBar();
    await fireEvent.press(startButton());
    expect(screen.getByText('3')).toBeOnTheScreen();
    await wait(COUNTDOWN_TICK_MS);
    expect(screen.getByText('2')).toBeOnTheScreen();
    await wait(COUNTDOWN_TICK_MS);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(t.actions.start).not.toHaveBeenCalled();
    await wait(COUNTDOWN_TICK_MS);
    expect(countdown()).toBeNull();
    expect(t.actions.start).toHaveBeenCalledWith(free);
    // By the time the start is sent, one tap has asked for the login twice.
    expect(t.ensureRunLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByText('시작 확인 중')).toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    // A reported problem ends the checking state, so the button can be pressed again.
    await t.emit({status: 'READY', problem: {kind: 'watchNotReady', reasonCode: null}});
    expect(startButton()).not.toBeDisabled();
  });

  it('a tap at 2 cancels; the next start counts from 3', async () => {
    const t = await renderBar();
    await fireEvent.press(startButton());
    await wait(COUNTDOWN_TICK_MS);
    await fireEvent.press(screen.getByTestId('run-countdown'));
    expect(countdown()).toBeNull();
    // Lets a full countdown pass after the cancel, to prove that no leftover tick still starts the
    // run.
    await countDown();
    expect(t.actions.start).not.toHaveBeenCalled();
    // The new countdown opens at 3, not at the 2 where the last one was cancelled.
    await fireEvent.press(startButton());
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('starts nothing when the login must be renewed', async () => {
    const t = await renderBar({ensure: false});
    await fireEvent.press(startButton());
    expect(countdown()).toBeNull();
    // Four ticks, one more than a countdown needs, so a hidden countdown would have shown itself
    // by now.
    await wait(COUNTDOWN_TICK_MS * 4);
    expect(t.actions.start).not.toHaveBeenCalled();
  });

  it('a group start in front opens the live screen at once', async () => {
    const t = await renderBar({config: group});
    await fireEvent.press(startButton());
    await countDown();
    expect(t.actions.start).toHaveBeenCalledWith(group);
    // No control state was emitted, so for a group the route changes without waiting for RUNNING.
    expect(t.route()).toBe('RunProgress');
  });
});

describe('RunStartBar: following the run', () => {
  // A run that begins while the app is behind must not navigate yet; coming back to the front
  // triggers the jump.
  it('opens the live screen only once the app is back in front', async () => {
    const t = await renderBar();
    await setForeground(false);
    await t.emit({status: 'RUNNING'});
    expect(t.route()).toBe('Start');
    await setForeground(true);
    expect(t.route()).toBe('RunProgress');
  });

  it('opens the result when the run completed while the app was behind', async () => {
    const t = await renderBar();
    await setForeground(false);
    await t.emit({status: 'RUNNING'});
    // The state passes through RUNNING to COMPLETED unseen, so the return goes straight to the
    // result and not to the live screen.
    await t.emit({status: 'COMPLETED'});
    await setForeground(true);
    expect(t.route()).toBe('RunResult');
  });

  it('a screen mounted on a running session opens it; regaining focus does not', async () => {
    const t = await renderBar({state: {status: 'RUNNING'}});
    expect(t.route()).toBe('RunProgress');
    await t.back();
    expect(t.route()).toBe('Start');
    // The status is still RUNNING and just the version changes. Navigating on every state update
    // would throw the user back into the live screen after they had left it.
    await t.emit({stateVersion: 3});
    expect(t.route()).toBe('Start');
  });
});

describe('RunStartBar: notices', () => {
  // A refused start: the status is READY and the problem says why.
  const notReady = {status: 'READY' as const, problem: {kind: 'watchNotReady' as const, reasonCode: null}};

  // Covers the three buttons in one run. Both ways of starting go through the countdown, and the
  // phone start must not also call the ordinary start.
  it('offers cancel, restart and the phone; the phone start counts down first', async () => {
    const t = await renderBar({state: notReady});
    expect(screen.getByLabelText('시작 안내')).toHaveTextContent('워치가 준비되지 않았어요');
    await fireEvent.press(screen.getByRole('button', {name: '취소'}));
    expect(t.actions.cancel).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: '폰으로 시작'}));
    await countDown();
    expect(t.actions.startWithPhone).toHaveBeenCalledWith(free);
    expect(t.actions.start).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: '다시 시작'}));
    await countDown();
    expect(t.actions.start).toHaveBeenCalledWith(free);
  });

  it('hides the notice while running and never offers the phone to a group', async () => {
    // The null overrides READY from notReady while the problem stays. In this state the cancel
    // button is absent along with the phone button.
    const t = await renderBar({config: group, state: {...notReady, status: null}});
    expect(screen.queryByRole('button', {name: '폰으로 시작'})).toBeNull();
    expect(screen.queryByRole('button', {name: '취소'})).toBeNull();
    // The merge keeps the problem in the state, so it is the RUNNING status that hides the notice.
    await t.emit({status: 'RUNNING'});
    expect(screen.queryByLabelText('시작 안내')).toBeNull();
  });

  it('an unconfirmed start offers the check and the abort', async () => {
    // An unconfirmed start may have gone through or not, so its buttons differ from those of a
    // refused one: check again or abort.
    const t = await renderBar({state: {status: 'READY', problem: {kind: 'unconfirmed', action: 'START'}}});
    await fireEvent.press(screen.getByRole('button', {name: '다시 확인'}));
    await fireEvent.press(screen.getByRole('button', {name: '이번 운동 중단'}));
    expect(t.actions.recheck).toHaveBeenCalled();
    expect(t.actions.abortStart).toHaveBeenCalled();
  });
});
