import {cleanName} from '../../lib/text';
import {codePoints} from './loginRules';

const NICKNAME_CHARS = /^[\uAC00-\uD7A3A-Za-z0-9]*$/;
const COMPOSING_JAMO = /[\u3131-\u318E]$/;

export function isValidNickname(text: string): boolean {
  return /^[\uAC00-\uD7A3A-Za-z0-9]{2,10}$/.test(cleanName(text));
}

/** Strict is the final verdict once the field was left; while typing, short is no error yet. */
export function nicknameError(text: string, strict = false): string | null {
  const nickname = cleanName(text);
  if (nickname === '') {
    return null;
  }
  if (/\s/u.test(nickname)) {
    return '닉네임에는 공백을 쓸 수 없어요';
  }
  // A syllable still being composed ends in one jamo; it is let through while typing.
  const tested = !strict && COMPOSING_JAMO.test(nickname) ? nickname.slice(0, -1) : nickname;
  if (!NICKNAME_CHARS.test(tested)) {
    return '한글·영문·숫자만 쓸 수 있어요';
  }
  const length = codePoints(nickname);
  if (length > 10 || (strict && length < 2)) {
    return '닉네임은 2–10자로 입력해 주세요';
  }
  return null;
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function formatPhoneNumber(text: string): string {
  const digits = digitsOnly(text).slice(0, 11);
  const n = digits.length;
  if (n < 4) {
    return digits;
  }
  if (n <= 7) {
    return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  }
  if (n === 11) {
    return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  }
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

export function isValidPhoneNumber(digits: string): boolean {
  return /^010[0-9]{8}$/.test(digits);
}

// The prefix rule speaks while typing; the length rule only once the field was left.
export function phoneNumberError(digits: string, blurred = false): string | null {
  if (digits === '') {
    return null;
  }
  const head = digits.slice(0, 3);
  if (!'010'.startsWith(head)) {
    return '010으로 시작하는 휴대폰 번호만 쓸 수 있어요';
  }
  if (blurred && !isValidPhoneNumber(digits)) {
    return '휴대폰 번호 11자리를 입력해 주세요';
  }
  return null;
}

export function isValidVerificationCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}
