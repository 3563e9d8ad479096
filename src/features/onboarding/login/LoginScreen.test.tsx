/*
 * Drives the login screen as a user would, with a mocked login call, and checks what is sent,
 * where the tokens end up and which screen opens. One helper performs the whole sign-in, and each
 * test inspects what it returns.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {AuthSession} from '../../../data/contract';
import {fakeNavigation} from '../testing/fakeNavigation';
import {flush, onboardingHarness} from '../testing/onboardingHarness';
import {LoginScreen} from './LoginScreen';

/**
 * The two kinds of account differ in this flag alone, so any difference in outcome comes from the
 * screen's branch on it.
 */
const session = (onboardingCompleted: boolean): AuthSession => ({
  user: {id: 12},
  accessToken: 'access-12',
  refreshToken: 'refresh-12',
  refreshExpiresAt: '2026-12-01T00:00:00Z',
  onboardingCompleted,
});

async function open(completed: boolean) {
  const login = jest.fn(async () => session(completed));
  const harness = onboardingHarness();
  // The login mock has to be in place before rendering, because the screen takes `auth` from the
  // repositories; the other auth methods are kept.
  Object.assign(harness.repositories, {auth: {...harness.repositories.auth, login}});
  const nav = fakeNavigation();
  const Wrapper = harness.wrapper;
  await render(
    <Wrapper>
      <nav.Provider>
        <LoginScreen />
      </nav.Provider>
    </Wrapper>,
  );
  await flush();
  await fireEvent.changeText(screen.getByLabelText('아이디'), 'runner7');
  // The outer and inner spaces are deliberate: any trimming would show in the call's arguments.
  await fireEvent.changeText(screen.getByLabelText('비밀번호'), '  pass 1 ');
  await fireEvent.press(screen.getByRole('button', {name: '로그인'}));
  await flush();
  return {...harness, login, nav};
}

describe('LoginScreen', () => {
  it('sends the password exactly as typed', async () => {
    const {login} = await open(true);
    expect(login).toHaveBeenCalledWith({loginId: 'runner7', password: '  pass 1 '});
  });

  it('signs a complete account in and stores its tokens, navigating nowhere itself', async () => {
    const {storage, nav} = await open(true);
    // A missing entry is read as null, so the match fails clearly instead of JSON.parse receiving
    // a null value.
    expect(JSON.parse((await storage.read('com.quenda.health.auth')) ?? 'null')).toMatchObject({
      userId: 12,
      accessToken: 'access-12',
    });
    expect(nav.opened()).toEqual([]);
  });

  it('holds an incomplete account in memory and opens the running profile', async () => {
    const {storage, tokenStore, nav} = await open(false);
    // Both halves matter: the token is available in memory, yet nothing has been written to
    // storage.
    expect(tokenStore.current()?.accessToken).toBe('access-12');
    expect(await storage.read('com.quenda.health.auth')).toBeNull();
    expect(nav.opened()).toEqual(['ProfileRunning']);
  });
});
