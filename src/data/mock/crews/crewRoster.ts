import type {CrewMember} from '../../contract';
import type {FixtureUser} from '../fixtures';

/** Mock paces spread over 5:30 to 6:59 by roster place. */
export function rosterPace(place: number): number {
  return 330 + ((37 * place) % 90);
}

/** The i-th made-up member: a pool name, numbered from the second round of the pool on. */
export function generatedMember(crewId: string, i: number, pool: readonly string[]): FixtureUser {
  const round = Math.floor(i / pool.length);
  const name = pool[i % pool.length];
  return {
    userId: `${crewId}-member-${i}`,
    nickname: round > 0 ? `${name}${round + 1}` : name,
  };
}

export type RosterInput = {
  crewId: string;
  listed: readonly FixtureUser[];
  added: readonly FixtureUser[];
  memberCount: number;
  includeMe: boolean;
  isMe: (userId: string) => boolean;
  pool: readonly string[];
};

/** A crew's members as first shown: listed and added people, then made-up ones up to the count. */
export function buildRoster(input: RosterInput): CrewMember[] {
  const people = [...input.listed, ...input.added].filter(
    person => input.includeMe || !input.isMe(person.userId),
  );
  for (let i = 0; people.length < input.memberCount; i += 1) {
    people.push(generatedMember(input.crewId, i, input.pool));
  }
  return people.map((person, place) => ({
    userId: person.userId,
    nickname: person.nickname,
    isOwner: place === 0,
    isMe: input.isMe(person.userId),
    recentPaceSecPerKm: rosterPace(place),
  }));
}
