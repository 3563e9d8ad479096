/*
 * Drives the mock's sign-in side from outside: the login lock, user ids and tokens, phone codes,
 * password reset and sign-up. Each test gets its own context, so failure counts, codes and
 * accounts do not leak between tests. Time is part of what is tested, so the clock is faked and
 * set to a fixed moment, and settling a call moves it on by the latency, which the sums around
 * expiry times allow for. Profile and consents are read back to show that a login or sign-up
 * reaches the other repositories too.
 */
import {DataError} from '../../dataError';
import {account, me, verificationCode} from '../fixtures';
import {createMockContext, mockErrorMessage, type MockScenario} from '../frame';
import {createMockAccountStores} from './createMockAccountStores';
import {createSettle} from '../testing/settle';

const latencyMs = 300;

function setUp(scenario: MockScenario = 'default') {
  const ctx = createMockContext({scenario, latencyMs});
  const {state} = ctx;
  return {state, ...createMockAccountStores(ctx, state)};
}

const settle = createSettle(latencyMs);

/**
 * Copies the fields into a plain object so that `toEqual` can compare them. `failedCount` is
 * undefined for failures that carry no count.
 */
async function failure(promise: Promise<unknown>) {
  const {error} = await settle(promise);
  expect(error).toBeInstanceOf(DataError);
  const {code, failedCount, message} = error as DataError;
  return {code, failedCount, message};
}

const right = {loginId: account.loginId, password: account.password};
const wrong = {loginId: account.loginId, password: 'nope'};

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. The fixed moment makes the
  // refresh expiry an exact string.
  jest.useFakeTimers();
  jest.setSystemTime(Date.parse('2026-10-19T03:45:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('mock login lock', () => {
  it('locks after the fifth failure for ten minutes, then counts from 1 again', async () => {
    const {auth} = setUp();
    for (let count = 1; count <= 4; count += 1) {
      expect(await failure(auth.login(wrong))).toEqual({
        code: 'INVALID_CREDENTIALS',
        failedCount: count,
        message: '로그인 실패',
      });
    }
    // The fifth failure already answers as locked, not as wrong credentials.
    expect(await failure(auth.login(wrong))).toMatchObject({code: 'LOGIN_LOCKED', failedCount: 5});
    // The right password does not open a locked account, and trying it leaves the count at 5.
    expect(await failure(auth.login(right))).toMatchObject({code: 'LOGIN_LOCKED', failedCount: 5});

    // Just before the lock runs out, still locked; just after, a fresh count.
    jest.setSystemTime(Date.now() + 600000 - 2 * latencyMs - 1);
    // Two calls have been settled since the lock was set, so the sum takes off two latencies: 600
    // + 600000 - 600 - 1 puts this call 599999 ms after the fifth failure, 1 ms short of the end.
    expect(await failure(auth.login(right))).toMatchObject({code: 'LOGIN_LOCKED'});
    await jest.advanceTimersByTimeAsync(latencyMs);
    // The count restarts at 1 instead of going on to 6, which would lock the account again at
    // once.
    expect(await failure(auth.login(wrong))).toMatchObject({
      code: 'INVALID_CREDENTIALS',
      failedCount: 1,
    });
    expect((await settle(auth.login(right))).value?.user.loginId).toBe(account.loginId);
  });

  it('clears the count on success', async () => {
    const {auth} = setUp();
    for (let i = 0; i < 4; i += 1) {
      await settle(auth.login(wrong));
    }
    await settle(auth.login(right));
    // Without the reset on success this would be the fifth failure and answer LOGIN_LOCKED.
    expect(await failure(auth.login(wrong))).toMatchObject({failedCount: 1});
  });

  it('counts and locks an id that has no account like any other', async () => {
    const {auth} = setUp();
    // Uses a password that is right for the demo account, so the unknown id alone makes the login
    // fail. Locking it the same way keeps the answers from telling which ids exist.
    const ghost = {loginId: 'nobody', password: account.password};
    for (let i = 0; i < 4; i += 1) {
      await settle(auth.login(ghost));
    }
    expect(await failure(auth.login(ghost))).toMatchObject({code: 'LOGIN_LOCKED', failedCount: 5});
  });

  it('under "error" answers the plain error but has cleared the count; failures stay DataErrors', async () => {
    const {auth, state} = setUp('error');
    expect(await failure(auth.login(wrong))).toMatchObject({code: 'INVALID_CREDENTIALS'});
    // The login does its work before the scenario turns the answer into an error, so the failure
    // entry is gone although the caller sees a failed call.
    const {error} = await settle(auth.login(right));
    expect(error).toEqual(new Error(mockErrorMessage));
    expect(state.loginFailures.has(account.loginId)).toBe(false);
  });
});

