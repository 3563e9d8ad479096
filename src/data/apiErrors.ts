import {DataError, type DataErrorDetails} from './dataError';
import {isDataErrorCode, type DataErrorCode} from './dataErrorCodes';

export const NETWORK_ERROR_MESSAGE = '서버에 연결하지 못했어요. 네트워크 연결을 확인해 주세요.';
export const REQUEST_FAILED_MESSAGE = '요청을 처리하지 못했어요.';
export const SESSION_ERROR_MESSAGE = '다시 로그인해 주세요.';

export function networkError(): DataError {
  return new DataError('NETWORK_ERROR', NETWORK_ERROR_MESSAGE);
}

// The session is gone and cannot be renewed: the user has to log in again.
export function sessionError(): DataError {
  return new DataError('UNAUTHORIZED', SESSION_ERROR_MESSAGE, null, 401);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function fallbackCode(status: number): DataErrorCode {
  if (status === 401) {
    return 'UNAUTHORIZED';
  }
  return status >= 500 ? 'SERVER_ERROR' : 'UNKNOWN';
}

// Builds the error of a non-success answer whose body arrived (an answer whose body never came
// is a network error, not one of these). The body is outside input: anything missing or of the
// wrong kind falls back instead of failing.
export function errorFromAnswer(status: number, bodyText: string): DataError {
  const body = parseJson(bodyText);
  const record =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const code = isDataErrorCode(record.code) ? record.code : fallbackCode(status);
  const message = typeof record.message === 'string' ? record.message : REQUEST_FAILED_MESSAGE;
  const details =
    typeof record.details === 'object' && record.details !== null
      ? (record.details as DataErrorDetails)
      : null;
  const failedCount =
    details !== null && typeof details.failedCount === 'number' ? details.failedCount : null;
  return new DataError(code, message, failedCount, status, details);
}
