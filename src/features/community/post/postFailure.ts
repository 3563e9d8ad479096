import {DataError, errorCode} from '../../../data';

export type PostAction = '게시' | '저장';

const byCode: Readonly<Record<string, string>> = {
  INVALID_POST: '삭제됐거나 완료되지 않은 기록은 공유할 수 없어요',
  RESOURCE_NOT_OWNED: '내 러닝 기록만 공유할 수 있어요',
  POST_ALREADY_EXISTS: '이미 공유한 기록이에요',
  POST_NOT_FOUND: '이미 삭제된 게시물이에요',
  NOT_AUTHOR: '내가 쓴 게시물만 수정할 수 있어요',
  VALIDATION_ERROR: '글 내용을 확인해 주세요',
  INVALID_REGION: '이 기록의 지역을 확인하지 못해 게시하지 못했어요. 쓴 글은 그대로 있어요',
  NETWORK_ERROR: '인터넷 연결을 확인한 뒤 다시 시도해 주세요',
};

/** The toast of a failed write or edit. */
export function postFailure(error: unknown, action: PostAction): string {
  const code = errorCode(error);
  if (Object.prototype.hasOwnProperty.call(byCode, code)) {
    return byCode[code];
  }
  return action === '게시'
    ? '게시하지 못했어요. 잠시 후 다시 시도해 주세요'
    : '저장하지 못했어요. 잠시 후 다시 시도해 주세요';
}

/** The post that already shares the record, as the server named it in its refusal. */
export function existingPostId(error: unknown): string | null {
  if (!(error instanceof DataError) || error.code !== 'POST_ALREADY_EXISTS') {
    return null;
  }
  const postId = error.details?.postId;
  if (typeof postId === 'number' && Number.isSafeInteger(postId)) {
    return String(postId);
  }
  return typeof postId === 'string' && postId !== '' ? postId : null;
}

/** The toast after a post was written, by what became of its course. */
export function createdToast(created: {
  courseShared: boolean;
  courseShareFailureReason: string | null;
}): string {
  if (created.courseShared) {
    return '러닝 기록을 공유했어요';
  }
  return created.courseShareFailureReason === 'INSUFFICIENT_GPS'
    ? 'GPS 경로가 부족해 기록만 공유했어요. 코스 공유는 꺼졌어요.'
    : '코스를 만들지 못해 기록만 공유했어요. 코스 공유는 꺼졌어요.';
}