describe('mock sessions', () => {
  it('gives one account the same user id at every login, the id getMe answers', async () => {
    const {auth, profile} = setUp();
    const first = await settle(auth.login(right));
    const second = await settle(auth.login(right));
    // The session gives the id as a number and `getMe` gives it as a string; both must name the
    // same account.
    expect(first.value?.user.id).toBe(101);
    expect(second.value?.user.id).toBe(101);
    expect((await settle(profile.getMe())).value?.id).toBe('101');
  });

  it('numbers accounts in the order they were made and follows who signed in', async () => {
    const {auth, profile} = setUp();
    // The demo account is 101 and this one 102, so the sign-up below becomes 103 and keeps that
    // number when it logs in again.
    const other = await settle(auth.login({loginId: 'runner01', password: account.password}));
    expect(other.value?.user.id).toBe(102);
    expect((await settle(profile.getMe())).value?.id).toBe('102');
    const signedUp = await settle(
      auth.signUp({
        loginId: 'newbie',
        password: 'secret1',
        phoneNumber: '01011112222',
        healthDataAccess: 'AGREE',
        nickname: '새내기',
        gender: 'FEMALE',
        birthDate: '2000-01-01',
      }),
    );
    expect(signedUp.value?.user.id).toBe(103);
    expect(
      (await settle(auth.login({loginId: 'newbie', password: 'secret1'}))).value?.user.id,
    ).toBe(103);
  });

  it('issues tokens for the login id and a refresh expiry 30 days out in UTC', async () => {
    const {auth} = setUp();
    const {value} = await settle(auth.login(right));
    // The expiry is exactly 30 days after the fixed clock, so it is counted from the call and not
    // from the answer, which comes a latency later.
    expect(value).toEqual({
      user: {id: 101, loginId: account.loginId},
      accessToken: `mock-token-${account.loginId}`,
      refreshToken: `mock-refresh-${account.loginId}`,
      refreshExpiresAt: '2026-11-18T03:45:00.000Z',
      onboardingCompleted: true,
    });
  });
});

describe('mock phone codes', () => {
  const check = {phoneNumber: '01099998888', purpose: 'SIGN_UP' as const};

  it('counts four wrong codes, spends the code on the fifth, and restarts on a new request', async () => {
    const {auth} = setUp();
    expect((await settle(auth.requestPhoneCode(check))).value).toEqual({expiresInSec: 180});
    for (let count = 1; count <= 4; count += 1) {
      expect(await failure(auth.verifyPhoneCode({...check, code: '000000'}))).toMatchObject({
        code: 'VERIFICATION_CODE_MISMATCH',
        failedCount: count,
      });
    }
    // The fifth wrong try has its own code and uses the phone code up, so even the right one is
    // then answered as expired. A new request brings a new code and a count from 1.
    expect(await failure(auth.verifyPhoneCode({...check, code: '000000'}))).toMatchObject({
      code: 'VERIFICATION_ATTEMPTS_EXCEEDED',
      failedCount: 5,
    });
    expect(await failure(auth.verifyPhoneCode({...check, code: verificationCode}))).toMatchObject({
      code: 'VERIFICATION_EXPIRED',
    });
    await settle(auth.requestPhoneCode(check));
    expect(await failure(auth.verifyPhoneCode({...check, code: '000000'}))).toMatchObject({
      failedCount: 1,
    });
  });

  it('lets a code expire 180 s after the request', async () => {
    const {auth} = setUp();
    await settle(auth.requestPhoneCode(check));
    // The request was made one latency ago, so this lands 180001 ms after it, 1 ms past the
    // lifetime.
    jest.setSystemTime(Date.now() + 180000 - latencyMs + 1);
    expect(await failure(auth.verifyPhoneCode({...check, code: verificationCode}))).toMatchObject({
      code: 'VERIFICATION_EXPIRED',
    });
  });

  it.each([
    ['SIGN_UP' as const, account.phoneNumber, 'PHONE_ALREADY_REGISTERED'],
    ['PASSWORD_RESET' as const, '01099998888', 'PHONE_NOT_REGISTERED'],
  ])('spends a right %s code for an unusable number (%s)', async (purpose, phoneNumber, code) => {
    const {auth} = setUp();
    // The request goes through for either number; whether the number suits the purpose is decided
    // when the code is verified. The second attempt shows that the right code was spent even
    // though the first one failed.
    await settle(auth.requestPhoneCode({phoneNumber, purpose}));
    const attempt = {phoneNumber, purpose, code: verificationCode};
    expect(await failure(auth.verifyPhoneCode(attempt))).toMatchObject({code});
    expect(await failure(auth.verifyPhoneCode(attempt))).toMatchObject({
      code: 'VERIFICATION_EXPIRED',
    });
  });

  it('resets a password once per token, and the new password is the one that logs in', async () => {
    const {auth} = setUp();
    const reset = {phoneNumber: account.phoneNumber, purpose: 'PASSWORD_RESET' as const};
    await settle(auth.requestPhoneCode(reset));
    const {value} = await settle(auth.verifyPhoneCode({...reset, code: verificationCode}));
    expect(value).toEqual({
      verificationToken: `mock-verified-PASSWORD_RESET:${account.phoneNumber}`,
    });
    const verificationToken = value!.verificationToken;
    expect(
      (await settle(auth.resetPassword({verificationToken, newPassword: 'fresh-1'}))).error,
    ).toBeUndefined();
    // The token is gone after its first use, so the second reset changes nothing and 'fresh-1'
    // remains the password.
    expect(
      await failure(auth.resetPassword({verificationToken, newPassword: 'again'})),
    ).toMatchObject({code: 'VERIFICATION_EXPIRED'});
    expect(await failure(auth.login(right))).toMatchObject({code: 'INVALID_CREDENTIALS'});
    expect(
      (await settle(auth.login({loginId: account.loginId, password: 'fresh-1'}))).value,
    ).toBeDefined();
  });

  it('fails a reset with a token it never issued', async () => {
    const {auth} = setUp();
    // This string equals the token a real verification would give, but none took place in this
    // context. Tokens must therefore be looked up among the issued ones, not judged by their form.
    expect(
      await failure(
        auth.resetPassword({
          verificationToken: `mock-verified-PASSWORD_RESET:${account.phoneNumber}`,
          newPassword: 'x',
        }),
      ),
    ).toMatchObject({code: 'VERIFICATION_EXPIRED'});
  });
});

