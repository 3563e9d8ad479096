/*
 * Checks the form's rules as plain functions, with no rendering: reading and stepping the
 * capacity, deciding whether the form may be sent, building the draft and wording a failure. The
 * sending cases start from one complete form and change just the fields under test.
 */
import {DataError} from '../../../data';
import {
  canSend,
  capacityOf,
  createFailureText,
  draftOf,
  onlyDigits,
  stepCapacity,
} from './crewCreate.logic';

const area = {
  name: '민락수변공원 입구',
  address: '부산 수영구 민락수변로 7',
  position: [129.13, 35.15] as [number, number],
  distanceM: null,
};
/**
 * Complete and sendable as it stands, so a case that turns false does so because of the field it
 * overrides.
 */
const form = {
  name: '광안리 주말 러너스',
  description: '',
  capacityText: '20',
  area,
  joinPolicy: 'APPROVAL' as const,
  photo: null,
  takenName: null,
};

describe('the capacity field', () => {
  // Covers both ends of the range and one step beyond each: 0 and 201 are refused, 1 and 200
  // accepted.
  it.each([
    ['', null],
    ['0', null],
    ['1', 1],
    ['007', 7],
    ['200', 200],
    ['201', null],
  ])('reads %j as %s', (text, capacity) => {
    expect(capacityOf(text)).toBe(capacity);
  });

  // Empty text steps from the default 20, but a number out of range is still the starting point:
  // "250" less one is 249, which is cut to 200, and "0" less one is raised to 1.
  it.each([
    ['', -1, '19'],
    ['', 1, '21'],
    ['0', -1, '1'],
    ['0', 1, '1'],
    ['250', -1, '200'],
    ['200', 1, '200'],
    ['1', -1, '1'],
    ['007', 1, '8'],
  ] as const)('steps %j by %i to %s', (text, by, next) => {
    expect(stepCapacity(text, by)).toBe(next);
  });

  it('keeps only digits', () => {
    expect(onlyDigits('1,5')).toBe('15');
    expect(onlyDigits('-3.5명')).toBe('35');
  });
});

describe('sending the form', () => {
  it.each([
    ['a full form', form, true],
    ['a name of spaces', {...form, name: '   '}, false],
    ['no area', {...form, area: null}, false],
    ['an empty capacity', {...form, capacityText: ''}, false],
    [
      'the refused name again',
      {...form, name: ' 광안리 주말 러너스 ', takenName: '광안리 주말 러너스'},
      false,
    ],
    [
      'another name after a refusal',
      {...form, name: '광안리 주말 러너스2', takenName: '광안리 주말 러너스'},
      true,
    ],
  ])('%s can be sent: %s', (_, f, expected) => {
    expect(canSend(f)).toBe(expected);
  });

  it('trims what it sends and sends a blank description as null', () => {
    // The leading zeros go as well, since the capacity is sent as the number 7.
    expect(draftOf({...form, name: '  광안 ', description: '   ', capacityText: '007'})).toEqual({
      name: '광안',
      area: '민락수변공원 입구',
      address: '부산 수영구 민락수변로 7',
      description: null,
      joinPolicy: 'APPROVAL',
      capacity: 7,
      photo: null,
    });
  });

  it.each([
    ['FILE_TOO_LARGE', '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요'],
    ['UNSUPPORTED_MEDIA_TYPE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['INVALID_FILE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['INVALID_IMAGE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['RESOURCE_NOT_OWNED', '이 사진은 쓸 수 없어요. 사진을 다시 골라 주세요'],
    ['SERVER_ERROR', '크루를 만들지 못했어요. 잠시 후 다시 시도해 주세요'],
  ] as const)('tells %s as %s', (code, text) => {
    // The code is passed twice, inside the error and beside it, because photo failures are read
    // from the error and the ownership case from the code.
    expect(createFailureText(new DataError(code, 'x'), code)).toBe(text);
  });
});
