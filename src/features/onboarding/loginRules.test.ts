/*
 * Pins the login ID and password rules and the guides shown under the fields. Most cases are
 * tables of input and expected result. The guide tables also fix which message wins when a
 * password breaks several rules, so reordering the checks in passwordGuide fails here.
 */
import {
  cleanLoginId,
  cleanPassword,
  confirmGuide,
  isValidCurrentPassword,
  isValidLoginId,
  isValidPassword,
  passwordGuide,
} from './loginRules';
import {passwordCharsNotice, passwordLimitRule, passwordSameAsIdRule} from './ruleTexts';

describe('login ID rules', () => {
  it.each([
    ['ab-c d한1', 'abcd1'],
    ['RUNNER_01', 'RUNNER01'],
    ['', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanLoginId(text)).toBe(cleaned);
  });

  // Both edges are covered: 4 and 16 characters pass, 3 and 17 fail. An underscore is refused
  // here, although cleanLoginId would have removed it.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['abc_d', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidLoginId(text)).toBe(valid);
  });
});

describe('passwordGuide', () => {
  // An undefined helper means the key must hold no text. The row with 'a1' ten times is exactly 20
  // characters and passes; one more 'x' makes 21 and breaks the limit.
  it.each([
    ['', undefined, 'default', undefined],
    ['abc', undefined, 'error', '✓ 영문 · 숫자 · 8자 이상'],
    ['abcdefgh', undefined, 'error', '✓ 영문 · 숫자 · ✓ 8자 이상'],
    ['12345678', undefined, 'error', '영문 · ✓ 숫자 · ✓ 8자 이상'],
    // The limit rule comes before the character rule: a blank is a limit breach.
    ['abc 1234', undefined, 'error', passwordLimitRule],
    ['abcd1234한', undefined, 'error', passwordCharsNotice],
    ['a1'.repeat(10) + 'x', undefined, 'error', passwordLimitRule],
    ['a1'.repeat(10), undefined, 'success', '사용할 수 있는 비밀번호예요'],
    ['Runner123', 'runner123', 'error', passwordSameAsIdRule],
    ['runner123', undefined, 'success', '사용할 수 있는 비밀번호예요'],
    ['pa$$w0rd!', 'someone', 'success', '사용할 수 있는 비밀번호예요'],
  ])('%j (id %j) → %s %j', (password, loginId, status, helper) => {
    expect(passwordGuide(password, loginId)).toEqual(
      helper === undefined ? {status} : {status, helper},
    );
  });

  it('counts code points, so an emoji is one character too many, not two', () => {
    // 19 ASCII + one astral character: 20 code points, within the limit but outside the class.
    expect(passwordGuide('abcd1234abcd1234abc😀').helper).toBe(passwordCharsNotice);
    // 20 ASCII characters plus the emoji are 21 code points, so the limit rule answers before the
    // character rule is reached.
    expect(passwordGuide('abcd1234abcd1234abcd😀').helper).toBe(passwordLimitRule);
  });
});

describe('password checks', () => {
  // 'abcdefgh' has no digit, so it fails as a new password but passes as a current one, which is
  // checked for length and white space only.
  it.each([
    ['abcdefgh', false, true],
    ['abcdefg1', true, true],
    ['abc efg1', false, false],
    ['abcdefg1', true, true],
  ])('%j: new %s, current %s', (password, valid, current) => {
    expect(isValidPassword(password)).toBe(valid);
    expect(isValidCurrentPassword(password)).toBe(current);
  });

  // An omitted ID and an empty one both switch the comparison off; with an ID, letter case makes
  // no difference.
  it('never applies the same-as-ID rule without an ID', () => {
    expect(isValidPassword('runner123')).toBe(true);
    expect(isValidPassword('runner123', '')).toBe(true);
    expect(isValidPassword('runner123', 'RUNNER123')).toBe(false);
  });

  it('cleans everything outside printable ASCII, the blank included', () => {
    expect(cleanPassword('a b\tc한!~')).toBe('abc!~');
  });

  // An empty confirmation stays neutral rather than counting as a mismatch, and the comparison is
  // case-sensitive, unlike the one with the login ID.
  it.each([
    ['abc', '', 'default', undefined],
    ['abc', 'abc', 'success', '비밀번호가 일치해요'],
    ['abc', 'ABC', 'error', '비밀번호가 일치하지 않아요'],
  ])('confirm %j with %j → %s', (password, confirmation, status, helper) => {
    expect(confirmGuide(password, confirmation)).toEqual(
      helper === undefined ? {status} : {status, helper},
    );
  });
});
