/*
 * Turns verification failures into a sentence and the field it belongs under, and formats the two
 * countdowns. messageFor tries a code mismatch first, then the code texts, then the phone texts,
 * so an unlisted failure still gets a general sentence. The error code travels with the text, so
 * callers can branch on it.
 */
import {DataError, errorCode, type DataErrorCode} from '../../../data';

export type VerificationMessage = {
  /** Under which field the screen shows it. */
  field: 'phone' | 'code';
  message: string;
  code: DataErrorCode;
};

const phoneTexts: Partial<Record<DataErrorCode, string>> = {
  PHONE_NOT_REGISTERED: '가입되지 않은 전화번호예요. 번호를 다시 확인하거나 새로 가입해 주세요.',
  PHONE_ALREADY_REGISTERED: '이미 가입된 전화번호예요. 로그인하거나 비밀번호를 찾아 주세요.',
  PHONE_ACCOUNT_AMBIGUOUS:
    '이 번호로 가입한 계정이 여러 개라 비밀번호를 찾을 수 없어요. 아이디로 로그인해 주세요.',
  VERIFICATION_RESEND_TOO_SOON: '인증번호는 잠시 후에 다시 받을 수 있어요.',
  VERIFICATION_SEND_LIMIT_EXCEEDED: '인증번호 요청 횟수를 넘었어요. 내일 다시 시도해 주세요.',
  SMS_UNAVAILABLE:
    '인증번호를 보내지 못했을 수 있어요. 문자가 왔다면 입력하고, 오지 않았다면 잠시 후 다시 받아 주세요.',
};

/**
 * Being listed here is what puts a failure under the code field.
 */
const codeTexts: Partial<Record<DataErrorCode, string>> = {
  VERIFICATION_ATTEMPTS_EXCEEDED: '인증번호를 5회 틀렸어요. 인증번호를 다시 받아 주세요.',
  VERIFICATION_EXPIRED: '인증 시간이 지났어요. 인증번호를 다시 받아 주세요.',
};

export function messageFor(failure: unknown): VerificationMessage {
  const code = errorCode(failure);
  if (code === 'VERIFICATION_CODE_MISMATCH') {
    const count = failure instanceof DataError ? failure.failedCount : null;
    // A missing or zero count leaves the tail out; a count of 2 adds ' (2/5)'.
    const tail = count ? ` (${count}/5)` : '';
    return {field: 'code', code, message: `인증번호가 일치하지 않아요${tail}`};
  }
  const codeText = codeTexts[code];
  if (codeText) {
    return {field: 'code', code, message: codeText};
  }
  // Codes in neither table land under the phone field with the general retry sentence.
  return {field: 'phone', code, message: phoneTexts[code] ?? '잠시 후 다시 시도해 주세요.'};
}

/** Whole seconds as two-digit minutes and seconds; below 0 reads 00:00. */
export function formatRemaining(seconds: number): string {
  // Rounded down before splitting, so 59.9 reads 00:59 and not 00:60.
  const total = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The resend wait: unpadded minutes, 65 s reads 1:05. */
export function formatWait(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The server's retry-after in whole seconds, rounded up; none unless a finite number above 0. */
export function retryAfterOf(failure: unknown): number | null {
  const value = failure instanceof DataError ? failure.details?.retryAfterSec : undefined;
  // Rounding up keeps the wait from ending early: 0.2 becomes 1. A numeric string such as '30'
  // gives null.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : null;
}
