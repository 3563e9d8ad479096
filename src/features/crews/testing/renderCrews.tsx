/*
 * Renders crew screens for tests inside mock repositories, toasts, the run draft and a hand-made
 * navigation. The navigation keeps dispatched actions and listeners, so a test can fire focus or
 * blur and then read what was opened. The render helper hands back that navigation, the
 * repositories and a holder for the current draft.
 */
import React, {type ComponentProps, type ReactElement, type ReactNode} from 'react';
import {act, render} from '@testing-library/react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationAction,
} from '@react-navigation/native';
import {createMockRepositories, DataProvider} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {ToastProvider} from '../../../ui';
import {GroupRunDraftProvider} from '../GroupRunDraftProvider';
import {useGroupRunDraft} from '../useGroupRunDraft';
import type {GroupRunDraft} from '../groupRunDraftContext';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type Listener = (event: {preventDefault: () => void}) => void;

/** A navigation that records what screens ask of it and lets the test fire its events. */
export function testNavigation(params: object | undefined = undefined) {
  // Filled by dispatch alone; navigate and goBack are separate mocks and do not show up in
  // opened().
  const actions: NavigationAction[] = [];
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const route = {key: 'route-1', name: 'Test', params};
  const navigation = {
    dispatch: (action: NavigationAction) => actions.push(action),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn((next: object) => {
      // Changes the shared route object but renders nothing, so a screen sees the new params only
      // at its next render.
      route.params = {...(route.params ?? {}), ...next};
    }),
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      // A set per event type: the same function added twice is called once, and the returned
      // function removes it.
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  const emit = async (type: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks isFocused() gets the new state.
    focused = type === 'focus';
    await act(async () => {
      listeners.get(type)?.forEach(listener => listener({preventDefault: () => {}}));
    });
  };
  /** "NAVIGATE CrewDetail {"crewId":"c1"}" for each action. */
  const opened = () =>
    actions.map(action => {
      // An action without a name or params in its payload prints as its type alone.
      const payload = action.payload as {name?: string; params?: unknown} | undefined;
      const p = payload?.params ? ` ${JSON.stringify(payload.params)}` : '';
      return `${action.type}${payload?.name ? ` ${payload.name}` : ''}${p}`;
    });
  return {navigation, route, emit, opened, actions};
}

export type TestNavigation = ReturnType<typeof testNavigation>;

/**
 * Waits one zero timeout inside act so that settled promises and their state updates are applied.
 * It needs real timers; under a fake clock the wait would hang until the clock is advanced.
 */
export const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/** Renders a crew screen over a fresh mock set, with the draft, toasts and a test navigation. */
export async function renderCrews(
  ui: ReactElement,
  {
    overrides = {},
    params,
    nav = testNavigation(params),
  }: {overrides?: Partial<Repositories>; params?: object; nav?: TestNavigation} = {},
) {
  // Overrides are spread last, so a repository passed by the test replaces the mock one whole.
  const repositories: Repositories = {...createMockRepositories({latencyMs: 0}), ...overrides};
  const seen = {} as {draft: GroupRunDraft};
  // Sits inside the draft provider and stores the draft at each of its renders. Read seen.draft
  // again after an update, since a copy taken earlier can be stale.
  const Probe = () => {
    seen.draft = useGroupRunDraft();
    return null;
  };
  const Providers = ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={repositories}>
      <ToastProvider>
        <GroupRunDraftProvider>
          <NavigationContext.Provider value={nav.navigation as unknown as Navigation}>
            <NavigationRouteContext.Provider value={nav.route as never}>
              <Probe />
              {children}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </GroupRunDraftProvider>
      </ToastProvider>
    </DataProvider>
  );
  const view = await render(ui, {wrapper: Providers});
  await flush();
  return {repositories, nav, seen, view};
}
