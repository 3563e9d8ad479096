/*
 * Runs usePhoneVerification against an auth repository whose answers the test releases by hand,
 * which makes it possible to change the number, let time pass or unmount while a call is still
 * open. The helpers build on each other: scriptedAuth makes the repository, start mounts the hook
 * with a number, and sent goes on to a delivered code. Time is faked, so countdowns move through
 * seconds, while settle lets a released answer reach the hook. Calls are answered by index in the
 * order they were made, and after sent the first request is already used up.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {createMockRepositories, DataError, DataProvider} from '../../../data';
import type {AuthRepository, PhoneCodeSent, PhoneVerification} from '../../../data/contract';
import {usePhoneVerification} from './usePhoneVerification';

/**
 * The two ends of a promise the hook is waiting on; calling one of them is the server's answer.
 */
type Pending<T> = {resolve(value: T): void; reject(failure: unknown): void};

// An auth repository whose code requests and checks answer when the test says so.
function scriptedAuth() {
  // Filled when the mocked methods are called, so an entry exists as soon as the hook has made the
  // call and not before.
  const requests: Pending<PhoneCodeSent>[] = [];
  const checks: Pending<PhoneVerification>[] = [];
  const base = createMockRepositories({latencyMs: 0});
  // Two methods are replaced and the others stay those of the mock repositories, so the provider
  // still receives a complete set.
  const auth: AuthRepository = {
    ...base.auth,
    requestPhoneCode: jest.fn(
      () => new Promise<PhoneCodeSent>((resolve, reject) => requests.push({resolve, reject})),
    ),
    verifyPhoneCode: jest.fn(
      () => new Promise<PhoneVerification>((resolve, reject) => checks.push({resolve, reject})),
    ),
  };
  const wrapper = ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={{...base, auth}}>{children}</DataProvider>
  );
  return {auth, requests, checks, wrapper};
}

/**
 * Builds a DataError with the code doubling as its message. The count carries the number of wrong
 * attempts, and details carries extras such as retryAfterSec.
 */
const fail = (
  code: ConstructorParameters<typeof DataError>[0],
  count: number | null = null,
  details: Record<string, unknown> | null = null,
) => new DataError(code, code, count, null, details);

/**
 * The hook continues in a microtask after an answer is released. Awaiting one inside act lets that
 * run and applies the state it sets before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// One second per act: each tick is a timer armed after the previous one has drawn.
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
}

/**
 * "now" reads the current result on each call. A destructured value would be a snapshot of an
 * older render, with callbacks from that render.
 */
async function start() {
  const script = scriptedAuth();
  const hook = await renderHook(() => usePhoneVerification('SIGN_UP'), {wrapper: script.wrapper});
  await act(() => hook.result.current.setPhoneNumber('010-1234-5678'));
  return {...script, hook, now: () => hook.result.current};
}

/**
 * The life is a parameter so that a test can let it run out within a few seconds.
 */
async function sent(life = 180) {
  const started = await start();
  // The braces keep the result of request from act. If it were a promise, act would wait for an
  // answer that is released only further down.
  await act(() => {
    started.now().request();
  });
  started.requests[0].resolve({expiresInSec: life});
  await settle();
  return started;
}

