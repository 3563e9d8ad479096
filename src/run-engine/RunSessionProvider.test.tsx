/*
 * Drives the provider through its hooks, first without the provider and then over mock
 * repositories for a whole free run from start to saved record. The second test uses real timers
 * with very short mock delays, and polls the hooks' latest render until each state is reached. The
 * order matters: the run must be running and have counted some time before it is finished, and
 * saving is awaited after that.
 */
import {act, renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {DataProvider} from '../data';
import type {Repositories} from '../data/contract';
import {createMockRepositories} from '../data/mock';
import {onRecordsChanged} from '../lib/signals';
import {RunSessionProvider} from './RunSessionProvider';
import {useRunActions} from './useRunActions';
import {useRunControlState} from './useRunControlState';
import {useRunResume} from './useRunResume';
import {useRunSession} from './useRunSession';
import {SLOW_TEST_MS, waitFor} from '../testing/waitFor';

// The first render loads the whole screen; a busy machine needs more than the default.
jest.setTimeout(SLOW_TEST_MS);

/**
 * The pause runs inside act, so state updates that the mock's timers cause meanwhile are rendered
 * before the next check.
 */
const wait = async (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/**
 * The repositories are created once by the caller and passed in, because the provider builds a new
 * session whenever their identity changes.
 */
function wrapperOf(repositories: Repositories) {
  return ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={repositories}>
      <RunSessionProvider signedIn>{children}</RunSessionProvider>
    </DataProvider>
  );
}

describe('RunSessionProvider', () => {
  it('tells the hooks apart outside the provider', async () => {
    // React logs errors thrown during render; the two expected ones would otherwise fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useRunActions())).rejects.toThrow(
      'useRunActions must be used inside RunSessionProvider',
    );
    // The message names useRunActions here too: useRunSession fails with that hook's error when
    // there is no provider.
    await expect(renderHook(() => useRunSession())).rejects.toThrow(
      'useRunActions must be used inside RunSessionProvider',
    );
    jest.restoreAllMocks();
    // Unlike the two hooks above, these two work without a provider: control state reads as null,
    // and resume has no target and a consume that does nothing harmful.
    const control = await renderHook(() => useRunControlState());
    expect(control.result.current).toBeNull();
    const resume = await renderHook(() => useRunResume());
    expect(resume.result.current.target).toBeNull();
    expect(() => resume.result.current.consume()).not.toThrow();
  });

  it('runs a free run on the mock back end to a saved record, keeping the actions as they were', async () => {
    const repositories = createMockRepositories({latencyMs: 5, tickMs: 20, watchLatencyMs: 5});
    const changes = jest.fn();
    const stop = onRecordsChanged(changes);
    const {result, unmount} = await renderHook(
      () => {
        // All three hooks are read in one component, so each render gives a matching set of
        // actions, run and control state.
        const actions = useRunActions();
        return {actions, session: useRunSession(), control: useRunControlState()};
      },
      {wrapper: wrapperOf(repositories)},
    );
    // Kept from the first render, used for both start and finish, and compared again at the end:
    // screens may hold on to the actions while the run changes around them.
    const actions = result.current.actions;
    await act(async () =>
      actions.start({mode: 'FREE', plan: null, goalDistanceM: 5000, goalPaceSecPerKm: null}),
    );
    // Polls every 20 ms, and waits through the act-wrapped pause so that the hooks re-render
    // between checks.
    const rendered = {everyMs: 20, between: wait};
    await waitFor(() => result.current.control?.status === 'RUNNING', rendered);
    expect(result.current.control?.status).toBe('RUNNING');
    await waitFor(() => (result.current.session.run?.sample.elapsedSec ?? 0) > 0, rendered);
    expect(result.current.session.run?.sample.elapsedSec).toBeGreaterThan(0);
    await act(async () => actions.finish());
    await waitFor(() => result.current.session.run?.saveState === 'saved', rendered);
    expect(result.current.session.run).toMatchObject({status: 'finished', saveState: 'saved'});
    expect(result.current.session.run?.recordId).toEqual(expect.any(String));
    // One saved run must announce changed records exactly once; a second signal would make
    // listeners reload for nothing.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(result.current.actions).toBe(actions);
    stop();
    await unmount();
  });
});
