/*
 * Gives a component under test a navigation context that performs nothing: dispatched actions
 * collect in an array, which `opened` reads afterwards.
 */
import React, {type ComponentProps, type ReactNode} from 'react';
import {NavigationContext, type NavigationAction} from '@react-navigation/native';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that records what it was asked to do. */
export function fakeNavigation() {
  const actions: NavigationAction[] = [];
  const navigation = {
    dispatch: (action: NavigationAction) => actions.push(action),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const Provider = ({children}: {children?: ReactNode}) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
  // Lists the actions in dispatch order, by screen name where the payload has one and by action
  // type otherwise. `goBack` is a separate mock and adds nothing here.
  const opened = () =>
    actions.map(action => (action.payload as {name?: string} | undefined)?.name ?? action.type);
  return {navigation, Provider, opened};
}
