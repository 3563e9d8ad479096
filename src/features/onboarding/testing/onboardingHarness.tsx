/*
 * Assembles the data, session and draft providers for hook tests, and returns the stores behind
 * them so a test can inspect what was saved.
 */
import React, {type ReactNode} from 'react';
import {act} from '@testing-library/react-native';
import {SessionProvider, useSession} from '../../../app/session';
import {createMockRepositories, createTokenStore, DataProvider} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {createMemorySecureStorage} from '../../../platform/secureStorage';
import {SignUpDraftProvider} from '../SignUpDraftProvider';
import {useSignUpDraft} from '../useSignUpDraft';

/** The providers a signed-out step needs, over a fresh mock set and an in-memory token store. */
export function onboardingHarness(overrides: Partial<Repositories> = {}) {
  // An override replaces a whole repository, not single methods of it.
  const repositories = {...createMockRepositories({latencyMs: 0}), ...overrides};
  const storage = createMemorySecureStorage();
  const tokenStore = createTokenStore(storage);
  const wrapper = ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={repositories}>
      <SessionProvider services={{tokenStore, storage}}>
        <SignUpDraftProvider>{children}</SignUpDraftProvider>
      </SessionProvider>
    </DataProvider>
  );
  return {repositories, storage, tokenStore, wrapper};
}

/** The draft and the session beside the hook under test. */
export function useWithDraft<T>(hook: () => T) {
  // All three hooks run in one component and so share the same providers.
  return {value: hook(), draft: useSignUpDraft(), session: useSession()};
}

/**
 * Lets queued promise callbacks run before a zero-delay timer ends the wait. It needs real timers,
 * since a fake clock would leave it pending.
 */
export const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
