/*
 * Drives the password reset screen through its labels and buttons, after checking on its own how a
 * failure maps to an outcome. The helpers verify and typePasswords carry a test from the empty
 * screen to a filled third step; the test then presses the submit button and flushes, so that the
 * awaited reset settles before anything is asserted. Tests that need a refusal replace
 * resetPassword on the rendered repositories before submitting, which works because the screen
 * looks the method up at the moment of the call.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DataError} from '../../../data';
import {flush} from '../testing/onboardingHarness';
import {renderStep} from '../testing/renderStep';
import {PasswordPhoneScreen} from './PasswordPhoneScreen';
import {resetOutcome} from './resetOutcome';

/**
 * The default number for verify. The first test logs in afterwards with the password it set
 * through this number.
 */
const DEMO_PHONE = '01048213795';
const CODE = '617052';
/**
 * A function, not a stored element, so each use queries the current render and sees the present
 * disabled state.
 */
const submit = () => screen.getByRole('button', {name: '변경하고 로그인하기'});
/**
 * Waits 850 ms of real time, inside act so that state updates during the wait are applied. It
 * comes before a button that the test has already pressed is pressed again.
 */
const tapLockGone = () => act(() => new Promise(resolve => setTimeout(resolve, 850)));

/**
 * No button follows the code, because entering the sixth digit starts the check by itself. Success
 * is not asserted here: the test of a number without an account uses the same path and ends in an
 * error.
 */
async function verify(phone = DEMO_PHONE) {
  await fireEvent.changeText(screen.getByLabelText('전화번호'), phone);
  await fireEvent.press(screen.getByRole('button', {name: '인증번호 받기'}));
  await flush();
  await fireEvent.changeText(screen.getByLabelText('인증번호 6자리'), CODE);
  await flush();
  await flush();
}

/**
 * With one argument both fields get the same text, so a test that wants a mismatch has to pass the
 * second one.
 */
async function typePasswords(password = 'fresh2026', confirmation = password) {
  await fireEvent.changeText(screen.getByLabelText('새 비밀번호'), password);
  await fireEvent.changeText(screen.getByLabelText('새 비밀번호 확인'), confirmation);
}

describe('resetOutcome', () => {
  // "as const" keeps the codes as literal types, which the DataError constructor and the toBe
  // comparison then check.
  it.each([
    ['INVALID_PASSWORD_POLICY', 'policy'],
    ['VERIFICATION_EXPIRED', 'restart'],
    ['PHONE_NOT_REGISTERED', 'restart'],
    ['PHONE_ACCOUNT_AMBIGUOUS', 'restart'],
    ['SERVER_ERROR', 'restart'],
    ['NETWORK_ERROR', 'retry'],
    ['VALIDATION_ERROR', 'retry'],
  ] as const)('%s → %s', (code, outcome) => {
    expect(resetOutcome(new DataError(code, 'refused'))).toBe(outcome);
  });

  // A failure without a known code must land on "retry", the outcome that keeps the verification.
  it('retries a failure that is no DataError', () => {
    expect(resetOutcome(new TypeError('boom'))).toBe('retry');
  });
});

