/*
 * Checks two helpers of the profile steps: the date the birthday wheels open on, and the status
 * and line under the nickname field. Both run as tables; the date rows name just the draft fields
 * that differ from the starting draft.
 */
import {startingDraft, type SignUpDraft} from '../signUpDraft';
import {nicknameGuide, startingDate} from './profileSteps.logic';

/**
 * Fixed, so the expected dates cannot shift with the day the tests run.
 */
const JUNE_15_2025 = new Date('2025-06-15T12:00:00Z');
const draftWith = (change: Partial<SignUpDraft>): SignUpDraft => ({...startingDraft, ...change});

describe('the birthday wheels start', () => {
  it.each<[string, Partial<SignUpDraft>, {year: number; month: number; day: number}]>([
    ['at 1 January 2002 without any date', {}, {year: 2002, month: 1, day: 1}],
    [
      'at the profile date',
      {profile: {nickname: 'a', gender: 'MALE', birthDate: '1991-03-14'}},
      {year: 1991, month: 3, day: 14},
    ],
    [
      'at the wheel date before the profile date',
      {
        birthDateParts: {year: '1988', month: '07', day: '09'},
        profile: {nickname: 'a', gender: 'MALE', birthDate: '1991-03-14'},
      },
      {year: 1988, month: 7, day: 9},
    ],
    [
      'at the default for a broken profile date',
      {profile: {nickname: 'a', gender: 'MALE', birthDate: '1991-02-30'}},
      {year: 2002, month: 1, day: 1},
    ],
  ])('%s', (_, change, date) => {
    // Wheel parts are strings, so '07' must come back as the number 7, and they win over the
    // profile date. 1991-02-30 is no calendar day and gives the default instead of rolling into
    // March.
    expect(startingDate(draftWith(change), JUNE_15_2025)).toEqual(date);
  });
});

describe('the nickname line', () => {
  it.each<[string, boolean, boolean, string, string]>([
    ['러', false, false, 'default', '한글·영문·숫자 2–10자 · 그룹런과 커뮤니티에 표시돼요'],
    ['러', true, false, 'error', '닉네임은 2–10자로 입력해 주세요'],
    ['러너', false, true, 'error', '이미 사용 중인 닉네임이에요'],
    ['러 너', false, false, 'error', '닉네임에는 공백을 쓸 수 없어요'],
  ])('%j left %s taken %s → %s', (nickname, left, taken, status, helper) => {
    // A single syllable is no error until the field was left, while a space is one at once.
    expect(nicknameGuide(nickname, left, taken)).toEqual({status, helper});
  });
});
