/*
 * Turns live group-run frames and members into a display order and Korean texts. The functions are
 * pure and share no state. standingText expects the index and count of a list already in order,
 * such as the one standingsOrder returns.
 */
import {DataError} from '../../data';
import type {LiveFrame, LiveMember} from '../../data/contract';

export const DEFAULT_GOAL_PACE = 360;
export const GROUP_PAGE = 4;

/** The guide pace of a frame; the server's 0 means it has none. */
export function guidePaceOf(frame: LiveFrame | null, goal: number): number {
  const guide = frame?.guidePaceSecPerKm;
  return guide ? guide : goal;
}

/** By rank (unranked last), then the larger gap ahead (no gap last); a stable sort. */
export function standingsOrder(members: readonly LiveMember[]): LiveMember[] {
  const rankOf = (m: LiveMember) => (typeof m.rank === 'number' ? m.rank : Infinity);
  const gapOf = (m: LiveMember) => (typeof m.gapM === 'number' ? m.gapM : -Infinity);
  return members
    .map((member, index) => ({member, index}))
    .sort((a, b) => {
      // Two unranked members give Infinity - Infinity, which is NaN, so the NaN check sends them
      // on to the gap; equal ranks go there too.
      const byRank = rankOf(a.member) - rankOf(b.member);
      if (byRank !== 0 && !Number.isNaN(byRank)) {
        return byRank;
      }
      const byGap = gapOf(b.member) - gapOf(a.member);
      if (byGap !== 0 && !Number.isNaN(byGap)) {
        return byGap;
      }
      return a.index - b.index;
    })
    .map(entry => entry.member);
}

export function standingText(member: LiveMember, index: number, count: number): string {
  // Stale wins over any rank the member still carries.
  if (member.stale) {
    return '미확인';
  }
  if (typeof member.rank === 'number') {
    return `${member.rank}위`;
  }
  if (index === 0) {
    return '선두';
  }
  return index === count - 1 ? '후미' : '';
}

/** The distance column: none for me, an em dash without a gap, else the arrow and metres. */
export function gapText(member: LiveMember): {text: string; ahead: boolean} {
  if (member.isMe) {
    return {text: '–', ahead: false};
  }
  if (member.gapM === null || member.gapM === undefined) {
    return {text: '—', ahead: false};
  }
  // A gap of 0 takes the down arrow: 12.6 reads "↑ 13m", -12.6 reads "↓ 13m" and 0 reads "↓ 0m".
  const ahead = member.gapM > 0;
  return {text: `${ahead ? '↑' : '↓'} ${Math.abs(Math.round(member.gapM))}m`, ahead};
}

export function spreadText(frame: LiveFrame): string {
  // A null or undefined inRange is kept apart from false, so an unknown range is not reported as
  // out of range.
  const head =
    frame.inRange === null || frame.inRange === undefined
      ? '현재 선두–후미 간격 '
      : frame.inRange
        ? '그룹 범위 안이에요 · 선두–후미 '
        : '그룹 범위를 벗어났어요 · 선두–후미 ';
  return head + (frame.spreadM === null ? '미확인' : `${Math.round(frame.spreadM)}m`);
}

export function forceFinishFailureText(error: unknown): string {
  // Only a 409 is worded as a refusal; after other errors the outcome counts as unknown, so the
  // text asks to check the state before a retry.
  if (error instanceof DataError && error.status === 409) {
    if (error.code === 'INVALID_GROUP_STATE') {
      return '이미 취소되었거나 끝난 그룹런이에요. 상세에서 상태를 확인해 주세요';
    }
    return error.message !== ''
      ? error.message
      : '지금은 전체 종료를 할 수 없어요. 그룹 상태를 확인해 주세요';
  }
  return '전체 종료 응답을 확인하지 못했어요. 그룹 상태를 확인한 뒤 다시 시도해 주세요';
}
