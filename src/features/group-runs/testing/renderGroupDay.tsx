/*
 * Test helper that mounts one screen inside the providers and native stack it needs, with
 * placeholder screens for the other routes. Run and control state sit in channels created per
 * call, so a test can move them after the first render through the returned setters. Navigation is
 * real and can be read back through the returned ref, route names and recorded resets.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render} from '@testing-library/react-native';
import React, {type ComponentType} from 'react';
import {Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {SessionContext, type SessionContextValue} from '../../../app/session/sessionContext';
import {DataProvider} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {initialRunControlState, type CurrentRun, type RunControlState} from '../../../run-engine';
import {CurrentRunContext} from '../../../run-engine/runSessionContexts';
import {createChannel} from '../../../run-engine/session/channel';
import {
  controlStateChannel,
  recordedRunActions,
  StaticRunSession,
} from '../../../run-engine/testing';
import {ToastProvider} from '../../../ui';

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it draws
 * its children.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

const Stack = createNativeStackNavigator();
/**
 * The screen under test may be in this list; its name is filtered out below, since a navigator
 * rejects two screens with the same name.
 */
const OTHER_ROUTES = [
  'MainTabs',
  'GroupRunProgress',
  'GroupRunResult',
  'MusicCard',
  'PostWrite',
  'Other',
];
/**
 * Built once at module level, so each placeholder keeps its component identity across renders. Its
 * text, such as "route:Other", lets a test see where navigation landed.
 */
const placeholders = Object.fromEntries(
  OTHER_ROUTES.map(name => {
    const Placeholder = () => <Text>{`route:${name}`}</Text>;
    Placeholder.displayName = name;
    return [name, Placeholder];
  }),
);

type Options = {
  repositories: Repositories;
  route: string;
  params?: object;
  run?: CurrentRun | null;
  ensure?: boolean;
};

/** One group screen on a real stack, with recorded run actions and a run the test moves. */
export async function renderGroupDay(Screen: ComponentType, options: Options) {
  const actions = recordedRunActions();
  // The context receives the channel itself, not the run, so setRun can publish a new run without
  // rendering the tree again from here.
  const runs = createChannel<CurrentRun | null>(options.run ?? null);
  const states = controlStateChannel(null);
  // Answers true unless the test passes ensure: false; being a mock, it also records its calls.
  const ensureRunLogin = jest.fn(() => options.ensure ?? true);
  // Only these two fields exist. The cast hides that from the compiler, so a screen that reads
  // another session field gets undefined.
  const session = {signedIn: true, ensureRunLogin} as unknown as SessionContextValue;
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const resets: unknown[] = [];
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DataProvider repositories={options.repositories}>
        <ToastProvider>
          <SessionContext.Provider value={session}>
            <StaticRunSession actions={actions} controlState={states}>
              <CurrentRunContext.Provider value={runs}>
                <NavigationContainer
                  ref={nav}
                  onStateChange={state => {
                    // Notes the route names after each state change that leaves MainTabs at the
                    // bottom of the stack, so later moves above MainTabs are recorded as well.
                    if (state && state.routes[0]?.name === 'MainTabs') {
                      resets.push(state.routes.map(r => r.name));
                    }
                  }}>
                  <Stack.Navigator
                    initialRouteName={options.route}
                    screenOptions={{headerShown: false}}>
                    <Stack.Screen
                      name={options.route}
                      component={Screen}
                      initialParams={options.params}
                    />
                    {OTHER_ROUTES.filter(name => name !== options.route).map(name => (
                      <Stack.Screen key={name} name={name} component={placeholders[name]} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </CurrentRunContext.Provider>
            </StaticRunSession>
          </SessionContext.Provider>
        </ToastProvider>
      </DataProvider>
    </SafeAreaProvider>,
  );
  return {
    view,
    actions,
    ensureRunLogin,
    nav,
    resets,
    // Undefined while the container has no root state yet.
    routeNames: () => nav.getRootState()?.routes.map(r => r.name),
    current: () => nav.getCurrentRoute(),
    setRun: (run: CurrentRun | null) => act(async () => runs.set(run)),
    // The partial state is laid over the initial one, not over the last one set, so fields from an
    // earlier call do not carry over. Null clears the state.
    setControl: (state: Partial<RunControlState> | null) =>
      act(async () => states.set(state === null ? null : {...initialRunControlState, ...state})),
    // Goes to Other on top of the stack, so the tested screen loses focus but stays mounted; back
    // returns to it.
    leave: () => act(async () => nav.navigate('Other')),
    back: () => act(async () => nav.goBack()),
  };
}

/**
 * Needs Jest's fake timers to be on in the calling test; act lets the updates those timers cause
 * settle before the test goes on.
 */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