describe('mock sign-up', () => {
  const form = {
    loginId: 'newbie',
    password: 'secret1',
    phoneNumber: '01011112222',
    healthDataAccess: 'DISAGREE' as const,
    nickname: '새내기',
    gender: 'FEMALE' as const,
    birthDate: '2000-01-01',
  };

  it('refuses a taken login id and reports it taken', async () => {
    const {auth} = setUp();
    expect(await failure(auth.signUp({...form, loginId: 'runner01'}))).toMatchObject({
      code: 'LOGIN_ID_DUPLICATED',
    });
    // A taken id is a normal answer here, with a reason, while signing up with it is a failure.
    expect((await settle(auth.checkLoginId('runner01'))).value).toEqual({
      loginId: 'runner01',
      available: false,
      reason: 'DUPLICATED',
    });
    expect((await settle(auth.checkLoginId('free'))).value).toMatchObject({available: true});
  });

  it('starts without running profile and with the consent as chosen', async () => {
    const {auth, consents, profile} = setUp();
    const {value} = await settle(auth.signUp(form));
    expect(value?.onboardingCompleted).toBe(false);
    expect((await settle(consents.getHealth())).value).toBe(false);
    expect((await settle(profile.getRunningProfile())).value).toBeNull();
    // A level alone is not enough for a profile that was never set: there is no stored baseline to
    // keep, so the missing pace is refused.
    expect(
      await failure(profile.saveRunningProfile({selfReportedLevel: 'BEGINNER'})),
    ).toMatchObject({code: 'INVALID_RUNNING_BASELINE'});
    // The refused save must not have finished the onboarding.
    const before = await settle(auth.login({loginId: form.loginId, password: form.password}));
    expect(before.value?.onboardingCompleted).toBe(false);
    // A saved running profile finishes the account's onboarding: later logins say so.
    await settle(
      profile.saveRunningProfile({
        selfReportedLevel: 'BEGINNER',
        pace: {inputType: 'PACE', usualPaceSecPerKm: 420},
      }),
    );
    const again = await settle(auth.login({loginId: form.loginId, password: form.password}));
    expect(again.value?.onboardingCompleted).toBe(true);
    // The demo account has its own flag, untouched by the new account's steps.
    const demo = await settle(auth.login(right));
    expect(demo.value?.onboardingCompleted).toBe(true);
  });

  it('greets a new account by its own nickname and keeps the demo profile as it was', async () => {
    const {auth, profile} = setUp();
    await settle(auth.signUp(form));
    expect((await settle(profile.getMe())).value).toMatchObject({
      nickname: '새내기',
      profileImageUrl: null,
    });
    expect((await settle(profile.getDetail())).value).toMatchObject({
      nickname: '새내기',
      gender: 'FEMALE',
      birthDate: '2000-01-01',
    });
    // Logging out puts the fixtures' profile back, and the demo login must find it without the new
    // account's nickname or missing running profile.
    await settle(auth.logout('mock-refresh-newbie'));
    await settle(auth.login(right));
    expect((await settle(profile.getMe())).value?.nickname).toBe(me.nickname);
    expect((await settle(profile.getRunningProfile())).value).not.toBeNull();
    // The new account's profile is kept by login id, so it outlives the logout and returns with
    // the next login.
    await settle(auth.login({loginId: form.loginId, password: form.password}));
    expect((await settle(profile.getMe())).value?.nickname).toBe('새내기');
  });
});
