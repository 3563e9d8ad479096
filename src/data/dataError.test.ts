/*
 * Pins down how failures are represented and read. DataError carries a code with optional server
 * facts, errorCode turns any caught value into a listed code, and isDataErrorCode tests values
 * against that list. The list's size and some positions are fixed too, so adding or moving a code
 * means updating these numbers.
 */
import {DataError, errorCode} from './dataError';
import {dataErrorCodes, isDataErrorCode} from './dataErrorCodes';

describe('DataError', () => {
  it('defaults failedCount, status and details to null and names itself', () => {
    const error = new DataError('RECORD_NOT_FOUND', '기록을 찾을 수 없어요.');
    // Both checks matter because the constructor resets the prototype, and errorCode relies on
    // instanceof.
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(DataError);
    expect(error).toMatchObject({
      name: 'DataError',
      code: 'RECORD_NOT_FOUND',
      message: '기록을 찾을 수 없어요.',
      failedCount: null,
      status: null,
      details: null,
    });
  });

  it('keeps the fields in construction order', () => {
    // The differing numbers 3 and 401 would expose swapped arguments.
    const error = new DataError('INVALID_CREDENTIALS', 'x', 3, 401, {failedCount: 3});
    expect([error.failedCount, error.status, error.details]).toEqual([3, 401, {failedCount: 3}]);
  });
});

describe('errorCode', () => {
  it('reads the code of a DataError', () => {
    expect(errorCode(new DataError('SAVE_UNCONFIRMED', 'x'))).toBe('SAVE_UNCONFIRMED');
  });

  // The last row has the right name and code but is still "UNKNOWN", since only the class counts.
  it.each([
    ['a platform error', new Error('boom')],
    ['a text', 'NETWORK_ERROR'],
    ['nothing', undefined],
    ['null', null],
    ['a look-alike record', {code: 'NETWORK_ERROR', name: 'DataError'}],
  ])('gives "UNKNOWN" for %s', (_label, value) => {
    expect(errorCode(value)).toBe('UNKNOWN');
  });
});

describe('dataErrorCodes', () => {
  it('holds 101 distinct codes from "INVALID_CREDENTIALS" to "UNKNOWN"', () => {
    expect(dataErrorCodes).toHaveLength(101);
    // A Set drops duplicates, so a repeated code would make it smaller than 101.
    expect(new Set(dataErrorCodes).size).toBe(101);
    expect(dataErrorCodes[0]).toBe('INVALID_CREDENTIALS');
    expect(dataErrorCodes[100]).toBe('UNKNOWN');
  });

  it('keeps the run boundaries in place', () => {
    expect(dataErrorCodes.indexOf('PHONE_NOT_REGISTERED')).toBe(12);
    expect(dataErrorCodes.indexOf('SESSION_NOT_FOUND')).toBe(66);
    expect(dataErrorCodes.indexOf('VALIDATION_ERROR')).toBe(96);
  });

  // Matching is case-sensitive, and "toString" would slip through a plain object lookup that sees
  // inherited members.
  it.each([
    ['UNAUTHORIZED', true],
    ['unauthorized', false],
    ['NOT_A_CODE', false],
    [42, false],
    ['toString', false],
  ])('tells whether %p is a listed code', (value, listed) => {
    expect(isDataErrorCode(value)).toBe(listed);
  });
});