// Must come before the hook is mounted, so that its countdown timers are created on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePhoneVerification', () => {
  // Both countdowns start with the delivery: after 59 seconds 180 is down to 121 and 60 to 1. The
  // five extra seconds show that the wait stops at 0 instead of going negative.
  it('asks for a code with the digits and the purpose, then counts the life and the resend wait down', async () => {
    const {auth, now} = await sent();
    expect(auth.requestPhoneCode).toHaveBeenCalledWith({
      phoneNumber: '01012345678',
      purpose: 'SIGN_UP',
    });
    expect(now()).toMatchObject({
      phase: 'sent',
      remainingSec: 180,
      resendSec: 60,
      codeStatus: 'entering',
    });
    await seconds(59);
    expect(now()).toMatchObject({remainingSec: 121, resendSec: 1});
    await seconds(1);
    expect(now()).toMatchObject({remainingSec: 120, resendSec: 0});
    await seconds(5);
    expect(now().resendSec).toBe(0);
  });

  // The expiry is found by the countdown alone, and it takes the form of an ordinary code error,
  // so the screen needs no separate case for it.
  it('runs out of life without a server call: locked with the expiry message', async () => {
    const {auth, now} = await sent();
    await seconds(180);
    expect(now()).toMatchObject({
      expired: true,
      codeStatus: 'locked',
      codeEditable: false,
      remainingSec: 0,
    });
    expect(now().error).toEqual({
      field: 'code',
      code: 'VERIFICATION_EXPIRED',
      message: '인증 시간이 지났어요. 인증번호를 다시 받아 주세요.',
    });
    expect(auth.verifyPhoneCode).not.toHaveBeenCalled();
  });

  it('ignores a second request while one runs', async () => {
    const {auth, now} = await start();
    // Both calls run within one act, before a new render, so they share a snapshot whose phase is
    // still "idle". The guard therefore cannot rest on the rendered phase.
    await act(() => {
      now().request();
      now().request();
    });
    expect(now().phase).toBe('requesting');
    expect(auth.requestPhoneCode).toHaveBeenCalledTimes(1);
  });

  // The refusal means a code was sent earlier, so the phase becomes "sent" even though this
  // request failed. The wait is the server's value rounded up, and the life is that wait plus 120:
  // 12.2 gives 13 and 133. Zero, negative, missing or non-numeric values fall back to a wait of 60
  // and so to a life of 180.
  it.each([
    [45, 165, 45],
    [90, 210, 90],
    [12.2, 133, 13],
    [0, 180, 60],
    [-5, 180, 60],
    ['45', 180, 60],
    [undefined, 180, 60],
  ])(
    'on a first request refused as too soon with retry-after %j: life %d s, wait %d s',
    async (retryAfterSec, life, wait) => {
      const {requests, now} = await start();
      await act(() => {
        now().request();
      });
      requests[0].reject(fail('VERIFICATION_RESEND_TOO_SOON', null, {retryAfterSec}));
      await settle();
      expect(now()).toMatchObject({phase: 'sent', remainingSec: life, resendSec: wait});
      expect(now().error).toEqual({
        field: 'phone',
        code: 'VERIFICATION_RESEND_TOO_SOON',
        message: '조금 전에 보낸 인증번호를 입력해 주세요. 새 인증번호는 잠시 후에 받을 수 있어요.',
      });
    },
  );

  // The first two failures still open the code entry with the full countdowns. A network failure
  // leaves the step closed, with no wait before the next try.
  it.each([
    ['SMS_UNAVAILABLE', 'sent', 180, 60],
    ['VERIFICATION_SEND_LIMIT_EXCEEDED', 'sent', 180, 60],
    ['NETWORK_ERROR', 'idle', 0, 0],
  ] as const)('on a first request failing with %s goes to %s', async (code, phase, life, wait) => {
    const {requests, now} = await start();
    await act(() => {
      now().request();
    });
    requests[0].reject(fail(code));
    await settle();
    expect(now()).toMatchObject({phase, remainingSec: life, resendSec: wait});
    expect(now().error?.field).toBe('phone');
  });

  // After ten seconds the life is 180 - 10 = 170, and the refused resend must not start it over or
  // clear the three digits typed. The request goes out although the wait has not ended: the hook
  // does not hold it back, the link in PhoneCodeStep does.
  it('keeps the code and its countdowns when a resend is refused as too soon', async () => {
    const {requests, now} = await sent();
    await seconds(10);
    await act(() => now().setCode('123'));
    await act(() => {
      now().request();
    });
    requests[1].reject(fail('VERIFICATION_RESEND_TOO_SOON', null, {retryAfterSec: 50}));
    await settle();
    expect(now()).toMatchObject({phase: 'sent', code: '123', remainingSec: 170, resendSec: 50});
    expect(now().error?.message).toBe('인증번호는 잠시 후에 다시 받을 수 있어요.');
  });

  // Unlike a resend refused as too soon, this one closes the code entry. The failure is a plain
  // Error, so its code is reported as "UNKNOWN" with the general message.
  it('drops to idle when a resend fails on the network', async () => {
    const {requests, now} = await sent();
    await act(() => {
      now().request();
    });
    requests[1].reject(new Error('offline'));
    await settle();
    expect(now().phase).toBe('idle');
    expect(now().error).toEqual({
      field: 'phone',
      code: 'UNKNOWN',
      message: '잠시 후 다시 시도해 주세요.',
    });
  });

  // Four digits start nothing. "6170-52" is stripped to 617052, and reaching six digits starts the
  // check without a further call from the screen.
  it('checks six digits at once and holds the token', async () => {
    const {auth, checks, now} = await sent();
    await act(() => now().setCode('6170'));
    expect(auth.verifyPhoneCode).not.toHaveBeenCalled();
    await act(() => now().setCode('6170-52'));
    expect(auth.verifyPhoneCode).toHaveBeenCalledWith({
      phoneNumber: '01012345678',
      purpose: 'SIGN_UP',
      code: '617052',
    });
    expect(now().codeStatus).toBe('verifying');
    checks[0].resolve({verificationToken: 'token-1'});
    await settle();
    expect(now()).toMatchObject({phase: 'verified', token: 'token-1', codeStatus: 'success'});
  });

  // The tiles are emptied after each of these failures. A mismatch stays open for another try,
  // with "(2/5)" added when the server sends a count; too many attempts or an expired code lock
  // the entry; a network failure blames no digits and goes back to "entering". A number that
  // already has an account goes back to step 1.
  it.each([
    [fail('VERIFICATION_CODE_MISMATCH', 2), 'sent', 'error', '인증번호가 일치하지 않아요 (2/5)'],
    [fail('VERIFICATION_CODE_MISMATCH'), 'sent', 'error', '인증번호가 일치하지 않아요'],
    [
      fail('VERIFICATION_ATTEMPTS_EXCEEDED', 5),
      'sent',
      'locked',
      '인증번호를 5회 틀렸어요. 인증번호를 다시 받아 주세요.',
    ],
    [
      fail('VERIFICATION_EXPIRED'),
      'sent',
      'locked',
      '인증 시간이 지났어요. 인증번호를 다시 받아 주세요.',
    ],
    [fail('NETWORK_ERROR'), 'sent', 'entering', '잠시 후 다시 시도해 주세요.'],
    [
      fail('PHONE_ALREADY_REGISTERED'),
      'idle',
      'entering',
      '이미 가입된 전화번호예요. 로그인하거나 비밀번호를 찾아 주세요.',
    ],
  ])(
    'after a check failing with %s: phase %s, tiles %s',
    async (failure, phase, status, message) => {
      const {checks, now} = await sent();
      await act(() => now().setCode('111111'));
      checks[0].reject(failure);
      await settle();
      expect(now()).toMatchObject({phase, codeStatus: status, code: ''});
      expect(now().error?.message).toBe(message);
    },
  );

  it('after the fifth wrong code takes no more digits until a new code arrives', async () => {
    const {auth, checks, requests, now} = await sent();
    // Attempts count from 1 as the server does, while the open checks are indexed from 0. The
    // fifth answer has the code that locks.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await act(() => now().setCode('000000'));
      checks[attempt - 1].reject(
        attempt < 5
          ? fail('VERIFICATION_CODE_MISMATCH', attempt)
          : fail('VERIFICATION_ATTEMPTS_EXCEEDED', 5),
      );
      await settle();
    }
    expect(now()).toMatchObject({codeStatus: 'locked', codeEditable: false});
    // Even a full code is ignored while locked, so the number of calls stays at five.
    await act(() => now().setCode('617052'));
    expect(auth.verifyPhoneCode).toHaveBeenCalledTimes(5);

    // Lets the 60 seconds of resend wait pass, as a runner would have to before the link opens
    // again.
    await seconds(60);
    await act(() => {
      now().request();
    });
    requests[1].resolve({expiresInSec: 180});
    await settle();
    expect(now()).toMatchObject({codeStatus: 'entering', codeEditable: true, error: null});
  });

  // The life is 3 seconds and 5 pass while the check is open. The answer may still be a success,
  // so the expiry is held back until it arrives.
  it('lets the life run out during a check without locking, then shows the expiry over the check failure', async () => {
    const {checks, now} = await sent(3);
    await act(() => now().setCode('111111'));
    await seconds(5);
    expect(now()).toMatchObject({phase: 'verifying', remainingSec: 0, codeStatus: 'verifying'});
    checks[0].reject(fail('VERIFICATION_CODE_MISMATCH', 1));
    await settle();
    // The mismatch would invite another try, which an expired code cannot give, so the expiry
    // message replaces it.
    expect(now()).toMatchObject({expired: true, codeStatus: 'locked'});
    expect(now().error?.code).toBe('VERIFICATION_EXPIRED');
  });

  // Covers both calls that can be overtaken: first a check is open while the number changes, then
  // a code request. The late answers must neither verify the new number with the old token nor
  // open the code entry for it.
  it('drops an answer about a number that was changed meanwhile', async () => {
    const {requests, checks, now} = await sent();
    await act(() => now().setCode('617052'));
    await act(() => now().setPhoneNumber('01099998888'));
    checks[0].resolve({verificationToken: 'old'});
    await settle();
    expect(now()).toMatchObject({phase: 'idle', token: null, phoneNumber: '01099998888'});

    await act(() => {
      now().request();
    });
    await act(() => now().setPhoneNumber('01077776666'));
    requests[1].resolve({expiresInSec: 180});
    await settle();
    expect(now().phase).toBe('idle');
  });

  // The number is compared by its digits, so the same number without hyphens leaves the code and
  // the phase alone. A different one resets them, but the wait goes on from 60 to 58, so editing
  // the number does not shorten it.
  it('changes nothing for the same digits, but a new number resets and keeps the resend wait running', async () => {
    const {now} = await sent();
    await act(() => now().setCode('12'));
    await act(() => now().setPhoneNumber('01012345678'));
    expect(now()).toMatchObject({phase: 'sent', code: '12'});
    await act(() => now().setPhoneNumber('0101234567'));
    expect(now()).toMatchObject({phase: 'idle', code: '', resendSec: 60});
    await seconds(2);
    expect(now().resendSec).toBe(58);
  });

  // The request is answered after the unmount, so the hook handles it with no component left to
  // update.
  it('drops answers that arrive after the screen went', async () => {
    const {hook, requests, now} = await start();
    await act(() => {
      now().request();
    });
    const before = now();
    await hook.unmount();
    requests[0].resolve({expiresInSec: 180});
    await settle();
    expect(before.phase).toBe('requesting');
  });

  // A token can be refused after the code was accepted, when the reset itself is sent. The error
  // moves to the phone field, since that is the step left open, and VERIFICATION_EXPIRED gets a
  // different text here than when the countdown runs out.
  it.each([
    [
      fail('PHONE_NOT_REGISTERED'),
      '가입되지 않은 전화번호예요. 번호를 다시 확인하거나 새로 가입해 주세요.',
    ],
    [fail('VERIFICATION_EXPIRED'), '비밀번호를 바꾸지 못했어요. 인증번호를 다시 받아 주세요.'],
  ])('restarts after the token was refused later (%s)', async (failure, message) => {
    const {checks, now} = await sent();
    await act(() => now().setCode('617052'));
    checks[0].resolve({verificationToken: 't'});
    await settle();
    await act(() => now().restart(failure));
    expect(now()).toMatchObject({phase: 'idle', token: null, code: ''});
    expect(now().error).toEqual({field: 'phone', code: failure.code, message});
  });
});
