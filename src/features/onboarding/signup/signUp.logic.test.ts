/*
 * Pins down the pure rules of the account step with plain objects, without rendering anything. The
 * tables pair an input state with the exact helper line or chip expected, and so fix the order in
 * which competing messages win. The last group starts from one complete set of answers and spoils
 * it case by case to show that each spoiled answer blocks the step.
 */
import {canLeaveAccountStep, loginIdGuide, phoneChip, phoneGuide} from './signUp.logic';
import type {LoginIdCheck} from './useLoginIdCheck';

/**
 * The state before any answer or failure has arrived.
 */
const none: LoginIdCheck = {availability: null, failure: null};
/**
 * The ID is a parameter so that a case can pair an answer with a different typed ID.
 */
const answered = (loginId: string, available: boolean): LoginIdCheck => ({
  availability: {loginId, available, reason: available ? null : 'DUPLICATED'},
  failure: null,
});

describe('the login ID line', () => {
  // The columns are the typed ID, whether characters were stripped, the check's state, then the
  // expected status and helper. The first row has an ID that is too short as well as stripped,
  // which shows that the stripped notice wins.
  it.each<[string, boolean, LoginIdCheck, string, string | undefined]>([
    ['abc', true, none, 'error', '영문·숫자만 입력할 수 있어요'],
    ['', false, none, 'default', undefined],
    ['ab', false, none, 'error', '영문/숫자 4~16자로 입력해 주세요'],
    [
      'abcd',
      false,
      {availability: null, failure: 'VALIDATION_ERROR'},
      'error',
      '영문/숫자 4~16자로 입력해 주세요',
    ],
    [
      'abcd',
      false,
      {availability: null, failure: 'NETWORK_ERROR'},
      'error',
      '아이디를 확인하지 못했어요. 잠시 후 다시 입력해 주세요',
    ],
    ['abcd', false, answered('abcd', true), 'success', '사용할 수 있는 아이디예요'],
    ['abcd', false, answered('abcd', false), 'error', '이미 사용 중인 아이디예요'],
    // An answer about another ID shows nothing.
    ['abcde', false, answered('abcd', true), 'default', undefined],
  ])('%j stripped %s → %s', (loginId, stripped, check, status, helper) => {
    // Rows with an undefined helper expect an object holding only the status.
    expect(loginIdGuide(loginId, stripped, check)).toEqual(helper ? {status, helper} : {status});
  });
});

describe('the phone line and its chip', () => {
  // Validity is derived from length alone here: the default number has 11 digits and counts as
  // valid, while 0101234 has 7 and does not.
  const phone = (
    phase: 'idle' | 'requesting' | 'sent' | 'verifying' | 'verified',
    phoneNumber = '01012345678',
  ) => ({
    phase,
    phoneNumber,
    phoneValid: phoneNumber.length === 11,
    error: null,
  });

  // The short number disables the idle chip but leaves `requests` true, because the two flags
  // answer different questions: whether it can be pressed, and what a press would do.
  it.each([
    [phone('verified'), {title: '인증 완료', tone: 'accent', disabled: false, requests: false}],
    [phone('idle'), {title: '인증번호 받기', tone: 'accent', disabled: false, requests: true}],
    [
      phone('idle', '0101234'),
      {title: '인증번호 받기', tone: 'accent', disabled: true, requests: true},
    ],
    [phone('requesting'), {title: '보내는 중', tone: 'muted', disabled: true, requests: false}],
    [phone('sent'), {title: '다시 받기', tone: 'muted', disabled: false, requests: true}],
    [phone('verifying'), {title: '다시 받기', tone: 'muted', disabled: false, requests: true}],
  ])('%j', (state, chip) => {
    expect(phoneChip(state)).toEqual(chip);
  });

  it('says verified first, then the verification message, then the number rules', () => {
    expect(phoneGuide(phone('verified'), true)).toEqual({
      status: 'success',
      helper: '본인 인증됐어요',
    });
    // A complete number with a server refusal: the number rules have nothing to say, so the
    // message must come from the error.
    const refused = {
      ...phone('idle'),
      error: {
        field: 'phone' as const,
        code: 'PHONE_ALREADY_REGISTERED' as const,
        message: '이미 가입된 전화번호예요.',
      },
    };
    expect(phoneGuide(refused, false)).toEqual({
      status: 'error',
      helper: '이미 가입된 전화번호예요.',
    });
    // The same seven digits are tolerated while the field is being edited and reported once it has
    // been left.
    expect(phoneGuide(phone('idle', '0101234'), false)).toEqual({status: 'default'});
    expect(phoneGuide(phone('idle', '0101234'), true)).toEqual({
      status: 'error',
      helper: '휴대폰 번호 11자리를 입력해 주세요',
    });
  });
});

describe('leaving the account step', () => {
  // The baseline passes every condition, so a refusal below comes from the change that is merged
  // over it.
  const ready = {
    loginId: 'runner7',
    password: 'newrun123',
    confirmation: 'newrun123',
    check: answered('runner7', true),
    phase: 'verified' as const,
  };

  it('needs every answer in order', () => {
    expect(canLeaveAccountStep(ready)).toBe(true);
  });

  // The failed check keeps a favourable answer for the right ID, so the failure alone must refuse.
  // The password case changes the confirmation along with it, otherwise the mismatch would refuse
  // first; it also differs from the ID only in letter case.
  it.each([
    ['a taken ID', {check: answered('runner7', false)}],
    ['an answer for another ID', {check: answered('runner', true)}],
    ['a failed check', {check: {...answered('runner7', true), failure: 'NETWORK_ERROR' as const}}],
    [
      'a password equal to the ID',
      {password: 'Runner7', confirmation: 'Runner7', loginId: 'runner7'},
    ],
    ['a different confirmation', {confirmation: 'newrun12'}],
    ['an unverified phone', {phase: 'sent' as const}],
  ])('refuses %s', (_, change) => {
    expect(canLeaveAccountStep({...ready, ...change})).toBe(false);
  });
});
