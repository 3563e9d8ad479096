/*
 * Checks the sign-up draft through its hooks, under the real providers that the harness nests
 * around them. The first two tests read the draft back after updates and a reset, and the third
 * renders the hooks with no provider. The last follows a whole finish: tokens are held and the
 * draft filled, then the finishing function runs and draft, session, token store and storage are
 * compared.
 */
import React from 'react';
import {act, render, renderHook} from '@testing-library/react-native';
import {startingDraft} from './signUpDraft';
import {flush, onboardingHarness, useWithDraft} from './testing/onboardingHarness';
import {useFinishOnboarding} from './useFinishOnboarding';
import {useSignUpDraft} from './useSignUpDraft';

describe('the sign-up draft', () => {
  it('replaces each given field whole and keeps the others, also for two updates of one event', async () => {
    const {wrapper} = onboardingHarness();
    const {result} = await renderHook(() => useSignUpDraft(), {wrapper});
    // Both updates run inside one `act`, with no render between them, so the second must build on
    // the first one's result rather than on the rendered draft.
    await act(() => {
      result.current.update({basic: {nickname: '러너', gender: 'MALE'}, level: 'BEGINNER'});
      result.current.update({paceForm: {input: 'pace', distance: '', clock: '6:00', auto: false}});
    });
    expect(result.current.draft).toMatchObject({
      basic: {nickname: '러너', gender: 'MALE'},
      level: 'BEGINNER',
      paceForm: {input: 'pace', clock: '6:00'},
    });
    await act(() => result.current.update({basic: {nickname: '새이름', gender: 'FEMALE'}}));
    expect(result.current.draft.basic).toEqual({nickname: '새이름', gender: 'FEMALE'});
    expect(result.current.draft.level).toBe('BEGINNER');
  });

  it('goes back to the starting record on reset, the wheel date gone', async () => {
    const {wrapper} = onboardingHarness();
    const {result} = await renderHook(() => useSignUpDraft(), {wrapper});
    // Taken from the first render on purpose: calling these later shows that they still work after
    // the draft has changed.
    const {update, reset} = result.current;
    await act(() =>
      update({loginId: 'runner', birthDateParts: {year: '1990', month: '02', day: '03'}}),
    );
    await act(() => reset());
    expect(result.current.draft).toEqual(startingDraft);
    // `toEqual` treats a key holding undefined as absent, so only `in` proves that the optional
    // key is really gone.
    expect('birthDateParts' in result.current.draft).toBe(false);
    // The actions stay the same functions for the provider's life.
    expect(result.current.update).toBe(update);
  });

  it('fails at once outside its provider', async () => {
    const Reader = () => {
      useSignUpDraft();
      return null;
    };
    // React reports a render error on the console as well, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow(
      'useSignUpDraft must be used inside SignUpDraftProvider',
    );
    await expect(renderHook(() => useFinishOnboarding())).rejects.toThrow(
      'useSignUpDraft must be used inside SignUpDraftProvider',
    );
  });

  it('finishes by emptying the draft, then storing the held tokens and signing in', async () => {
    const {wrapper, tokenStore, storage} = onboardingHarness();
    const {result} = await renderHook(() => useWithDraft(useFinishOnboarding), {wrapper});
    await flush();
    const tokens = {userId: 3, accessToken: 'a', refreshToken: 'r'};
    await act(() => {
      result.current.session.holdTokens(tokens);
      result.current.draft.update({loginId: 'runner', accountCreated: true});
    });
    expect(result.current.session.signedIn).toBe(false);
    // Held tokens stay out of storage until the finish runs.
    expect(await storage.read('com.quenda.health.auth')).toBeNull();

    await act(() => result.current.value());
    await flush();
    expect(result.current.draft.draft).toEqual(startingDraft);
    expect(result.current.session.signedIn).toBe(true);
    expect(tokenStore.current()).toEqual(tokens);
    // A missing record becomes JSON null, so the matcher fails instead of the parser throwing on
    // it.
    expect(JSON.parse((await storage.read('com.quenda.health.auth')) ?? 'null')).toMatchObject(
      tokens,
    );
  });
});
