/*
 * Covers the nickname, phone number and verification code rules with tables of input and expected
 * result. Several rules take a flag that tells typing from a field that was left, and the rows
 * pair both states to show which errors wait.
 */
import {
  formatPhoneNumber,
  isValidNickname,
  isValidVerificationCode,
  nicknameError,
  phoneNumberError,
} from './profileRules';

const LENGTH = '닉네임은 2–10자로 입력해 주세요';
const CHARS = '한글·영문·숫자만 쓸 수 있어요';

describe('nicknameError', () => {
  it.each([
    ['', false, null],
    ['  ', true, null],
    ['달리기ㄱ', false, null],
    ['달리기ㄱ', true, CHARS],
    ['달ㄱ리', false, CHARS],
    ['달 리기', false, '닉네임에는 공백을 쓸 수 없어요'],
    ['run!', false, CHARS],
    ['가'.repeat(11), false, LENGTH],
    ['가'.repeat(10) + 'ㄱ', false, LENGTH],
    ['가', false, null],
    ['가', true, LENGTH],
    [' 러너01 ', true, null],
  ])('%j strict %s → %j', (text, strict, message) => {
    // While typing, the last jamo of '달리기ㄱ' is set aside and the rest passes; one in the middle,
    // as in '달ㄱ리', is refused at once. The length still counts it, so ten syllables plus one jamo
    // make eleven and give the length error.
    expect(nicknameError(text, strict)).toBe(message);
  });

  it.each([
    ['러너', true],
    [' 러너 ', true],
    ['러', false],
    ['러너ㄱ', false],
    ['a'.repeat(10), true],
    ['a'.repeat(11), false],
  ])('%j valid: %s', (text, valid) => {
    // There is no allowance for a syllable in progress here, so '러너ㄱ' is invalid.
    expect(isValidNickname(text)).toBe(valid);
  });

  // Judged as it draws: hidden marks go, decomposed syllables compose, fillers are nothing.
  it.each([
    ['러너\u200B', true, null],
    ['\u202E러너\u2069', true, null],
    ['러너'.normalize('NFD'), true, null],
    ['\u3164\u3164', false, null],
    ['\u200B\u200B\u200B', false, null],
    ['러\u00A0너', false, '닉네임에는 공백을 쓸 수 없어요'],
  ])('%j valid: %s, error once left %j', (text, valid, message) => {
    expect(isValidNickname(text)).toBe(valid);
    // Text that cleans down to nothing is invalid yet gives no error, so null alone does not mean
    // the name can be used.
    expect(nicknameError(text, true)).toBe(message);
  });
});

describe('phone numbers', () => {
  it.each([
    ['010', '010'],
    ['0101234', '010-1234'],
    ['01012345', '010-123-45'],
    ['0101234567', '010-123-4567'],
    ['01012345678', '010-1234-5678'],
    ['010123456789', '010-1234-5678'],
    ['010-1234-5678', '010-1234-5678'],
  ])('lays out %j as %j', (text, laidOut) => {
    // Eight to ten digits group as 3-3-rest, and the eleventh shifts them to 3-4-4. A twelfth is
    // cut off, and text that already has hyphens comes out unchanged.
    expect(formatPhoneNumber(text)).toBe(laidOut);
  });

  it.each([
    ['', true, null],
    ['1', false, '010으로 시작하는 휴대폰 번호만 쓸 수 있어요'],
    ['011', false, '010으로 시작하는 휴대폰 번호만 쓸 수 있어요'],
    ['01', true, '휴대폰 번호 11자리를 입력해 주세요'],
    ['0101234', false, null],
    ['0101234', true, '휴대폰 번호 11자리를 입력해 주세요'],
    ['01012345678', true, null],
  ])('%j blurred %s → %j', (digits, blurred, message) => {
    // '01' can still become 010, so it fails only on length after blur, while '1' is refused
    // immediately.
    expect(phoneNumberError(digits, blurred)).toBe(message);
  });

  it.each([
    ['617052', true],
    ['61705', false],
    ['6170521', false],
    ['61705a', false],
  ])('code %j valid: %s', (code, valid) => {
    expect(isValidVerificationCode(code)).toBe(valid);
  });
});
