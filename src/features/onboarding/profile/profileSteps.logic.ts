/*
 * Works out the nickname field's guide and the wheels' first date from plain values, without
 * React, with the clock passed in as an argument.
 */
import {
  clampBirthDate,
  defaultBirthDate,
  parseBirthDate,
  type BirthDate,
  type BirthDateParts,
} from '../birthDateRules';
import {nicknameError} from '../profileRules';
import {nicknameRule, type FieldGuide} from '../ruleTexts';
import type {SignUpDraft} from '../signUpDraft';

export function nicknameGuide(nickname: string, left: boolean, taken: boolean): FieldGuide {
  // Checked first, because a taken nickname can satisfy the format rules and would otherwise get
  // the normal hint.
  if (taken) {
    return {status: 'error', helper: '이미 사용 중인 닉네임이에요'};
  }
  const error = nicknameError(nickname, left);
  return error ? {status: 'error', helper: error} : {status: 'default', helper: nicknameRule};
}

/** Where the wheels start: the draft's wheel date, else its profile's, else 1 January 2002. */
export function startingDate(draft: SignUpDraft, now: Date = new Date()): BirthDate {
  let parts: BirthDateParts | undefined = draft.birthDateParts;
  if (!parts) {
    // A profile date of '1999-04-07' splits into year '1999', month '04' and day '07'.
    const [year = '', month = '', day = ''] = (draft.profile?.birthDate ?? '').split('-');
    parts = {year, month, day};
  }
  if (parseBirthDate(parts, now) === null) {
    // A copy, so callers can't change the shared default.
    return {...defaultBirthDate};
  }
  return clampBirthDate(
    {year: Number(parts.year), month: Number(parts.month), day: Number(parts.day)},
    now,
  );
}
