/*
 * Walks the watch choice step through its three outcomes: finishing with the phone only, linking a
 * watch, and a refused link. Each test starts signed out with tokens held and a filled draft, then
 * looks at the session, the storage and the opened routes to see which path ran.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DataError} from '../../../data';
import {flush} from '../testing/onboardingHarness';
import {renderStep} from '../testing/renderStep';
import {WatchChoiceScreen} from './WatchChoiceScreen';

const tokens = {userId: 21, accessToken: 'held-access', refreshToken: 'held-refresh'};
const next = () => screen.getByRole('button', {name: '다음'});

/**
 * A given reconnect replaces the mock after the first render, which works because the screen looks
 * the method up only when the button is pressed. Its Promise<never> type limits it to calls that
 * fail or never settle.
 */
async function open(reconnect?: () => Promise<never>) {
  const step = await renderStep(<WatchChoiceScreen />);
  if (reconnect) {
    step.repositories.watch.reconnect = jest.fn(reconnect);
  }
  await act(async () => {
    // Finishing calls signIn without arguments, so the tokens must already be held for anything to
    // be stored.
    step.seen.session.holdTokens(tokens);
    step.seen.draft.update({loginId: 'newrunner1', accountCreated: true, level: 'ADVANCED'});
  });
  return step;
}

describe('WatchChoiceScreen', () => {
  it('finishes with the phone only: the held tokens are stored and the draft emptied', async () => {
    const {seen, storage, nav} = await open();
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', {name: '아니요, 휴대폰만 쓸게요'}));
    await fireEvent.press(next());
    await flush();
    expect(seen.session.signedIn).toBe(true);
    expect(JSON.parse((await storage.read('com.quenda.health.auth')) ?? 'null')).toMatchObject(
      tokens,
    );
    expect(seen.draft.draft.loginId).toBe('');
    expect(seen.draft.draft.level).toBeNull();
    // Finishing itself opens no route; the change shows only in the session, storage and draft.
    expect(nav.opened()).toEqual([]);
  });

  it('links the watch and opens the connection screen, still signed out', async () => {
    const {seen, nav, storage} = await open();
    await fireEvent.press(screen.getByRole('radio', {name: '네, 워치와 함께 쓸게요'}));
    await fireEvent.press(next());
    await flush();
    expect(nav.opened()).toEqual(['WatchConnect']);
    expect(seen.session.signedIn).toBe(false);
    // Linking leaves the held tokens out of storage, as signing in belongs to the end of the
    // wizard.
    expect(await storage.read('com.quenda.health.auth')).toBeNull();
  });

  // One row per message: the network code has its own text and the server error takes the general
  // one.
  it.each([
    ['NETWORK_ERROR', '네트워크 연결을 확인하고 다시 시도해 주세요.'],
    ['SERVER_ERROR', '잠시 후 다시 시도해 주세요.'],
  ] as const)(
    'a link refused with %s stays on the step with the choice kept',
    async (code, detail) => {
      const {nav} = await open(async () => {
        throw new DataError(code, 'refused');
      });
      await fireEvent.press(screen.getByRole('radio', {name: '네, 워치와 함께 쓸게요'}));
      await fireEvent.press(next());
      await flush();
      expect(screen.getByText('워치를 등록하지 못했어요.')).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.getByRole('radio', {name: '네, 워치와 함께 쓸게요'})).toBeSelected();
      // The button must come back after a failure, so the same choice can be sent again without
      // selecting it anew.
      expect(next()).toBeEnabled();
      expect(nav.opened()).toEqual([]);
    },
  );
});
