/*
 * Implements the account entry calls over one shared MockState: login, id check, phone code,
 * sign-up, password reset and logout. Handlers read or change the state first and then answer
 * through ctx.respond or ctx.fail. A requested phone code is checked for a token, and
 * resetPassword spends that token. Login and sign-up end in the same session shape.
 */
import {DataError} from '../../dataError';
import type {AuthRepository, AuthSession} from '../../contract';
import {verificationExpiresInSec} from '../fixtures';
import type {MockContext, MockIdentity, MockState} from '../frame';
import {createAccountSwitch, type AccountSwitch} from './accountSwitch';
import {checkLogin} from './loginLock';
import {storePhoneCode, verifyCode} from './phoneCodes';

/**
 * 30 days in milliseconds: 30 × 24 × 3600 × 1000.
 */
const refreshLifetimeMs = 2592000000;

/**
 * The mock's sign-in, sign-up and password reset. Locks and code expiry run on the
 * phone's real time, not on the set's clock.
 */
export function createMockAuth(
  ctx: MockContext,
  state: MockState,
  identity: MockIdentity,
  accounts: AccountSwitch = createAccountSwitch(state, identity),
): AuthRepository {
  // Both tokens are built from the login id alone, so logging in again yields the same strings
  // while refreshExpiresAt moves on.
  function sessionFor(loginId: string, userId: number, onboardingCompleted: boolean): AuthSession {
    return {
      user: {id: userId, loginId},
      accessToken: `mock-token-${loginId}`,
      refreshToken: `mock-refresh-${loginId}`,
      refreshExpiresAt: new Date(Date.now() + refreshLifetimeMs).toISOString(),
      onboardingCompleted,
    };
  }

  return {
    async login({loginId, password}) {
      const failure = checkLogin(state, loginId, password, Date.now());
      if (failure) {
        return ctx.fail(failure);
      }
      // checkLogin answers null only after it has found the account and matched its password, so
      // this lookup cannot miss.
      const stored = state.accounts.get(loginId)!;
      return ctx.respond(sessionFor(loginId, accounts.signIn(loginId), stored.onboardingCompleted));
    },

    async checkLoginId(loginId) {
      const taken = state.accounts.has(loginId);
      return ctx.respond({
        loginId,
        available: !taken,
        reason: taken ? ('DUPLICATED' as const) : null,
      });
    },

    async requestPhoneCode({phoneNumber, purpose}) {
      storePhoneCode(state, purpose, phoneNumber, Date.now());
      return ctx.respond({expiresInSec: verificationExpiresInSec});
    },

    async verifyPhoneCode(check) {
      const outcome = verifyCode(state, check, Date.now());
      if (outcome instanceof DataError) {
        return ctx.fail(outcome);
      }
      return ctx.respond({verificationToken: outcome});
    },

    async signUp(form) {
      // This has to come before the set below, which would overwrite the existing account and its
      // password.
      if (state.accounts.has(form.loginId)) {
        return ctx.fail(new DataError('LOGIN_ID_DUPLICATED', '이미 사용 중인 아이디'));
      }
      state.accounts.set(form.loginId, {
        password: form.password,
        phoneNumber: form.phoneNumber,
        onboardingCompleted: false,
      });
      state.healthConsent = form.healthDataAccess === 'AGREE';
      // Assigned outright rather than looked up, so a login id used before does not fall back on
      // its old number.
      identity.assignUserId(form.loginId);
      accounts.open(form.loginId, form);
      return ctx.respond(sessionFor(form.loginId, accounts.signIn(form.loginId), false));
    },

    async resetPassword({verificationToken, newPassword}) {
      // The phone number comes from the token. An unknown or spent token ends in the same failure
      // as a number without an account.
      const phoneNumber = state.verificationTokens.get(verificationToken);
      const stored =
        phoneNumber === undefined
          ? undefined
          : [...state.accounts.values()].find(entry => entry.phoneNumber === phoneNumber);
      if (!stored) {
        return ctx.fail(new DataError('VERIFICATION_EXPIRED', '인증 시간 만료'));
      }
      stored.password = newPassword;
      // Deleted only after the password is changed, so one token resets one password.
      state.verificationTokens.delete(verificationToken);
      return ctx.respond();
    },

    async logout() {
      accounts.signOut();
      return ctx.respond();
    },
  };
}
