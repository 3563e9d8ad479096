/*
 * Checks that each login failure maps to the exact title and detail shown. Every table row builds
 * a DataError from a code and a count and compares the whole returned object, so a stray field
 * would fail too.
 */
import {DataError, type DataErrorCode} from '../../../data';
import {loginErrorOf} from './loginErrors';

const WRONG = '아이디 또는 비밀번호가 맞지 않아요.';
const FAILED = '로그인하지 못했어요.';

describe('loginErrorOf', () => {
  // A count of 0 expects the same detail as null: the "(n/5)" suffix appears only once a failure
  // was counted.
  it.each<[DataErrorCode, number | null, string, string]>([
    ['INVALID_CREDENTIALS', 3, WRONG, '5회 실패 시 10분간 제한돼요 (3/5)'],
    ['INVALID_CREDENTIALS', null, WRONG, '5회 실패 시 10분간 제한돼요'],
    ['INVALID_CREDENTIALS', 0, WRONG, '5회 실패 시 10분간 제한돼요'],
    [
      'LOGIN_LOCKED',
      5,
      '로그인을 5회 실패해 10분간 제한돼요.',
      '잠시 후 다시 시도하거나 비밀번호를 찾아 주세요.',
    ],
    [
      'VALIDATION_ERROR',
      null,
      WRONG,
      '아이디는 영문·숫자 4~16자, 비밀번호는 공백 없이 8~20자예요.',
    ],
    ['NETWORK_ERROR', null, FAILED, '네트워크 연결을 확인하고 다시 시도해 주세요.'],
    ['SERVER_ERROR', null, FAILED, '서버에 잠시 문제가 있어요. 잠시 후 다시 시도해 주세요.'],
    ['UNAUTHORIZED', null, FAILED, '잠시 후 다시 시도해 주세요.'],
  ])('%s with count %j', (code, count, title, detail) => {
    expect(loginErrorOf(new DataError(code, code, count))).toEqual({title, detail});
  });

  // A TypeError has no data error code, so it lands in the default branch.
  it('treats a failure that is no data error as any other', () => {
    expect(loginErrorOf(new TypeError('x'))).toEqual({
      title: FAILED,
      detail: '잠시 후 다시 시도해 주세요.',
    });
  });
});
