import {DataError} from '../../data';

export const ALREADY_DELETED = '이미 삭제된 기록이에요';

// First match wins: someone else's record stays refused even when the code also says "gone".
export function deleteFailure(failure: unknown): string {
  const code = failure instanceof DataError ? failure.code : null;
  const status = failure instanceof DataError ? failure.status : null;
  if (status === 403) {
    return '내 기록만 삭제할 수 있어요';
  }
  if (code === 'SESSION_NOT_FOUND' || status === 404) {
    return ALREADY_DELETED;
  }
  if (code === 'INVALID_STATE' || status === 409) {
    return '기록을 정리하는 중이라 지금은 삭제할 수 없어요. 잠시 후 다시 시도해 주세요';
  }
  return '기록을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요';
}
