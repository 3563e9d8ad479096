/*
 * Checks the withdrawal flow one screen at a time: the summary, the password step and the done
 * screen. Each test renders through renderSettings, usually with a mocked account repository, then
 * presses controls by their accessibility labels. Results are read from visible text, recorded
 * navigation actions, the goBack mock and, for signing out, the session and token store.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {DataError} from '../../../data';
import type {AccountRepository, WithdrawalSummary} from '../../../data/contract';
import {flush, renderSettings} from '../testing/renderSettings';
import {WithdrawDoneScreen} from './WithdrawDoneScreen';
import {SESSION_EXPIRED_TEXT, WithdrawPasswordScreen} from './WithdrawPasswordScreen';
import {WithdrawScreen} from './WithdrawScreen';

/**
 * The base case with nothing blocking. It has two devices so that a test can tell one card per
 * device from a single shared card.
 */
const clear: WithdrawalSummary = {
  runningRecordCount: 0,
  postCount: 0,
  savedCourseCount: 0,
  connectedDevices: ['워치', '휴대폰'],
  ownedCrews: [],
  ownedGroupRuns: [],
  scheduledGroupRuns: [],
  blockers: [],
};

/**
 * Both methods are jest mocks, so calls can be counted; unless a test passes its own withdraw, the
 * deletion succeeds.
 */
const account = (
  summary: WithdrawalSummary,
  withdraw: AccountRepository['withdraw'] = async () => undefined,
) => ({
  getWithdrawalSummary: jest.fn(async () => summary),
  withdraw: jest.fn(withdraw),
});

/**
 * A missing disabled flag counts as enabled, but a missing control makes getByLabelText throw, so
 * a false result means the button is there and disabled.
 */
const nextEnabled = (name: string) =>
  !screen.getByLabelText(name).props.accessibilityState?.disabled;

