/*
 * Checks what the context readers return inside and outside a provider. The wrapper puts one stub
 * set into DataProvider, and each test renders a hook with or without that wrapper.
 */
import {renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import type {Repositories} from './contract';
import {DataProvider} from './DataProvider';
import {useOptionalRepositories} from './useOptionalRepositories';
import {useRepositories} from './useRepositories';
import {useResource} from './useResource';

/**
 * No test here calls a repository, so a clock alone, cast to the full type, is enough.
 */
const repositories = {clock: {now: () => new Date(0)}} as unknown as Repositories;
const wrapper = ({children}: {children: ReactNode}) => (
  <DataProvider repositories={repositories}>{children}</DataProvider>
);
const loadNothing = async () => null;

describe('data provider readers', () => {
  it('hand over the set of the nearest provider', async () => {
    const {result} = await renderHook(() => [useRepositories(), useOptionalRepositories()], {
      wrapper,
    });
    expect(result.current).toEqual([repositories, repositories]);
  });

  it('give none from the optional reader outside a provider', async () => {
    const {result} = await renderHook(() => useOptionalRepositories());
    expect(result.current).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['useRepositories', () => useRepositories()],
    ['useResource', () => useResource(loadNothing)],
  ])('fail outside a provider in %s', async (_label, hook) => {
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
    // output. useResource fails with the same message because it reads the set through
    // useRepositories.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(hook)).rejects.toThrow(
      'useRepositories must be used inside DataProvider',
    );
    jest.restoreAllMocks();
  });
});
