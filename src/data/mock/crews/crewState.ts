/*
 * Holds the crews of one mock set in memory and changes them in place. The directory and join
 * requests start as copies of the fixtures, while a roster is built only when first asked for and
 * then cached. Adding and dropping go through that cached roster first and change the entry's
 * count afterwards, because a first build fills up to whatever count it reads. The returned maps
 * and functions share one closure, so a change made through one shows in the others.
 */
import type {CrewJoinRequest, CrewMember, JoinPolicy} from '../../contract';
import * as fixtures from '../fixtures';
import type {CrewDirectoryEntry, FixtureUser} from '../fixtures';
import {jsonCopy, type MockIdentity} from '../frame';
import {buildRoster, rosterPace} from './crewRoster';

export type CrewEntry = CrewDirectoryEntry & {joinPolicy: JoinPolicy};

/** The crew store's state and the rules every operation shares: rosters, owners, members. */
export function createCrewState(noCrews: boolean, identity: Pick<MockIdentity, 'isMe'>) {
  const me: FixtureUser = {userId: fixtures.me.id, nickname: fixtures.me.nickname};
  const {isMe} = identity;
  const directory: CrewEntry[] = fixtures.crewDirectory.map(entry => ({
    ...jsonCopy(entry),
    myMembership: noCrews ? null : entry.myMembership,
    joinPolicy: 'APPROVAL',
  }));
  const requests = new Map<string, CrewJoinRequest[]>(
    Object.entries(fixtures.crewJoinRequests).map(([id, list]) => [id, jsonCopy([...list])]),
  );
  const dissolved = new Set<string>();
  const added = new Map<string, FixtureUser[]>();
  const rosters = new Map<string, CrewMember[]>();

  const entryOf = (crewId: string) => directory.find(entry => entry.id === crewId);
  // A dissolved crew stays in the directory, so entryOf still returns it; only this lookup hides
  // it.
  const found = (crewId: string) => (dissolved.has(crewId) ? undefined : entryOf(crewId));
  const isFull = (entry: CrewEntry) => entry.memberCount >= entry.capacity;

  // The first call fixes the roster, and later changes to memberCount or myMembership don't
  // rebuild it. With a count of 5 and two listed people, three are made up. An emptied roster is
  // still an array, so it isn't refilled.
  function rosterOf(entry: CrewEntry): CrewMember[] {
    let roster = rosters.get(entry.id);
    if (!roster) {
      roster = buildRoster({
        crewId: entry.id,
        listed: fixtures.crewRoster[entry.id] ?? [],
        added: added.get(entry.id) ?? [],
        memberCount: entry.memberCount,
        includeMe: entry.myMembership === 'MEMBER',
        isMe,
        pool: fixtures.crewNicknames,
      });
      rosters.set(entry.id, roster);
    }
    return roster;
  }

  const amOwner = (entry: CrewEntry) => {
    const owner = rosterOf(entry)[0];
    return owner !== undefined && isMe(owner.userId);
  };

  // The roster must be fetched before the count and the added list change: a first build made
  // afterwards would already contain this person, and the push would add them twice.
  function addMember(entry: CrewEntry, person: FixtureUser): void {
    const roster = rosterOf(entry);
    roster.push({
      userId: person.userId,
      nickname: person.nickname,
      isOwner: roster.length === 0,
      isMe: isMe(person.userId),
      recentPaceSecPerKm: rosterPace(roster.length),
    });
    entry.memberCount += 1;
    added.set(entry.id, [...(added.get(entry.id) ?? []), person]);
  }

  function dropMember(entry: CrewEntry, userId: string): void {
    rosters.set(
      entry.id,
      rosterOf(entry).filter(member => member.userId !== userId),
    );
    added.set(
      entry.id,
      (added.get(entry.id) ?? []).filter(person => person.userId !== userId),
    );
    entry.memberCount = Math.max(0, entry.memberCount - 1);
  }

  return {
    me,
    isMe,
    directory,
    requests,
    dissolved,
    entryOf,
    found,
    isFull,
    rosters,
    rosterOf,
    amOwner,
    addMember,
    dropMember,
  };
}

export type CrewState = ReturnType<typeof createCrewState>;
