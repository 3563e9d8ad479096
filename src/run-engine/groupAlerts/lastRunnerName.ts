import type {LiveMember} from '../../data/contract';
import {maxOf} from '../../lib/lists';

/** The group runs client's word for a member it does not know. */
const UNKNOWN_MEMBER = '알 수 없음';

export function hasRank(member: LiveMember): member is LiveMember & {rank: number} {
  return typeof member.rank === 'number' && Number.isFinite(member.rank);
}

/** Members with a standing: not stale, ranked from 1. */
export function rankedMembers(members: LiveMember[]): (LiveMember & {rank: number})[] {
  return members.filter(
    (member): member is LiveMember & {rank: number} =>
      member.stale !== true && hasRank(member) && member.rank >= 1,
  );
}

/** The one runner at the back, unless that is me or nobody can tell who it is. */
export function lastRunnerName(members: LiveMember[]): string | null {
  const ranked = rankedMembers(members);
  if (ranked.length === 0) {
    return null;
  }
  const lastRank = maxOf(ranked.map(member => member.rank));
  const last = ranked.filter(member => member.rank === lastRank);
  if (last.length !== 1 || last[0].isMe) {
    return null;
  }
  const name = last[0].nickname.trim();
  return name !== '' && name !== UNKNOWN_MEMBER ? name : null;
}
