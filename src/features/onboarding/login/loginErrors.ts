/*
 * Turns whatever a login attempt threw into the title and detail to show, chosen by the code that
 * errorCode reads from it.
 */
import {DataError, errorCode} from '../../../data';

export type LoginError = {title: string; detail: string};

const WRONG = '아이디 또는 비밀번호가 맞지 않아요.';
const FAILED = '로그인하지 못했어요.';

/** The shown failure of a login; the texts tell the lock policy: 5 failures, 10 minutes. */
export function loginErrorOf(failure: unknown): LoginError {
  switch (errorCode(failure)) {
    case 'INVALID_CREDENTIALS': {
      // Only a DataError has failedCount. A count of 3 appends " (3/5)", while null and 0 are
      // falsy and append nothing.
      const count = failure instanceof DataError ? failure.failedCount : null;
      return {title: WRONG, detail: `5회 실패 시 10분간 제한돼요${count ? ` (${count}/5)` : ''}`};
    }
    case 'LOGIN_LOCKED':
      return {
        title: '로그인을 5회 실패해 10분간 제한돼요.',
        detail: '잠시 후 다시 시도하거나 비밀번호를 찾아 주세요.',
      };
    case 'VALIDATION_ERROR':
      return {title: WRONG, detail: '아이디는 영문·숫자 4~16자, 비밀번호는 공백 없이 8~20자예요.'};
    case 'NETWORK_ERROR':
      return {title: FAILED, detail: '네트워크 연결을 확인하고 다시 시도해 주세요.'};
    case 'SERVER_ERROR':
      return {title: FAILED, detail: '서버에 잠시 문제가 있어요. 잠시 후 다시 시도해 주세요.'};
    // Codes without a case, such as UNAUTHORIZED, and failures that are no DataError end here.
    default:
      return {title: FAILED, detail: '잠시 후 다시 시도해 주세요.'};
  }
}
