import {DataError} from '../../dataError';
import {loginLockMs, maxAttempts} from '../fixtures';
import type {MockState} from '../frame';

/**
 * Runs one login attempt through the lock and answers the failure, or null when the
 * password matches (the failure entry is then gone).
 */
export function checkLogin(
  state: MockState,
  loginId: string,
  password: string,
  nowMs: number,
): DataError | null {
  const entry = state.loginFailures.get(loginId) ?? {count: 0, lockedUntilMs: null};
  if (entry.lockedUntilMs !== null && entry.lockedUntilMs > nowMs) {
    return new DataError('LOGIN_LOCKED', '로그인 제한', maxAttempts);
  }
  const stored = state.accounts.get(loginId);
  if (!stored || stored.password !== password) {
    // A lock that ran out starts the count again.
    const count = entry.lockedUntilMs !== null ? 1 : entry.count + 1;
    if (count >= maxAttempts) {
      state.loginFailures.set(loginId, {count, lockedUntilMs: nowMs + loginLockMs});
      return new DataError('LOGIN_LOCKED', '로그인 제한', count);
    }
    state.loginFailures.set(loginId, {count, lockedUntilMs: null});
    return new DataError('INVALID_CREDENTIALS', '로그인 실패', count);
  }
  state.loginFailures.delete(loginId);
  return null;
}
