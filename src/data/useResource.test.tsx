/*
 * Drives useResource through loads that the test settles by hand, so every state between start and
 * answer can be checked. controlledLoad records each call with its resolve and reject, mountWith
 * renders the hook inside a provider, and settle answers one recorded call within act. Calls are
 * numbered in starting order: calls[0] is the load at mount, and later entries come from reload or
 * refresh.
 */
import {act, renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import type {Repositories} from './contract';
import {DataProvider} from './DataProvider';
import {useResource} from './useResource';

type Call = {
  repositories: Repositories;
  resolve(value: string): void;
  reject(failure: unknown): void;
};

// A stable load whose every call waits until the test settles it.
function controlledLoad() {
  const calls: Call[] = [];
  // Created once per controlledLoad, so its identity holds across renders and rerendering alone
  // starts no run.
  const load = (repositories: Repositories) =>
    new Promise<string>((resolve, reject) => {
      calls.push({repositories, resolve, reject});
    });
  return {load, calls, last: () => calls[calls.length - 1]};
}

const repositories = {clock: {now: () => new Date(0)}} as unknown as Repositories;

function wrapperWith(set: Repositories) {
  return ({children}: {children: ReactNode}) => (
    <DataProvider repositories={set}>{children}</DataProvider>
  );
}

async function mountWith(load: (set: Repositories) => Promise<string>) {
  return renderHook(() => useResource(load), {wrapper: wrapperWith(repositories)});
}

async function settle(call: Call, outcome: {value: string} | {failure: unknown}) {
  // The async act also flushes the promise callbacks that follow, so the new state is rendered
  // when settle returns.
  await act(async () => {
    if ('value' in outcome) {
      call.resolve(outcome.value);
    } else {
      call.reject(outcome.failure);
    }
  });
}

/**
 * Mounts and answers the first load, so tests using this start from ready data and find their own
 * first run at calls[1].
 */
async function mountReady(value = 'first') {
  const control = controlledLoad();
  const hook = await mountWith(control.load);
  await settle(control.last(), {value});
  return {...control, ...hook};
}

describe('useResource', () => {
  it('shows loading with no data, then the loaded value, loading from the provided set', async () => {
    const {load, calls} = controlledLoad();
    const {result} = await mountWith(load);
    expect(result.current).toMatchObject({status: 'loading', data: null, error: null});
    expect(calls[0].repositories).toBe(repositories);
    await settle(calls[0], {value: 'runs'});
    expect(result.current).toMatchObject({status: 'ready', data: 'runs', error: null});
  });

  it('shows loading again on reload', async () => {
    const {result, calls} = await mountReady();
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({status: 'loading', data: null});
    await settle(calls[1], {value: 'second'});
    expect(result.current).toMatchObject({status: 'ready', data: 'second'});
  });

  it('keeps the old data on screen during a refresh and settles its completion after', async () => {
    const {result, calls} = await mountReady();
    let refreshed = false;
    // The refresh promise is neither returned nor awaited inside act: it settles only after
    // calls[1] is answered further down, so waiting for it here would hang.
    await act(async () => {
      result.current.refresh().then(() => (refreshed = true));
    });
    expect(calls).toHaveLength(2);
    expect(result.current).toMatchObject({status: 'ready', data: 'first'});
    expect(refreshed).toBe(false);
    await settle(calls[1], {value: 'second'});
    expect(result.current).toMatchObject({status: 'ready', data: 'second'});
    expect(refreshed).toBe(true);
  });

  // Leaving out the options counts as not asking to keep data. The completion resolves in all
  // three cases, so a caller learns of the failure from the state and not from a rejection.
  it.each([
    [{keepOnError: true}, {status: 'ready', data: 'first', error: null}],
    [{keepOnError: false}, {status: 'error', data: null}],
    [undefined, {status: 'error', data: null}],
  ])('after a failed refresh with %p shows %p', async (options, expected) => {
    const {result, calls} = await mountReady();
    let completion: Promise<void> = Promise.resolve();
    await act(async () => {
      completion = result.current.refresh(options);
    });
    const failure = new Error('offline');
    await settle(calls[1], {failure});
    await expect(completion).resolves.toBeUndefined();
    expect(result.current).toMatchObject(expected);
    if (expected.status === 'error') {
      // A failure that already is an Error is passed through as the same object.
      expect(result.current.error).toBe(failure);
    }
  });

  // The messages are what String() makes of each value: a plain record gives '[object Object]' and
  // undefined gives 'undefined'.
  it.each([
    ['a text', 'boom', 'boom'],
    ['a record', {code: 'X'}, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('wraps a failure that is %s in a platform error', async (_label, failure, message) => {
    const {load, last} = controlledLoad();
    const {result} = await mountWith(load);
    await settle(last(), {failure});
    expect(result.current.status).toBe('error');
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe(message);
  });

  it('turns a load that throws at once into the error state', async () => {
    const load = () => {
      throw new Error('bad input');
    };
    const {result} = await mountWith(load);
    // An empty act gives the rejection made from the throw time to reach the state.
    await act(async () => undefined);
    expect(result.current).toMatchObject({status: 'error', data: null});
    expect(result.current.error?.message).toBe('bad input');
  });

  it('drops the answer of a run that a newer one replaced', async () => {
    const {load, calls} = controlledLoad();
    const {result} = await mountWith(load);
    await act(async () => result.current.reload());
    // The runs are answered in reverse order. The older answer arrives last and must not overwrite
    // 'newer', because the cleanup of its effect has already marked that run as outdated.
    await settle(calls[1], {value: 'newer'});
    await settle(calls[0], {value: 'older'});
    expect(result.current).toMatchObject({status: 'ready', data: 'newer'});
    await act(async () => result.current.reload());
    await settle(calls[2], {value: 'newest'});
    await settle(calls[1], {failure: new Error('late')});
    expect(result.current).toMatchObject({status: 'ready', data: 'newest'});
  });

  it('changes nothing after unmount and still settles refreshes', async () => {
    const {result, calls, unmount} = await mountReady();
    let completion: Promise<void> = Promise.resolve();
    await act(async () => {
      // This refresh has its run started before the unmount, so its completion waits for calls[1]
      // to settle. The refresh asked after the unmount starts no run and resolves at once.
      completion = result.current.refresh();
    });
    await unmount();
    await settle(calls[1], {value: 'too late'});
    await expect(completion).resolves.toBeUndefined();
    await expect(result.current.refresh()).resolves.toBeUndefined();
    // The result still holds the last render before the unmount, so 'too late' never shows up in
    // it.
    expect(result.current).toMatchObject({status: 'ready', data: 'first'});
  });

  it('serves a reload asked with a refresh by one silent run that does not keep data', async () => {
    const {result, calls} = await mountReady();
    // Both calls happen in one act callback, so React batches the two count changes into a single
    // effect run. The refresh makes that run silent, while the reload withdraws the wish to keep
    // data; the failure therefore replaces 'first' with the error.
    await act(async () => {
      result.current.refresh({keepOnError: true});
      result.current.reload();
    });
    expect(calls).toHaveLength(2);
    expect(result.current).toMatchObject({status: 'ready', data: 'first'});
    await settle(calls[1], {failure: new Error('offline')});
    expect(result.current).toMatchObject({status: 'error', data: null});
  });

  // The middle and last rows differ only in order: a single refresh that did not ask to keep data
  // decides, whether it comes first or last.
  it.each([
    [[true, true], 'ready'],
    [[true, false], 'error'],
    [[false, true], 'error'],
  ])('keeps data for refreshes %p only if every one asked', async (keeps, status) => {
    const {result, calls} = await mountReady();
    let completions: Promise<void>[] = [];
    await act(async () => {
      completions = keeps.map(keepOnError => result.current.refresh({keepOnError}));
    });
    // Two calls in total, one for the mount and one shared by both refreshes; answering the second
    // settles both completions.
    expect(calls).toHaveLength(2);
    await settle(calls[1], {failure: new Error('offline')});
    await expect(Promise.all(completions)).resolves.toHaveLength(2);
    expect(result.current.status).toBe(status);
  });

  it('starts a new run for every new load function and for a new set', async () => {
    const loads: Repositories[] = [];
    const otherSet = {clock: {now: () => new Date(1)}} as unknown as Repositories;
    let currentSet = repositories;
    // Never settles, so a fresh function per render cannot loop.
    const {rerender} = await renderHook(
      () =>
        useResource(set => {
          // The inline load is a new function on every render, so the mount and two rerenders give
          // three runs.
          loads.push(set);
          return new Promise<never>(() => undefined);
        }),
      {
        wrapper: ({children}: {children: ReactNode}) => (
          <DataProvider repositories={currentSet}>{children}</DataProvider>
        ),
      },
    );
    await rerender({});
    await rerender({});
    expect(loads).toHaveLength(3);
    // The wrapper reads this variable when it renders, so the next rerender provides the other
    // set. Load and set change together there, yet they cause one run, the fourth.
    currentSet = otherSet;
    await rerender({});
    expect(loads).toHaveLength(4);
    expect(loads[3]).toBe(otherSet);
  });
});
