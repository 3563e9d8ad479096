/*
 * Opens phone code entries and checks them against one fixed code, with the time passed in by the
 * caller. Entries are kept per purpose and phone number. A successful check removes the entry and
 * leaves a token in state.verificationTokens that leads back to the number.
 */
import {DataError} from '../../dataError';
import type {PhoneCodeCheck, PhoneVerificationPurpose} from '../../contract';
import {maxAttempts, verificationCode, verificationExpiresInSec} from '../fixtures';
import {phoneCodeKey, type MockState} from '../frame';

export function storePhoneCode(
  state: MockState,
  purpose: PhoneVerificationPurpose,
  phoneNumber: string,
  nowMs: number,
): void {
  // A repeated request overwrites the entry, so the expiry and the count of wrong tries both start
  // anew.
  state.phoneCodes.set(phoneCodeKey(purpose, phoneNumber), {
    expiresAtMs: nowMs + verificationExpiresInSec * 1000,
    wrongAttempts: 0,
  });
}

function hasAccountWithPhone(state: MockState, phoneNumber: string): boolean {
  for (const stored of state.accounts.values()) {
    if (stored.phoneNumber === phoneNumber) {
      return true;
    }
  }
  return false;
}

/** Checks a code and answers the verification token, or the failure. */
export function verifyCode(
  state: MockState,
  {phoneNumber, purpose, code}: PhoneCodeCheck,
  nowMs: number,
): string | DataError {
  const key = phoneCodeKey(purpose, phoneNumber);
  const entry = state.phoneCodes.get(key);
  if (!entry || entry.expiresAtMs < nowMs) {
    return new DataError('VERIFICATION_EXPIRED', '인증 시간 만료');
  }
  if (code !== verificationCode) {
    // Counted on the stored entry, so the tally lasts across calls. If maxAttempts were 5, tries 1
    // to 4 would answer a mismatch and the 5th would remove the entry, after which even the right
    // code finds nothing.
    entry.wrongAttempts += 1;
    if (entry.wrongAttempts < maxAttempts) {
      return new DataError('VERIFICATION_CODE_MISMATCH', '인증번호 불일치', entry.wrongAttempts);
    }
    state.phoneCodes.delete(key);
    return new DataError('VERIFICATION_ATTEMPTS_EXCEEDED', '인증 시도 초과', maxAttempts);
  }
  // A code verifies once, also when the number turns out to be unusable.
  state.phoneCodes.delete(key);
  const registered = hasAccountWithPhone(state, phoneNumber);
  if (purpose === 'SIGN_UP' && registered) {
    return new DataError('PHONE_ALREADY_REGISTERED', '이미 가입된 전화번호');
  }
  if (purpose === 'PASSWORD_RESET' && !registered) {
    return new DataError('PHONE_NOT_REGISTERED', '가입되지 않은 전화번호');
  }
  const token = `mock-verified-${purpose}:${phoneNumber}`;
  state.verificationTokens.set(token, phoneNumber);
  return token;
}
