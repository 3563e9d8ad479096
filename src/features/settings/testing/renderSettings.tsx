/*
 * Renders a settings screen for tests inside the session, toast and navigation providers it
 * expects. The navigation is a hand-made object that records dispatched actions and keeps
 * listeners by event type, so a test can fire focus or blur itself and then read what the screen
 * asked for. The repositories and token store come from the onboarding harness, with overrides put
 * in by the caller.
 */
import React, {type ComponentProps, type ReactElement, type ReactNode} from 'react';
import {act, render} from '@testing-library/react-native';
import {NavigationContext, type NavigationAction} from '@react-navigation/native';
import {useSession} from '../../../app/session';
import type {Repositories} from '../../../data/contract';
import {ToastProvider} from '../../../ui';
import {flush, onboardingHarness} from '../../onboarding/testing/onboardingHarness';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type Listener = (event: {preventDefault: () => void}) => void;

/** A navigation that records actions and lets the test fire its events. */
export function eventNavigation() {
  const actions: NavigationAction[] = [];
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const navigation = {
    // Only dispatched actions are recorded. goBack is a separate mock, so a test checks it on
    // navigation.goBack and will not find it in opened().
    dispatch: (action: NavigationAction) => actions.push(action),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  /** Fires an event; true when a listener cancelled it. */
  const emit = async (type: string) => {
    let prevented = false;
    if (type === 'focus') {
      focused = true;
    }
    if (type === 'blur') {
      focused = false;
    }
    // The focused flag is already updated when listeners run, so isFocused() agrees with the
    // event. The act call lets state changes made by listeners be applied before emit returns.
    await act(async () => {
      listeners
        .get(type)
        ?.forEach(listener => listener({preventDefault: () => (prevented = true)}));
    });
    return prevented;
  };
  const Provider = ({children}: {children?: ReactNode}) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
  // Turns each action into its type plus the route name, if it has one: a replace to WithdrawDone
  // reads as "REPLACE WithdrawDone".
  const opened = () =>
    actions.map(action => {
      const payload = action.payload as {name?: string} | undefined;
      return `${action.type}${payload?.name ? ` ${payload.name}` : ''}`;
    });
  return {navigation, Provider, emit, opened};
}

/** Renders one signed-in screen over a fresh mock set. */
export async function renderSettings(screen: ReactElement, overrides: Partial<Repositories> = {}) {
  const harness = onboardingHarness(overrides);
  const nav = eventNavigation();
  // Probe writes the session here on each of its renders. Read seen.session after the step under
  // test; a copy taken earlier keeps the old value.
  const seen = {} as {session: ReturnType<typeof useSession>};
  const Probe = () => {
    seen.session = useSession();
    return null;
  };
  const Wrapper = harness.wrapper;
  const view = await render(
    <Wrapper>
      <ToastProvider>
        <nav.Provider>
          <Probe />
          {screen}
        </nav.Provider>
      </ToastProvider>
    </Wrapper>,
  );
  await flush();
  return {...harness, nav, seen, view};
}

export {flush};