describe('PasswordPhoneScreen', () => {
  it('sets the new password of the verified phone and returns to the login', async () => {
    const {repositories, nav} = await renderStep(<PasswordPhoneScreen />);
    // The third step's fields are not rendered at all before the verification, rather than shown
    // disabled.
    expect(screen.queryByLabelText('새 비밀번호')).toBeNull();
    await verify();
    // The number is frozen once verified, so the token cannot end up beside a different number on
    // the screen.
    expect(screen.getByLabelText('전화번호').props.editable).toBe(false);
    expect(screen.getByRole('button', {name: '다시 받기'})).toBeDisabled();
    // Both fields hold the same text here, so the disabled button comes from the password rule and
    // not from a mismatch.
    await typePasswords('lettersonly');
    expect(submit()).toBeDisabled();
    await typePasswords('fresh2026', 'fresh2025');
    expect(screen.getByText('비밀번호가 일치하지 않아요')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await typePasswords();
    await fireEvent.press(submit());
    await flush();
    expect(screen.getByText('비밀번호를 바꿨어요. 새 비밀번호로 로그인해 주세요')).toBeTruthy();
    expect(nav.opened()).toEqual(['Login']);
    // The toast alone would not prove a change; a login with the new password shows that the
    // repository took it.
    await expect(
      repositories.auth.login({loginId: 'jihun88', password: 'fresh2026'}),
    ).resolves.toMatchObject({user: expect.anything()});
  });

  it('restarts from step 1 when the verification expired, and the typed password works after', async () => {
    const {repositories, nav} = await renderStep(<PasswordPhoneScreen />);
    // Taken before the replacement below: the first call uses up the single rejection and the
    // second one reaches this real method.
    const real = repositories.auth.resetPassword;
    const resetPassword = jest
      .fn()
      .mockRejectedValueOnce(new DataError('VERIFICATION_EXPIRED', 'expired'))
      .mockImplementation(real);
    repositories.auth.resetPassword = resetPassword;
    await verify();
    await typePasswords();
    await fireEvent.press(submit());
    await flush();
    expect(
      screen.getByText('비밀번호를 바꾸지 못했어요. 인증번호를 다시 받아 주세요.'),
    ).toBeTruthy();
    // The restart takes steps 2 and 3 off the screen, but the typed passwords live in the screen's
    // own state. That is why the field shows "fresh2026" again after the second verification.
    expect(screen.queryByLabelText('새 비밀번호')).toBeNull();
    expect(screen.queryByLabelText('인증번호 6자리')).toBeNull();
    expect(screen.getByLabelText('전화번호').props.editable).toBe(true);
    expect(submit()).toBeDisabled();

    await tapLockGone();
    await fireEvent.press(screen.getByRole('button', {name: '인증번호 받기'}));
    await flush();
    await fireEvent.changeText(screen.getByLabelText('인증번호 6자리'), CODE);
    await flush();
    await flush();
    expect(screen.getByLabelText('새 비밀번호').props.value).toBe('fresh2026');
    await fireEvent.press(submit());
    await flush();
    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(resetPassword.mock.calls[1][0].newPassword).toBe('fresh2026');
    expect(nav.opened()).toEqual(['Login']);
  });

  it('marks the new password on a policy refusal until it is edited', async () => {
    const {repositories} = await renderStep(<PasswordPhoneScreen />);
    repositories.auth.resetPassword = jest.fn(async () => {
      throw new DataError('INVALID_PASSWORD_POLICY', 'same as id');
    });
    await verify();
    await typePasswords();
    await fireEvent.press(submit());
    await flush();
    expect(screen.getByText('아이디와 다른 비밀번호를 입력해 주세요')).toBeTruthy();
    expect(screen.getByLabelText('새 비밀번호')).toBeTruthy();
    // The refusal belongs to the password that was sent, so one edit is enough to remove its line.
    await fireEvent.changeText(screen.getByLabelText('새 비밀번호'), 'fresh2027');
    expect(screen.queryByText('아이디와 다른 비밀번호를 입력해 주세요')).toBeNull();
  });

  it('keeps the verification after a network failure so the button works again', async () => {
    const {repositories, nav} = await renderStep(<PasswordPhoneScreen />);
    const real = repositories.auth.resetPassword;
    repositories.auth.resetPassword = jest
      .fn()
      .mockRejectedValueOnce(new DataError('NETWORK_ERROR', 'offline'))
      .mockImplementation(real);
    await verify();
    await typePasswords();
    await fireEvent.press(submit());
    await flush();
    expect(
      screen.getByText('비밀번호를 바꾸지 못했어요. 잠시 후 다시 시도해 주세요.'),
    ).toBeTruthy();
    // Enabled without a new code: a retry outcome leaves the token and both passwords in place.
    expect(submit()).toBeEnabled();
    await tapLockGone();
    await fireEvent.press(submit());
    await flush();
    expect(nav.opened()).toEqual(['Login']);
  });

  it('tells a number without an account so and links to the sign-up', async () => {
    const {nav} = await renderStep(<PasswordPhoneScreen />);
    // The code field has to exist for verify to fill it, so the request for this number is
    // accepted and the refusal comes with the code check.
    await verify('01099998888');
    expect(
      screen.getByText('가입되지 않은 전화번호예요. 번호를 다시 확인하거나 새로 가입해 주세요.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', {name: '회원가입'}));
    expect(nav.opened()).toEqual(['SignUp']);
  });

  // A wrong prefix such as 011 is reported while typing. 0101234 has a valid prefix and is merely
  // short, so its message waits until the field is left.
  it.each([
    ['011', '010으로 시작하는 휴대폰 번호만 쓸 수 있어요', false],
    ['0101234', '휴대폰 번호 11자리를 입력해 주세요', true],
  ])('checks the number %s as it is typed and left', async (digits, message, leave) => {
    await renderStep(<PasswordPhoneScreen />);
    await fireEvent.changeText(screen.getByLabelText('전화번호'), digits);
    if (leave) {
      expect(screen.queryByText(message)).toBeNull();
      await fireEvent(screen.getByLabelText('전화번호'), 'blur');
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', {name: '인증번호 받기'})).toBeDisabled();
  });
});
