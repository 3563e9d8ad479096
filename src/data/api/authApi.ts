/*
 * Covers login, sign-up, phone verification, password reset and logout, sending each request
 * without the bearer token. Login and sign-up both pass their answer through sessionOf, which
 * checks it before it counts as a session. The phone calls go in order: requestPhoneCode, then
 * verifyPhoneCode with the code, whose verification token is what resetPassword takes.
 */
import {apiRequest} from '../apiRequest';
import type {AuthRepository, AuthSession, SignUpForm} from '../contract';
import {bool, instant, num, optBool, str, wire} from './wire';

/**
 * Set on the logout alone; the other calls leave the timeout to apiRequest.
 */
const LOGOUT_TIMEOUT_MS = 5000;

function sessionOf(answer: unknown): AuthSession {
  const w = wire(answer);
  const user = wire(w.user);
  // The result is dropped on purpose: the call is there to throw when the id is not a number,
  // before the cast below gives the user its type.
  num(user, 'id');
  // An answer without onboardingCompleted counts as not completed, while a missing token fails the
  // whole session.
  return {
    user: user as unknown as AuthSession['user'],
    accessToken: str(w, 'accessToken'),
    refreshToken: str(w, 'refreshToken'),
    refreshExpiresAt: instant(w, 'refreshExpiresAt'),
    onboardingCompleted: optBool(w, 'onboardingCompleted') ?? false,
  };
}

// Every sign-up carries the same four consents; only the health-data one follows the form.
function signUpBody(form: SignUpForm): object {
  // Split off so that the choice is not sent as a field of its own. It lives on only in the
  // HEALTH_DATA consent, where 'AGREE' gives true and any other value false.
  const {healthDataAccess, ...fields} = form;
  return {
    ...fields,
    consents: [
      {consentType: 'TERMS_OF_SERVICE', granted: true},
      {consentType: 'PERSONAL_INFO', granted: true},
      {consentType: 'LOCATION_DATA', granted: true},
      {consentType: 'HEALTH_DATA', granted: healthDataAccess === 'AGREE'},
    ],
  };
}

// Sign-in endpoints go without the bearer token.
export const authApi: AuthRepository = {
  async login({loginId, password}) {
    return sessionOf(
      await apiRequest('/auth/login', {method: 'POST', auth: false, body: {loginId, password}}),
    );
  },

  async checkLoginId(loginId) {
    const w = wire(
      await apiRequest('/auth/login-id/availability', {auth: false, query: {loginId}}),
    );
    // A reason other than DUPLICATED becomes null, so a value the type does not know cannot reach
    // the caller.
    const reason = w.reason === 'DUPLICATED' ? 'DUPLICATED' : null;
    return {loginId: str(w, 'loginId'), available: bool(w, 'available'), reason};
  },

  async requestPhoneCode({phoneNumber, purpose}) {
    const w = wire(
      await apiRequest('/auth/phone-verifications', {
        method: 'POST',
        auth: false,
        body: {phoneNumber, purpose},
      }),
    );
    return {expiresInSec: num(w, 'expiresInSec')};
  },

  async verifyPhoneCode({phoneNumber, purpose, code}) {
    const w = wire(
      await apiRequest('/auth/phone-verifications/confirm', {
        method: 'POST',
        auth: false,
        body: {phoneNumber, purpose, code},
      }),
    );
    return {verificationToken: str(w, 'verificationToken')};
  },

  async signUp(form) {
    return sessionOf(
      await apiRequest('/auth/signup', {method: 'POST', auth: false, body: signUpBody(form)}),
    );
  },

  async resetPassword({verificationToken, newPassword}) {
    await apiRequest('/auth/password-reset', {
      method: 'POST',
      auth: false,
      body: {verificationToken, newPassword},
    });
  },

  // The refresh token travels in the body, so a logout does not depend on an access token that
  // still works.
  async logout(refreshToken) {
    await apiRequest('/auth/logout', {
      method: 'POST',
      auth: false,
      body: {refreshToken},
      timeoutMs: LOGOUT_TIMEOUT_MS,
    });
  },
};
