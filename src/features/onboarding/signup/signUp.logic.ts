/*
 * Decides what the account step shows and when it may be left, as pure functions of the typed
 * text, the ID check and the phone state. The guides test their conditions in order and return at
 * the first match, so the order of the branches is the priority of the messages. The guide and the
 * leave condition both read availability through `answerFor`, so neither acts on an answer meant
 * for another ID.
 */
import type {LoginIdAvailability} from '../../../data/contract';
import {isValidLoginId, isValidPassword} from '../loginRules';
import type {PhoneVerification} from '../phone/usePhoneVerification';
import {phoneNumberError} from '../profileRules';
import {loginIdCharsNotice, loginIdRule, type FieldGuide} from '../ruleTexts';
import type {LoginIdCheck} from './useLoginIdCheck';

/** The answer for exactly this ID, if one came. */
export function answerFor(check: LoginIdCheck, loginId: string): LoginIdAvailability | null {
  // The check keeps its last answer across edits. After "abcd" is answered and "abcde" typed, the
  // stored answer still names "abcd", and this comparison yields null.
  return check.availability?.loginId === loginId ? check.availability : null;
}

export function loginIdGuide(loginId: string, stripped: boolean, check: LoginIdCheck): FieldGuide {
  if (stripped) {
    return {status: 'error', helper: loginIdCharsNotice};
  }
  // Comes before the validity test so that an untouched field isn't shown as an error.
  if (loginId === '') {
    return {status: 'default'};
  }
  if (!isValidLoginId(loginId) || check.failure === 'VALIDATION_ERROR') {
    return {status: 'error', helper: `${loginIdRule}로 입력해 주세요`};
  }
  // Must precede the answer. Retyping an ID answered earlier can leave that old answer in place
  // while the new check fails, and the failure should show.
  if (check.failure) {
    return {status: 'error', helper: '아이디를 확인하지 못했어요. 잠시 후 다시 입력해 주세요'};
  }
  const answer = answerFor(check, loginId);
  if (answer) {
    return answer.available
      ? {status: 'success', helper: '사용할 수 있는 아이디예요'}
      : {status: 'error', helper: '이미 사용 중인 아이디예요'};
  }
  return {status: 'default'};
}

type PhoneState = Pick<PhoneVerification, 'phase' | 'error' | 'phoneNumber'>;

export function phoneGuide(phone: PhoneState, left: boolean): FieldGuide {
  if (phone.phase === 'verified') {
    return {status: 'success', helper: '본인 인증됐어요'};
  }
  if (phone.error?.field === 'phone') {
    return {status: 'error', helper: phone.error.message};
  }
  // Whether an incomplete number is reported depends on `left`.
  const rule = phoneNumberError(phone.phoneNumber, left);
  return rule ? {status: 'error', helper: rule} : {status: 'default'};
}

export type ChipLook = {
  title: string;
  tone: 'accent' | 'muted';
  disabled: boolean;
  /** Whether a press asks for a code. */
  requests: boolean;
};

// The resend wait does not hold the chip back: an early resend gets the server's word.
export function phoneChip(phone: Pick<PhoneVerification, 'phase' | 'phoneValid'>): ChipLook {
  switch (phone.phase) {
    case 'verified':
      return {title: '인증 완료', tone: 'accent', disabled: false, requests: false};
    case 'idle':
      return {title: '인증번호 받기', tone: 'accent', disabled: !phone.phoneValid, requests: true};
    case 'requesting':
      return {title: '보내는 중', tone: 'muted', disabled: true, requests: false};
    // Takes 'sent' and 'verifying', where a code has already been requested and may be asked for
    // again.
    default:
      return {title: '다시 받기', tone: 'muted', disabled: false, requests: true};
  }
}

export type AccountAnswers = {
  loginId: string;
  password: string;
  confirmation: string;
  check: LoginIdCheck;
  phase: PhoneVerification['phase'];
};

export function canLeaveAccountStep({
  loginId,
  password,
  confirmation,
  check,
  phase,
}: AccountAnswers) {
  // The password is judged against the ID, so editing the ID afterwards can close the step again.
  // An ID still awaiting its answer blocks it too, as `answerFor` gives null.
  return (
    isValidLoginId(loginId) &&
    check.failure === null &&
    answerFor(check, loginId)?.available === true &&
    isValidPassword(password, loginId) &&
    confirmation === password &&
    phase === 'verified'
  );
}
