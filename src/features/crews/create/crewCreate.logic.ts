/*
 * Holds the form's rules as pure functions over text and the form value, so the screen and its
 * hook share one reading of them. Capacity stays text while it is edited and becomes a number when
 * it is checked or sent. Names are compared and sent in cleaned form, so checks and request agree
 * on what counts as the same name.
 */
import type {CrewDraft, JoinPolicy, PickedPhoto, PlaceSearchResult} from '../../../data/contract';
import {cleanName, cleanText} from '../../../lib/text';
import {photoFailure} from '../photo/photoPick';

export const NAME_MAX = 30;
export const DESCRIPTION_MAX = 200;
export const CAPACITY_MIN = 1;
export const CAPACITY_MAX = 200;
/**
 * Fills the new form and is also where stepping starts from when the box is empty.
 */
export const CAPACITY_DEFAULT = 20;

/** Digits only; at most three are typed. */
export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The typed capacity, or null when it is not one of 1 to 200 ("007" is 7). */
export function capacityOf(text: string): number | null {
  if (text === '') {
    return null;
  }
  const n = Number(text);
  return Number.isInteger(n) && n >= CAPACITY_MIN && n <= CAPACITY_MAX ? n : null;
}

/** One step from the typed number, or from the default when nothing usable is typed. */
export function stepCapacity(text: string, by: 1 | -1): string {
  // Number('') is 0, which would step up to 1. NaN marks the empty box instead, so the default is
  // used and a step up gives 21.
  const n = text === '' ? NaN : Number(text);
  const base = Number.isInteger(n) ? n : CAPACITY_DEFAULT;
  return String(Math.min(CAPACITY_MAX, Math.max(CAPACITY_MIN, base + by)));
}

/**
 * capacityText may be empty or out of range while the user types. takenName is the last name
 * refused as a duplicate, already cleaned, or null before any refusal.
 */
export type CrewForm = {
  name: string;
  description: string;
  capacityText: string;
  area: PlaceSearchResult | null;
  joinPolicy: JoinPolicy;
  photo: PickedPhoto | null;
  takenName: string | null;
};

/**
 * Cleans just the typed side, because the stored one comes from a draft and is clean already.
 */
export const isNameTaken = (form: Pick<CrewForm, 'name' | 'takenName'>) =>
  form.takenName !== null && form.takenName === cleanName(form.name);

export function canSend(form: CrewForm): boolean {
  return (
    cleanName(form.name) !== '' &&
    !isNameTaken(form) &&
    form.area !== null &&
    capacityOf(form.capacityText) !== null
  );
}

/**
 * The type asks for a picked area, so callers have to rule out null first. The capacity fallback
 * applies only to a form that canSend would turn down.
 */
export function draftOf(form: CrewForm & {area: PlaceSearchResult}): CrewDraft {
  const description = cleanText(form.description);
  return {
    name: cleanName(form.name),
    area: form.area.name,
    address: form.area.address,
    description: description === '' ? null : description,
    joinPolicy: form.joinPolicy,
    capacity: capacityOf(form.capacityText) ?? CAPACITY_DEFAULT,
    photo: form.photo,
  };
}

/**
 * A photo problem recognised in the error itself takes precedence; after that the code picks
 * between the ownership text and the general one.
 */
export function createFailureText(failure: unknown, code: string): string {
  return (
    photoFailure(failure) ??
    (code === 'RESOURCE_NOT_OWNED'
      ? '이 사진은 쓸 수 없어요. 사진을 다시 골라 주세요'
      : '크루를 만들지 못했어요. 잠시 후 다시 시도해 주세요')
  );
}
