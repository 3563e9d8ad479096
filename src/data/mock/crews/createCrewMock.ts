/*
 * Implements the crew repository over an in-memory directory, with rosters and join requests kept
 * beside it in the crew state. A method typically looks the crew up, checks rights and limits,
 * changes the state and then answers through the context. Changes are made when the method is
 * called, before the simulated latency passes, so a following call already sees them. Dissolved
 * crews stay in the directory and are filtered out by id. The owned and mine functions read the
 * same state live for other stores.
 */
import {cleanName, cleanText} from '../../../lib/text';
import {DataError} from '../../dataError';
import type {CrewListItem, CrewsRepository, MyCrew} from '../../contract';
import type {MockContext} from '../frame';
import {createCrewState, type CrewEntry} from './crewState';

/**
 * Inclusive: a crew at exactly this distance still counts as nearby.
 */
const nearbyLimitKm = 3;
const maxCapacity = 200;

export type CrewMock = {
  crews: CrewsRepository;
  /** Names of the crews I own, for the withdrawal summary and withdrawal. */
  owned: () => string[];
  /** My crews, member or pending, for the group-run store. */
  mine: () => MyCrew[];
};

/**
 * A function, so each failure carries its own error object.
 */
const notFound = () => new DataError('CREW_NOT_FOUND', '크루를 찾지 못했어요');
const full = () => new DataError('CREW_CAPACITY_EXCEEDED', '크루 정원이 가득 찼어요');

/**
 * Drops the distance and the join policy and returns the rest as a new object, so callers don't
 * receive the directory entry itself. The get method adds the policy back.
 */
function listItem({distanceKm: _km, joinPolicy: _policy, ...item}: CrewEntry): CrewListItem {
  return item;
}

/**
 * Crews with real capacity, ownership and naming rules. Owner-only changes are checked
 * here because ids that are not server ids reach this store from the server set too.
 */