describe('the summary step', () => {
  it('shows the counts and every device, and goes on only once agreed', async () => {
    const {nav} = await renderSettings(<WithdrawScreen />, {account: account(clear)});
    expect(screen.getByText('러닝 기록 0회')).toBeTruthy();
    expect(screen.getByText('워치 연결이 해제돼요')).toBeTruthy();
    expect(screen.getByText('휴대폰 연결이 해제돼요')).toBeTruthy();
    expect(nextEnabled('다음')).toBe(false);
    await fireEvent.press(screen.getByLabelText('탈퇴 동의'));
    expect(nextEnabled('다음')).toBe(true);
    await fireEvent.press(screen.getByLabelText('다음'));
    expect(nav.opened()).toEqual(['NAVIGATE WithdrawPassword']);
  });

  it('a crew owner sees the blocker and cannot go on, agreed or not', async () => {
    // The blocker is what closes the gate. Owning a crew adds a card, but the screen does not
    // derive a block from it.
    const blocked = {
      ...clear,
      ownedCrews: ['광안 해변 러너스'],
      blockers: [{code: 'CREW_OWNER', message: '크루장을 넘긴 뒤 탈퇴할 수 있어요.'}],
    };
    await renderSettings(<WithdrawScreen />, {account: account(blocked)});
    expect(screen.getByText('먼저 정리해야 탈퇴할 수 있어요')).toBeTruthy();
    expect(screen.getByText('크루장을 넘긴 뒤 탈퇴할 수 있어요.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('탈퇴 동의'));
    expect(nextEnabled('다음')).toBe(false);
  });

  // In the first case the opening focus must not reload and the later one must. In the second, the
  // first focus heard comes after a blur, so it counts as a return and must reload, even though it
  // is the first one the listener gets.
  it.each([
    ['after its first focus', ['focus', 'blur', 'focus']],
    // Its code arrived after the route took focus, so the first focus went unheard.
    ['that never heard its first focus', ['blur', 'focus']],
  ])('reloads on a return to a screen %s and keeps the agreement', async (_case, events) => {
    const repo = account(clear);
    const {nav} = await renderSettings(<WithdrawScreen />, {account: repo});
    await fireEvent.press(screen.getByLabelText('탈퇴 동의'));
    for (const event of events) {
      await nav.emit(event);
    }
    await flush();
    // One call from mounting plus one from the return. Three would mean the first focus had also
    // reloaded.
    expect(repo.getWithdrawalSummary).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('탈퇴 동의').props.accessibilityState.checked).toBe(true);
  });
});

describe('the password step', () => {
  // The default password passes the form check. One that fails it would leave the button disabled,
  // and the press would never reach withdraw.
  async function withdrawWith(withdraw: AccountRepository['withdraw'], password = 'pebble735') {
    const rendered = await renderSettings(<WithdrawPasswordScreen />, {
      account: account(clear, withdraw),
    });
    await fireEvent.changeText(screen.getByLabelText('비밀번호'), password);
    await fireEvent.press(screen.getByLabelText('탈퇴하기'));
    await flush();
    return rendered;
  }

  // One value is short, at seven characters, and the other contains a space; the nine-character
  // "pebble735" used above is accepted.
  it.each(['pebble7', 'pebble 735'])('keeps "탈퇴하기" disabled for %j', async password => {
    await renderSettings(<WithdrawPasswordScreen />, {account: account(clear)});
    await fireEvent.changeText(screen.getByLabelText('비밀번호'), password);
    expect(nextEnabled('탈퇴하기')).toBe(false);
  });

  it('a deletion replaces the step with the done screen', async () => {
    const {nav} = await withdrawWith(async () => undefined);
    expect(nav.opened()).toEqual(['REPLACE WithdrawDone']);
  });

  // The expected action list is empty even for the conflict, because its step back goes through
  // the goBack mock, which is checked separately below.
  it.each([
    ['INVALID_PASSWORD', '비밀번호가 맞지 않아요', []],
    ['WITHDRAWAL_CONFLICT', '탈퇴 전에 정리할 항목이 있어요. 내용을 다시 확인해 주세요', []],
    ['SERVER_ERROR', '탈퇴하지 못했어요. 잠시 후 다시 시도해 주세요', []],
    ['UNAUTHORIZED', SESSION_EXPIRED_TEXT, []],
  ] as const)('%s is not a deletion: it shows %j', async (code, text, opened) => {
    const {nav} = await withdrawWith(() => Promise.reject(new DataError(code, 'no')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(nav.opened()).toEqual(opened);
    expect(screen.queryByText('탈퇴가 완료됐어요')).toBeNull();
    if (code === 'WITHDRAWAL_CONFLICT') {
      expect(nav.navigation.goBack).toHaveBeenCalled();
    }
  });

  it('after an expired session it offers a new login, which signs out', async () => {
    const {seen, tokenStore} = await withdrawWith(() =>
      Promise.reject(new DataError('UNAUTHORIZED', 'expired')),
    );
    // The expired footer takes the place of the withdraw button, so the request cannot be sent
    // again from this screen.
    expect(screen.queryByLabelText('탈퇴하기')).toBeNull();
    // Tokens are stored first so that the null check at the end shows they were cleared, not that
    // there were none to begin with.
    await tokenStore.save({
      userId: 'u',
      accessToken: 'a',
      refreshToken: 'r',
      refreshExpiresAt: null,
    } as never);
    await fireEvent.press(screen.getByLabelText('다시 로그인'));
    await flush();
    expect(seen.session.signedIn).toBe(false);
    expect(tokenStore.current()).toBeNull();
  });

  it('the mock refuses a crew owner before looking at the password and sends the user back', async () => {
    // No account override here, so the harness's own repository answers.
    const {nav} = await renderSettings(<WithdrawPasswordScreen />);
    // Wrong but well formed, so the button is enabled. The conflict message then shows that
    // ownership was checked ahead of the password.
    await fireEvent.changeText(screen.getByLabelText('비밀번호'), 'wrong-pass1');
    await fireEvent.press(screen.getByLabelText('탈퇴하기'));
    await flush();
    expect(
      screen.getByText('탈퇴 전에 정리할 항목이 있어요. 내용을 다시 확인해 주세요'),
    ).toBeTruthy();
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });
});

describe('the done screen', () => {
  it('"처음으로" signs out and forgets the stored tokens', async () => {
    const {seen, tokenStore} = await renderSettings(<WithdrawDoneScreen />);
    // As in the expired-session test, something must be stored before its removal can be shown.
    await tokenStore.save({
      userId: 'u',
      accessToken: 'a',
      refreshToken: 'r',
      refreshExpiresAt: null,
    } as never);
    await fireEvent.press(screen.getByLabelText('처음으로'));
    await flush();
    expect(seen.session.signedIn).toBe(false);
    expect(tokenStore.current()).toBeNull();
  });
});
