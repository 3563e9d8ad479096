/*
 * Builds the errors that the session machine throws. Most come from a code that picks its fixed
 * text; the two command conflicts share one code and differ only in the message handed in.
 */
import {DataError} from '../../dataError';

// The session store's own Korean texts; callers read only the code.
const messages = {
  SESSION_NOT_FOUND: '러닝 세션을 찾을 수 없습니다.',
  ACTIVE_SESSION_EXISTS: '진행 중인 러닝 세션이 있습니다.',
  DEVICE_FORBIDDEN: '본인 등록 기기가 아닙니다.',
  INVALID_SESSION_STATE: '현재 세션 상태에서 처리할 수 없습니다.',
  STALE_STATE: '세션 상태가 변경되었습니다.',
  COMMAND_PENDING: '처리 중인 제어 명령이 있습니다.',
  COMMAND_NOT_FOUND: '제어 명령을 찾을 수 없습니다.',
  VALIDATION_ERROR: '실제 종료시각은 실제 시작시각보다 늦어야 합니다.',
  UPLOAD_PENDING: '마지막 기록의 저장을 확인하지 못했습니다.',
  NETWORK_ERROR: '응답을 받지 못했습니다.',
  INVALID_STATE: '현재 상태에서는 취소할 수 없습니다.',
} as const;

/**
 * Taken from the table's keys, so a code without a text does not compile.
 */
export type SessionFailureCode = keyof typeof messages;

export const requestConflictMessage = '같은 제어 요청에 다른 내용이 이미 처리되었습니다.';
export const resultConflictMessage = '같은 명령에 다른 결과가 이미 저장되었습니다.';

export function sessionFailure(code: SessionFailureCode): DataError {
  return new DataError(code, messages[code]);
}

export function commandConflict(message: string): DataError {
  return new DataError('COMMAND_CONFLICT', message);
}

/**
 * Carries the blocking session's id, so a caller can go to that session.
 */
export function activeSessionExists(sessionId: string): DataError {
  return new DataError('ACTIVE_SESSION_EXISTS', messages.ACTIVE_SESSION_EXISTS, null, 409, {
    sessionId,
  });
}
