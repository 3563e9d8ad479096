/*
 * Drives the login ID check with fake timers and hand-settled promises, so that the delay and the
 * arrival of an answer are controlled separately. `scripted` records each request with its resolve
 * and reject functions, and a test settles them by index after moving the clock or changing the
 * ID. Together the cases cover the waiting time, stale answers and the life of a failure.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {createMockRepositories, DataError, DataProvider} from '../../../data';
import type {LoginIdAvailability} from '../../../data/contract';
import {useLoginIdCheck} from './useLoginIdCheck';

type Pending = {loginId: string; resolve(a: LoginIdAvailability): void; reject(e: unknown): void};

function scripted() {
  const calls: Pending[] = [];
  const base = createMockRepositories({latencyMs: 0});
  // The promise stays pending until a test settles it, which allows an edit between request and
  // answer.
  const checkLoginId = jest.fn(
    (loginId: string) =>
      new Promise<LoginIdAvailability>((resolve, reject) => calls.push({loginId, resolve, reject})),
  );
  // Only `checkLoginId` is replaced; the other repositories and auth methods come from the mock
  // set.
  const wrapper = ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={{...base, auth: {...base.auth, checkLoginId}}}>
      {children}
    </DataProvider>
  );
  return {calls, checkLoginId, wrapper};
}

const free = (loginId: string): LoginIdAvailability => ({loginId, available: true, reason: null});

// Must be in place before the hook renders, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoginIdCheck', () => {
  it('asks 500 ms after the last edit, and only about valid IDs', async () => {
    const {calls, checkLoginId, wrapper} = scripted();
    const hook = await renderHook(({id}: {id: string}) => useLoginIdCheck(id), {
      wrapper,
      initialProps: {id: 'ab'},
    });
    // "ab" fails the ID rules, so no timer is started however long the wait.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(checkLoginId).not.toHaveBeenCalled();
    await hook.rerender({id: 'abcd'});
    await act(() => jest.advanceTimersByTimeAsync(300));
    await hook.rerender({id: 'abcde'});
    // The edit at 300 ms cancelled the first timer, so the delay counts from "abcde": nothing at
    // 499 ms, and one request at 500.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(checkLoginId).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls.map(call => call.loginId)).toEqual(['abcde']);
  });

  it('drops an answer that comes after one more letter was typed', async () => {
    const {calls, wrapper} = scripted();
    const hook = await renderHook(({id}: {id: string}) => useLoginIdCheck(id), {
      wrapper,
      initialProps: {id: 'abcd'},
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    await hook.rerender({id: 'abcde'});
    // The request for "abcd" holds ticket 1. The edit's cleanup and new effect raise the counter
    // to 3, so this late answer no longer matches and is ignored.
    await act(async () => calls[0].resolve(free('abcd')));
    expect(hook.result.current.availability).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await act(async () => calls[1].resolve(free('abcde')));
    expect(hook.result.current.availability).toEqual(free('abcde'));
  });

  it('keeps a failure code until the ID is edited', async () => {
    const {calls, wrapper} = scripted();
    const hook = await renderHook(({id}: {id: string}) => useLoginIdCheck(id), {
      wrapper,
      initialProps: {id: 'abcd'},
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    await act(async () => calls[0].reject(new DataError('NETWORK_ERROR', 'offline')));
    expect(hook.result.current.failure).toBe('NETWORK_ERROR');
    await hook.rerender({id: 'abcdx'});
    // Cleared by the effect as soon as the ID changes, without waiting for the next request.
    expect(hook.result.current.failure).toBeNull();
  });
});
