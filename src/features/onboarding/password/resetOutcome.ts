import {errorCode} from '../../../data';

/**
 * What a refused password reset leads to: the password field's policy line, a new
 * verification from step 1, or a retry line that keeps the verification.
 */
export type ResetOutcome = 'policy' | 'restart' | 'retry';

const RESTARTS = new Set([
  'VERIFICATION_EXPIRED',
  'PHONE_NOT_REGISTERED',
  'PHONE_ACCOUNT_AMBIGUOUS',
  'SERVER_ERROR',
]);

export function resetOutcome(failure: unknown): ResetOutcome {
  const code = errorCode(failure);
  if (code === 'INVALID_PASSWORD_POLICY') {
    return 'policy';
  }
  return RESTARTS.has(code) ? 'restart' : 'retry';
}
