/*
 * Cleans and checks login IDs and passwords, and words the guide for the password and confirmation
 * fields. The small predicates are shared: isValidPassword joins them into one answer, while
 * passwordGuide asks them one by one to pick a message. Everything is a pure function of its
 * arguments.
 */
import {
  passwordCharsNotice,
  passwordLimitRule,
  passwordSameAsIdRule,
  type FieldGuide,
} from './ruleTexts';

const NOT_ID_CHAR = /[^A-Za-z0-9]/g;
const NOT_PASSWORD_CHAR = /[^\u0021-\u007E]/gu;
/**
 * Without the g flag on purpose of use: test() on a global regex remembers its last position and
 * would give changing answers between calls.
 */
const WHITE_SPACE = /\s/u;

/** Lengths count code points, so a character outside the BMP counts once. */
export function codePoints(text: string): number {
  // Array.from walks the string by code point, so '😀' counts as 1 where text.length gives 2.
  return Array.from(text).length;
}

export function cleanLoginId(text: string): string {
  return text.replace(NOT_ID_CHAR, '');
}

export function isValidLoginId(text: string): boolean {
  return /^[A-Za-z0-9]{4,16}$/.test(text);
}

export function cleanPassword(text: string): string {
  return text.replace(NOT_PASSWORD_CHAR, '');
}

export type PasswordChecks = {length: boolean; letter: boolean; digit: boolean};

export function passwordChecks(password: string): PasswordChecks {
  return {
    length: codePoints(password) >= 8,
    letter: /[A-Za-z]/.test(password),
    digit: /[0-9]/.test(password),
  };
}

/**
 * Only the upper bound and white space are checked here; the minimum of 8 is left to the callers,
 * and an empty string passes.
 */
export function passwordWithinLimit(password: string): boolean {
  return codePoints(password) <= 20 && !WHITE_SPACE.test(password);
}

function onlyPasswordChars(password: string): boolean {
  return /^[\u0021-\u007E]*$/.test(password);
}

/**
 * A missing or empty ID never matches. 'Runner123' and 'runner123' count as the same.
 */
export function sameAsLoginId(password: string, loginId?: string): boolean {
  return !!loginId && loginId.toLowerCase() === password.toLowerCase();
}

export function isValidPassword(password: string, loginId?: string): boolean {
  const checks = passwordChecks(password);
  return (
    checks.length &&
    checks.letter &&
    checks.digit &&
    passwordWithinLimit(password) &&
    onlyPasswordChars(password) &&
    !sameAsLoginId(password, loginId)
  );
}

/**
 * Looser than isValidPassword: no letter, digit or character class is required, so 'abcdefgh'
 * passes here but not as a new password.
 */
export function isValidCurrentPassword(password: string): boolean {
  return codePoints(password) >= 8 && passwordWithinLimit(password);
}

// The limit rule speaks before the character rule: a blank is reported as a limit.
export function passwordGuide(password: string, loginId?: string): FieldGuide {
  // An empty field must be caught first, since the length check further down would report it as an
  // error.
  if (password === '') {
    return {status: 'default'};
  }
  if (!passwordWithinLimit(password)) {
    return {status: 'error', helper: passwordLimitRule};
  }
  if (!onlyPasswordChars(password)) {
    return {status: 'error', helper: passwordCharsNotice};
  }
  if (sameAsLoginId(password, loginId)) {
    return {status: 'error', helper: passwordSameAsIdRule};
  }
  if (isValidPassword(password, loginId)) {
    return {status: 'success', helper: '사용할 수 있는 비밀번호예요'};
  }
  // Reached only when a letter, a digit or the minimum length is missing, as the other rules have
  // already returned. 'abc' gives '✓ 영문 · 숫자 · 8자 이상'.
  const checks = passwordChecks(password);
  const items: [boolean, string][] = [
    [checks.letter, '영문'],
    [checks.digit, '숫자'],
    [checks.length, '8자 이상'],
  ];
  return {
    status: 'error',
    helper: items.map(([held, label]) => (held ? `✓ ${label}` : label)).join(' · '),
  };
}

export function confirmGuide(password: string, confirmation: string): FieldGuide {
  if (confirmation === '') {
    return {status: 'default'};
  }
  return password === confirmation
    ? {status: 'success', helper: '비밀번호가 일치해요'}
    : {status: 'error', helper: '비밀번호가 일치하지 않아요'};
}
