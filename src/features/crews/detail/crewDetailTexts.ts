// Each action's failure texts, by error code.

export function requestJoinFailure(code: string): string {
  // CREW_CAPACITY_EXCEEDED has no case because requestJoin opens the 'full' sheet for it and never
  // asks for a text.
  switch (code) {
    case 'ALREADY_MEMBER_OR_PENDING':
      return '이미 가입했거나 승인을 기다리는 크루예요';
    case 'CREW_NOT_FOUND':
      return '이미 해산된 크루입니다';
    // Codes without a case end here, so the caller gets a sentence to show whatever the server
    // answers.
    default:
      return '가입 신청을 보내지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

/**
 * Both named codes also make cancelRequest reload the crew, since they mean the shown state is out
 * of date.
 */
export function cancelRequestFailure(code: string): string {
  switch (code) {
    case 'NOT_PENDING':
      return '이미 처리된 신청이에요';
    case 'CREW_NOT_FOUND':
      return '크루를 찾을 수 없어요';
    default:
      return '가입 신청을 취소하지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

export function leaveFailure(code: string): string {
  switch (code) {
    // leave switches to the 'soleLeave' sheet on this code, so this text appears together with
    // that sheet.
    case 'OWNER_CANNOT_LEAVE':
      return '후임을 지정해 탈퇴하거나 크루 해산을 확인해 주세요';
    case 'INVALID_SUCCESSOR':
      return '후임으로 지정할 수 없는 멤버예요. 다른 멤버를 선택해 주세요';
    default:
      return '크루에서 나가지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

export function decideFailure(code: string): string {
  switch (code) {
    case 'CREW_CAPACITY_EXCEEDED':
      return '정원이 가득 차서 승인할 수 없어요';
    case 'NOT_PENDING':
      return '이미 처리된 신청이에요';
    default:
      return '처리하지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

/**
 * The success counterpart of decideFailure: decideRequest shows it once the repository has
 * accepted the decision.
 */
export const decidedText = (nickname: string, approve: boolean) =>
  approve ? `${nickname}님이 크루 멤버가 됐어요` : `${nickname}님의 신청을 거절했어요`;

export function removeFailure(code: string): string {
  switch (code) {
    case 'NOT_ADMIN':
      return '크루장만 멤버를 내보낼 수 있어요';
    case 'CANNOT_REMOVE_OWNER':
      return '크루장은 내보낼 수 없어요';
    case 'MEMBER_NOT_FOUND':
      return '이미 크루에서 나간 멤버예요';
    default:
      return '멤버를 내보내지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

export function dissolveFailure(code: string): string {
  switch (code) {
    case 'NOT_ADMIN':
      return '크루장만 해산할 수 있어요';
    case 'CREW_NOT_FOUND':
      return '크루를 찾지 못했어요';
    default:
      return '크루를 해산하지 못했어요. 잠시 후 다시 시도해 주세요';
  }
}

/**
 * Only the named code blames the number entered; any other failure asks for a later retry.
 */
export const saveFailure = (code: string) =>
  code === 'CREW_CAPACITY_BELOW_MEMBERS'
    ? '현재 멤버 수보다 적게 정할 수 없어요'
    : '정원을 저장하지 못했어요. 잠시 후 다시 시도해 주세요';
