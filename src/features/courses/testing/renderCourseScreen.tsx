/*
 * Sets up a course screen for a test: it nests the element inside navigation, safe area, data,
 * toast and course search providers, then hands back the repositories and the fake navigation.
 * Tests steer answers through the repositories and check calls on the navigation mocks.
 */
import {NavigationContext} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import React, {type ComponentProps, type ReactElement} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {DataProvider, createMockRepositories} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {ToastProvider} from '../../../ui';
import {CourseSearchProvider} from '../CourseSearchProvider';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Given up front because the safe area provider otherwise draws no children until native code has
 * measured the screen, which doesn't happen under test.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

export function fakeNavigation() {
  // addListener returns a function, so an effect that unsubscribes on cleanup has something to
  // call.
  return {
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => false),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

/** A course screen over the mock set (answers at once unless a method is replaced). */
export async function renderCourseScreen(
  element: ReactElement,
  options: {repositories?: Repositories; wrap?: (child: ReactElement) => ReactElement} = {},
) {
  const repositories = options.repositories ?? createMockRepositories({latencyMs: 0});
  const navigation = fakeNavigation();
  // The wrapper sits inside the providers, so what it adds can use their contexts too.
  const inner = options.wrap ? options.wrap(element) : element;
  await render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DataProvider repositories={repositories}>
          <ToastProvider>
            <CourseSearchProvider>{inner}</CourseSearchProvider>
          </ToastProvider>
        </DataProvider>
      </SafeAreaProvider>
    </NavigationContext.Provider>,
  );
  return {repositories, navigation};
}

/** A promise settled from outside, for answers that arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise runs this function at once, so both variables are set before deferred returns.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}