export function createCrewMock(ctx: MockContext): CrewMock {
  const state = createCrewState(ctx.scenario === 'noCrews', ctx.identity);
  // Two lookups are in use: found treats a dissolved crew as missing, while entryOf still returns
  // it, which dissolve needs to recognise a repeat.
  const {me, isMe, directory, requests, dissolved, entryOf, found, isFull, rosters} = state;
  const {rosterOf, amOwner, addMember, dropMember} = state;

  const crews: CrewsRepository = {
    async search({query, nearby}) {
      const needle = query.trim();
      // Filtering yields a new array, so the sort below leaves the directory order alone. Crews
      // with room come first, then nearer ones: a full crew at 1 km follows an open one at 2 km.
      const hits = directory
        .filter(entry => !dissolved.has(entry.id))
        .filter(entry => !nearby || entry.distanceKm <= nearbyLimitKm)
        .filter(entry => !needle || entry.name.includes(needle) || entry.area.includes(needle));
      // Array sort is stable, so equal distances keep directory order.
      hits.sort((a, b) => Number(isFull(a)) - Number(isFull(b)) || a.distanceKm - b.distanceKm);
      return ctx.respond(hits.map(listItem));
    },

    async get(crewId) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      // Decides whether the number of waiting requests is revealed; others get null, and an owner
      // without requests gets 0.
      const owner = amOwner(entry);
      return ctx.respond({
        ...listItem(entry),
        joinPolicy: entry.joinPolicy,
        amOwner: owner,
        members: rosterOf(entry),
        pendingRequestCount: owner ? (requests.get(crewId) ?? []).length : null,
      });
    },

    async requestJoin(crewId) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      // Checked before capacity, so a member of a full crew hears that they already belong, not
      // that it is full.
      if (entry.myMembership !== null) {
        return ctx.fail(
          new DataError('ALREADY_MEMBER_OR_PENDING', '이미 가입했거나 가입 신청한 크루예요'),
        );
      }
      if (isFull(entry)) {
        return ctx.fail(full());
      }
      if (entry.joinPolicy !== 'INSTANT') {
        // My own request lives only in this field; the owner's request lists are not touched.
        entry.myMembership = 'PENDING';
        return ctx.respond('PENDING' as const);
      }
      addMember(entry, me);
      entry.myMembership = 'MEMBER';
      return ctx.respond('MEMBER' as const);
    },

    async cancelJoinRequest(crewId) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      if (entry.myMembership !== 'PENDING') {
        return ctx.fail(new DataError('NOT_PENDING', '대기 중인 가입 신청이 없어요'));
      }
      entry.myMembership = null;
      return ctx.respond();
    },

    async updateCapacity(crewId, capacity) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      if (!amOwner(entry)) {
        return ctx.fail(new DataError('NOT_ADMIN', '크루장만 정원을 바꿀 수 있어요'));
      }
      const message = '정원은 현재 인원부터 200명까지예요';
      // Bounds are inclusive: with 24 members, 24 to 200 are accepted, 23 and 201 refused.
      if (capacity < entry.memberCount) {
        return ctx.fail(new DataError('CREW_CAPACITY_BELOW_MEMBERS', message));
      }
      if (capacity > maxCapacity) {
        return ctx.fail(new DataError('UNKNOWN', message));
      }
      entry.capacity = capacity;
      return ctx.respond();
    },

    async setJoinPolicy(crewId, policy) {
      const entry = found(crewId);
      // An unknown crew changes nothing and still gets a normal answer, unlike in updateCapacity.
      if (entry) {
        if (!amOwner(entry)) {
          return ctx.fail(new DataError('NOT_ADMIN', '크루장만 가입 방식을 바꿀 수 있어요'));
        }
        entry.joinPolicy = policy;
      }
      return ctx.respond();
    },

    async listJoinRequests(crewId) {
      const entry = found(crewId);
      if (entry && !amOwner(entry)) {
        return ctx.fail(new DataError('NOT_ADMIN', '크루장만 가입 신청을 볼 수 있어요'));
      }
      // An unknown or dissolved crew, or one without requests, yields an empty list.
      return ctx.respond(requests.get(crewId) ?? []);
    },

    async create(draft) {
      // Names are compared as they draw: a hidden mark or a no-break space makes no new name.
      const name = cleanName(draft.name);
      // Tested after cleaning, so a name made only of invisible characters is refused as well.
      if (name === '') {
        return ctx.fail(new DataError('VALIDATION_ERROR', '크루 이름을 입력해 주세요'));
      }
      const key = name.toLowerCase();
      // Stored names are cleaned the same way before comparing, and dissolved crews are skipped so
      // their names become free again.
      const taken = directory.some(
        entry => !dissolved.has(entry.id) && cleanName(entry.name).toLowerCase() === key,
      );
      if (taken) {
        return ctx.fail(new DataError('CREW_NAME_DUPLICATED', '이미 사용 중인 크루 이름이에요'));
      }
      // Missing text and text that cleans to nothing both end up stored as null.
      const description = draft.description === null ? '' : cleanText(draft.description);
      // The count starts at 0 because addMember below raises it to 1. Entries are never taken out
      // of the directory here, so its length gives an unused number.
      const entry: CrewEntry = {
        id: `crew-new-${directory.length + 1}`,
        name,
        description: description === '' ? null : description,
        area: draft.area,
        capacity: draft.capacity,
        memberCount: 0,
        myMembership: 'MEMBER',
        distanceKm: 0,
        joinPolicy: draft.joinPolicy,
      };
      directory.push(entry);
      addMember(entry, me);
      return ctx.respond({id: entry.id});
    },

    async leave(crewId, successorUserId) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      const roster = rosterOf(entry);
      // The roster decides, not myMembership, so someone whose request is pending is refused here.
      if (!roster.some(member => isMe(member.userId))) {
        return ctx.fail(new DataError('MEMBER_NOT_FOUND', '크루 멤버가 아니에요'));
      }
      if (amOwner(entry)) {
        if (roster.length < 2 || !successorUserId) {
          return ctx.fail(new DataError('OWNER_CANNOT_LEAVE', '후임 지정 또는 해산이 필요해요'));
        }
        const successor = roster.find(
          member => member.userId === successorUserId && !isMe(member.userId),
        );
        if (!successor) {
          return ctx.fail(new DataError('INVALID_SUCCESSOR', '다른 크루 멤버를 선택해 주세요'));
        }
        const others = roster.filter(member => member !== successor);
        rosters.set(
          crewId,
          [successor, ...others].map(member => ({...member, isOwner: member === successor})),
        );
      } else if (successorUserId) {
        return ctx.fail(new DataError('VALIDATION_ERROR', '일반 멤버는 후임을 지정할 수 없어요'));
      }
      dropMember(entry, me.userId);
      entry.myMembership = null;
      return ctx.respond();
    },

    async dissolve(crewId) {
      // Uses the lookup that includes dissolved crews, so a repeated call can succeed quietly
      // instead of failing as not found.
      const entry = entryOf(crewId);
      if (!entry) {
        return ctx.fail(notFound());
      }
      // Must come before the owner check, so that repeating the call does not depend on still
      // counting as owner.
      if (dissolved.has(crewId)) {
        return ctx.respond();
      }
      if (!amOwner(entry)) {
        return ctx.fail(new DataError('NOT_ADMIN', '크루장만 해산할 수 있어요'));
      }
      // Only marks the id; the entry stays, which keeps later crew numbers unique.
      dissolved.add(crewId);
      requests.delete(crewId);
      entry.myMembership = null;
      entry.memberCount = 0;
      return ctx.respond();
    },

    async removeMember(crewId, userId) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      if (!amOwner(entry)) {
        return ctx.fail(new DataError('NOT_ADMIN', '크루장만 멤버를 내보낼 수 있어요'));
      }
      // The given id is converted first because roster entries are compared by the store's form of
      // it.
      const member = rosterOf(entry).find(m => m.userId === ctx.identity.storeUserId(userId));
      if (!member) {
        return ctx.fail(new DataError('MEMBER_NOT_FOUND', '크루 멤버를 찾지 못했어요'));
      }
      // The caller has already passed the owner check, so this stops owners from removing
      // themselves.
      if (member.isOwner) {
        return ctx.fail(new DataError('CANNOT_REMOVE_OWNER', '크루장은 내보낼 수 없어요'));
      }
      dropMember(entry, member.userId);
      return ctx.respond();
    },

    async decideJoinRequest(crewId, requesterUserId, approve) {
      const entry = found(crewId);
      if (!entry) {
        return ctx.failNow(notFound());
      }
      if (!amOwner(entry)) {
        return ctx.fail(new DataError('NOT_ADMIN', '크루장만 가입 신청을 처리할 수 있어요'));
      }
      const waiting = requests.get(crewId) ?? [];
      const request = waiting.find(r => r.userId === requesterUserId);
      if (!request) {
        return ctx.fail(new DataError('NOT_PENDING', '이미 처리한 신청이에요'));
      }
      // Only approval needs a place, so a full crew can still decline requests. Checking before
      // the request is removed keeps it waiting after a refusal.
      if (approve && isFull(entry)) {
        return ctx.fail(full());
      }
      // Stores a new array, so a list handed out earlier does not change under its reader.
      requests.set(
        crewId,
        waiting.filter(r => r !== request),
      );
      if (approve) {
        addMember(entry, {userId: request.userId, nickname: request.nickname});
      }
      return ctx.respond();
    },
  };

  return {
    crews,
    // Evaluated on each call, so crews created, handed over or dissolved since set-up are
    // reflected.
    owned: () =>
      directory.filter(entry => !dissolved.has(entry.id) && amOwner(entry)).map(e => e.name),
    // Filters and maps in one pass, in directory order; crews where my membership is null
    // contribute nothing.
    mine: () =>
      directory.flatMap(entry =>
        !dissolved.has(entry.id) && entry.myMembership
          ? [
              {
                id: entry.id,
                name: entry.name,
                area: entry.area,
                memberCount: entry.memberCount,
                membership: entry.myMembership,
              },
            ]
          : [],
      ),
  };
}
