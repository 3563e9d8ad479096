/*
 * Renders a community component inside the providers it relies on: navigation, safe area, data and
 * toasts. The repositories and the fake navigation are made once per call and handed back, so a
 * test can replace methods on the first and inspect calls on the second.
 */
import {NavigationContext} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import React, {type ComponentProps, type ReactElement} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {DataProvider, createMockRepositories} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {ToastProvider} from '../../../ui';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

/**
 * addListener returns an unsubscribe function, because effects that subscribe call it on cleanup.
 */
export function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => false),
    goBack: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

/** A community part over the mock set (answers at once unless a method is replaced). */
export async function renderCommunity(
  element: ReactElement,
  options: {repositories?: Repositories} = {},
) {
  const repositories = options.repositories ?? createMockRepositories({latencyMs: 0});
  const navigation = fakeNavigation();
  // Reused by rerender with the same repositories and navigation, so React updates the mounted
  // tree and keeps component state when the element type stays the same.
  const wrap = (child: ReactElement) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DataProvider repositories={repositories}>
          <ToastProvider>{child}</ToastProvider>
        </DataProvider>
      </SafeAreaProvider>
    </NavigationContext.Provider>
  );
  const view = await render(wrap(element));
  return {
    repositories,
    navigation,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
  };
}
