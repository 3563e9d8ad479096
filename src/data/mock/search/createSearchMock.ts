import {DataError} from '../../dataError';
import type {CrewSearchHit, FollowUser, SearchRepository} from '../../contract';
import * as fixtures from '../fixtures';
import type {MockContext} from '../frame';

const pageSize = 20;
const minQueryLength = 2;

function offsetOf(part: string | undefined): number {
  const value = Number(part);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Runners by handle and crews by name, from the fixtures as they were when the
 * set was made: crews made or dissolved later do not show here.
 */
export function createSearchMock(ctx: MockContext): SearchRepository {
  const runners: FollowUser[] = fixtures.communityUsers
    .filter(user => !ctx.identity.isMe(user.userId))
    .map(user => ({
      userId: user.userId,
      nickname: user.handle,
      profileImageUrl: fixtures.runnerPhotos[user.userId] ?? null,
    }));
  const crews: CrewSearchHit[] = fixtures.crewDirectory.map(entry => ({
    crewId: entry.id,
    name: entry.name,
  }));

  return {
    async find({query, type, cursor}) {
      const needle = query.trim().toLowerCase();
      if ([...needle].length < minQueryLength) {
        return ctx.fail(new DataError('QUERY_TOO_SHORT', '검색어가 너무 짧음'));
      }
      const [runnerPart, crewPart] = (cursor ?? '0|0').split('|');
      const runnerOffset = offsetOf(runnerPart);
      const crewOffset = offsetOf(crewPart);
      const runnerMatches =
        type === 'CREW'
          ? []
          : runners.filter(r => r.nickname.toLowerCase().includes(needle)).slice(runnerOffset);
      const crewMatches =
        type === 'RUNNER'
          ? []
          : crews.filter(c => c.name.toLowerCase().includes(needle)).slice(crewOffset);
      // Both offsets move together, so a side that ran out stays empty on later pages.
      const more = runnerMatches.length > pageSize || crewMatches.length > pageSize;
      return ctx.respond({
        runners: runnerMatches.slice(0, pageSize),
        crews: crewMatches.slice(0, pageSize),
        cursor: more ? `${runnerOffset + pageSize}|${crewOffset + pageSize}` : null,
      });
    },
  };
}
