/*
 * Renders the root component over a mocked data module to check which repository set it uses, how
 * often it builds one, and which screen it opens on. The mock notes sets as they are built and as
 * they reach the provider, and the tests compare the two records.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import type {Repositories} from '../data/contract';
import {App} from './App';

// The configured data source of the Android build is the server set, which jest must not build:
// every built set is a mock one, and each build and each set handed to the provider is noted.
const built: Repositories[] = [];
const provided: Repositories[] = [];

jest.mock('../data', () => {
  const actual = jest.requireActual('../data');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    createRepositories: jest.fn(() => {
      const set = actual.createMockRepositories({latencyMs: 0});
      built.push(set);
      return set;
    }),
    // Runs on each render of the provider, so rerenders add entries; the real provider still does
    // the work.
    DataProvider: (props: {repositories: Repositories; children?: React.ReactNode}) => {
      provided.push(props.repositories);
      return ReactModule.createElement(actual.DataProvider, props);
    },
  };
});

/**
 * The same mock function the component calls, so its call count can be read here.
 */
const {createMockRepositories, createRepositories} = jest.requireMock('../data') as {
  createMockRepositories: (options: object) => Repositories;
  createRepositories: jest.Mock;
};

// Long enough for the tab view's own settle timer (32 ms) after a tab shows.
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

// The arrays are emptied in place because the mock holds on to them. mockClear forgets the calls
// but keeps the implementation.
beforeEach(() => {
  built.length = 0;
  provided.length = 0;
  createRepositories.mockClear();
});

describe('App', () => {
  it('uses a given set unchanged and never builds one', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const view = await render(<App repositories={repositories} initialSignedIn />);
    await view.rerender(<App repositories={repositories} initialSignedIn />);
    await flush();
    expect(createRepositories).not.toHaveBeenCalled();
    // The set folds repeated renders together, leaving one entry if the repositories stayed the
    // same.
    expect(new Set(provided)).toEqual(new Set([repositories]));
  });

  it('builds the configured set once for its whole life', async () => {
    const view = await render(<App initialSignedIn />);
    await view.rerender(<App initialSignedIn />);
    await view.rerender(<App initialSignedIn />);
    await flush();
    expect(createRepositories).toHaveBeenCalledTimes(1);
    expect(built).toHaveLength(1);
    expect(new Set(provided)).toEqual(new Set(built));
  });

  it('restores the stored session behind the splash when not told to start signed in', async () => {
    // The stored tokens answer only when released; the pending-logout queue reads at once.
    let release = () => {};
    const keychain = jest.requireMock('react-native-keychain') as {getGenericPassword: jest.Mock};
    const original = keychain.getGenericPassword.getMockImplementation();
    // `release` gets its real body only once the token read has begun; until then the splash must
    // stay up.
    keychain.getGenericPassword.mockImplementation(({service}: {service: string}) =>
      service === 'com.quenda.health.auth'
        ? new Promise(resolve => (release = () => resolve(false)))
        : Promise.resolve(false),
    );
    await render(<App repositories={createMockRepositories({latencyMs: 0})} />);
    expect(screen.getByTestId('SplashScreen')).toBeOnTheScreen();
    // Resolving with false means no stored credentials, which leads to the start screen.
    await act(async () => release());
    await flush();
    // Put back before the checks, so a failing one does not leave the changed keychain to later
    // tests.
    keychain.getGenericPassword.mockImplementation(original);
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    expect(screen.getByTestId('StartScreen')).toBeOnTheScreen();
  });

  it('starts on the home tab when told to start signed in', async () => {
    await render(<App repositories={createMockRepositories({latencyMs: 0})} initialSignedIn />);
    await flush();
    expect(screen.getByTestId('HomeScreen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});
