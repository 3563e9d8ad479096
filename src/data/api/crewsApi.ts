/*
 * Implements the crews repository over the server and adds the signed-in user's id and crew list.
 * Calls that name a crew are routed by its id: server ids go to the server and others to the mock,
 * while `search` and `create` have no crew id and use the server. Answers are untyped until the
 * field readers have checked them, and region codes become area names through the regions table.
 * Two caches live in the closure, my id and the photo keys built from it, so `clearMyId` must run
 * when the user changes.
 */
import {apiPath} from '../apiPath';
import {apiRequest as moduleRequest, type ApiClient} from '../apiRequest';
import type {
  CrewJoinRequest,
  CrewListItem,
  CrewMember,
  CrewsRepository,
  JoinPolicy,
  MyCrew,
  PickedPhoto,
} from '../contract';
import {DataError} from '../dataError';
import {imageAddress, uploadImage} from './images';
import {listItems} from './listItems';
import type {RegionsTable} from './regions';
import {isServerId} from './serverId';
import {id, idText, instant, isWire, num, oneOf, optBool, optStr, str, wire, type Wire} from './wire';

export type CrewsApi = {
  crews: CrewsRepository;
  listMine(): Promise<MyCrew[]>;
  /**
   * Rejects when the read fails; the failure is not kept, so a later call reads again.
   */
  myId(): Promise<string>;
  /** Forgets my id and the uploaded photo keys: the next user starts afresh. */
  clearMyId(): void;
};

const UNKNOWN_NICKNAME = '알 수 없음';
const NO_AREA = '지역 미정';
const JOIN_POLICIES: readonly JoinPolicy[] = ['APPROVAL', 'INSTANT'];

/**
 * Built anew for each failure, so that the stack trace points at the call that was refused.
 */
const badUserId = () => new DataError('VALIDATION_ERROR', '요청을 처리하지 못했어요.');

// Users are server records too: any other id must not reach a server path or body.
function serverUserId(userId: string): string {
  if (!isServerId(userId)) {
    throw badUserId();
  }
  return userId;
}

const nicknameOf = (w: Wire) => optStr(w, 'nickname') ?? UNKNOWN_NICKNAME;

/**
 * Two filter passes keep the given order within each group and leave the input array untouched.
 */
function ownersFirst<T extends {isOwner: boolean}>(members: T[]): T[] {
  return [...members.filter(m => m.isOwner), ...members.filter(m => !m.isOwner)];
}

type CrewsApiDeps = {
  mock: CrewsRepository;
  regions: RegionsTable;
  /** The signed-in client to send through; the app's own unless given. Photo uploads keep the app's. */
  apiClient?: Pick<ApiClient, 'apiRequest'>;
};

export function createCrewsApi({mock, regions, apiClient}: CrewsApiDeps): CrewsApi {
  const apiRequest = apiClient?.apiRequest ?? moduleRequest;
  // Holds the promise, not the id, so calls made while the read is under way share one request.
  let me: Promise<string> | null = null;
  let photoKeys = new Map<string, Promise<string>>();

  function myId(): Promise<string> {
    if (!me) {
      const read = apiRequest('/users/me').then(answer => id(wire(answer), 'id'));
      me = read;
      // This handler only resets the cache; callers hold `read` itself and still see the
      // rejection.
      read.catch(() => {
        // After `clearMyId` a newer read may be in place, and a late failure of the old one must
        // not wipe it.
        if (me === read) {
          me = null;
        }
      });
    }
    return me;
  }

  // One upload per picked photo, however often the crew form is sent.
  function crewPhotoKey(photo: PickedPhoto): Promise<string> {
    const held = photoKeys.get(photo.uri);
    if (held) {
      return held;
    }
    // `clearMyId` swaps in a new map, so the one in use now is remembered: a late failure then
    // removes its entry from its own map and not from the next user's.
    const keys = photoKeys;
    // The upload and the id read run side by side, and if either fails the key rejects and is
    // dropped below. Image 555 of user 7, a PNG, gives 'images/crew/7/555.png'.
    const key = Promise.all([uploadImage(photo, 'CREW'), myId()]).then(([{imageId}, mine]) => {
      const ext = photo.type === 'image/png' ? 'png' : 'jpg';
      return `images/crew/${mine}/${idText(imageId)}.${ext}`;
    });
    keys.set(photo.uri, key);
    key.catch(() => {
      if (keys.get(photo.uri) === key) {
        keys.delete(photo.uri);
      }
    });
    return key;
  }

  async function toListItem(value: unknown): Promise<CrewListItem> {
    const w = wire(value);
    const status = w.myMembershipStatus;
    // A rejected request maps to a null membership, the same as no request, so `myRejected` is
    // what tells the two apart.
    const item: CrewListItem = {
      id: id(w, 'id'),
      name: str(w, 'name'),
      description: optStr(w, 'description'),
      area: (await regions.name(optStr(w, 'regionCode'))) ?? NO_AREA,
      capacity: num(w, 'capacity'),
      memberCount: num(w, 'memberCount'),
      myMembership: status === 'APPROVED' ? 'MEMBER' : status === 'PENDING' ? 'PENDING' : null,
      imageUrl: imageAddress(optStr(w, 'imageUrl')),
    };
    if (status === 'REJECTED') {
      item.myRejected = true;
    }
    return item;
  }

  // Used twice: as the routed repository method, and directly by `get` for its count, where the
  // crew id has already been checked.
  async function listJoinRequests(crewId: string): Promise<CrewJoinRequest[]> {
    const answer = await apiRequest(apiPath`/crews/${crewId}/join-requests`);
    return listItems(wire(answer)).map(value => {
      const w = wire(value);
      return {
        userId: id(w, 'userId'),
        nickname: nicknameOf(w),
        loginId: null,
        level: null,
        recent5kPaceSecPerKm: null,
        firstCrew: false,
        requestedAt: instant(w, 'requestedAt'),
        profileImageUrl: imageAddress(optStr(w, 'profileImageUrl')),
      };
    });
  }

  // Fixture crews of the mock keep working in this set: any other id is theirs.
  function routed<A extends unknown[], R>(
    own: (crewId: string, ...rest: A) => Promise<R>,
    theirs: (crewId: string, ...rest: A) => Promise<R>,
  ): (crewId: string, ...rest: A) => Promise<R> {
    // The mock's methods are passed in detached from their object, so `apply` gives them `mock` as
    // `this` again.
    return (crewId, ...rest) =>
      isServerId(crewId) ? own(crewId, ...rest) : theirs.apply(mock, [crewId, ...rest]);
  }

  const crews: CrewsRepository = {
    async search({query}) {
      const q = query.trim();
      const answer = await apiRequest('/crews', {query: {q: q === '' ? null : q}});
      // `Promise.all` keeps the server's order even when area names resolve at different times;
      // one malformed row fails the whole search.
      return Promise.all(listItems(wire(answer)).map(toListItem));
    },

    get: routed(async crewId => {
      // The three reads do not depend on one another, so they run together, and the detail fails
      // if one of them does.
      const [crewAnswer, membersAnswer, mine] = await Promise.all([
        apiRequest(apiPath`/crews/${crewId}`),
        apiRequest(apiPath`/crews/${crewId}/members`),
        myId(),
      ]);
      const crew = wire(crewAnswer);
      const item = await toListItem(crew);
      // `myId` resolves to text, so the owner's id is turned into text as well; the number 7 would
      // never equal '7'.
      const amOwner = idText(crew.ownerId) === mine;
      const members: CrewMember[] = listItems(wire(membersAnswer)).map(value => {
        const w = wire(value);
        const userId = id(w, 'userId');
        return {
          userId,
          nickname: nicknameOf(w),
          isOwner: optBool(w, 'isOwner') === true,
          isMe: userId === mine,
          recentPaceSecPerKm: null,
          profileImageUrl: imageAddress(optStr(w, 'profileImageUrl')),
        };
      });
      // Only an owner pays for one more request, made after the others, to count the join
      // requests. For anyone else the count is null, not 0.
      return {
        ...item,
        joinPolicy: oneOf(crew, 'joinPolicy', JOIN_POLICIES),
        amOwner,
        members: ownersFirst(members),
        pendingRequestCount: amOwner ? (await listJoinRequests(crewId)).length : null,
      };
    }, mock.get),

    requestJoin: routed(async crewId => {
      const answer = await apiRequest(apiPath`/crews/${crewId}/join-requests`, {method: 'POST'});
      // The answer may have no body, so it is checked before `status` is read; anything but
      // 'APPROVED' is reported as pending.
      return isWire(answer) && answer.status === 'APPROVED' ? 'MEMBER' : 'PENDING';
    }, mock.requestJoin),

    cancelJoinRequest: routed(async crewId => {
      await apiRequest(apiPath`/crews/${crewId}/join-requests/me`, {method: 'DELETE'});
    }, mock.cancelJoinRequest),

    updateCapacity: routed(async (crewId, capacity: number) => {
      await apiRequest(apiPath`/crews/${crewId}`, {method: 'PATCH', body: {capacity}});
    }, mock.updateCapacity),

    setJoinPolicy: routed(async (crewId, joinPolicy: JoinPolicy) => {
      await apiRequest(apiPath`/crews/${crewId}`, {method: 'PATCH', body: {joinPolicy}});
    }, mock.setJoinPolicy),

    listJoinRequests: routed(listJoinRequests, mock.listJoinRequests),

    async create(draft) {
      // The photo goes first because the crew body needs its key; a failed upload therefore ends
      // `create` before a crew is posted.
      const imageKey = draft.photo ? await crewPhotoKey(draft.photo) : null;
      const regionCode = await regions.codeOf(draft.address);
      const body: Record<string, unknown> = {
        name: draft.name,
        description: draft.description,
        capacity: draft.capacity,
      };
      // An address without a known region leaves the key out of the body instead of sending null.
      if (regionCode !== null) {
        body.regionCode = regionCode;
      }
      body.joinPolicy = draft.joinPolicy;
      if (imageKey !== null) {
        body.imageKey = imageKey;
      }
      const answer = await apiRequest('/crews', {method: 'POST', body});
      return {id: id(wire(answer), 'id')};
    },

    leave: routed(async (crewId, successorUserId?: string) => {
      // Without a successor the request has no body. Otherwise the id is checked here, while the
      // body is built, so 'kim' fails before sending and '17' goes out as 17.
      const body =
        successorUserId === undefined
          ? undefined
          : {successorUserId: Number(serverUserId(successorUserId))};
      await apiRequest(apiPath`/crews/${crewId}/members/me`, {method: 'DELETE', body});
    }, mock.leave),

    dissolve: routed(async crewId => {
      await apiRequest(apiPath`/crews/${crewId}`, {method: 'DELETE'});
    }, mock.dissolve),

    removeMember: routed(async (crewId, userId: string) => {
      // Building the path checks the user id first, so a refused one rejects with nothing sent.
      const path = apiPath`/crews/${crewId}/members/${serverUserId(userId)}`;
      await apiRequest(path, {method: 'DELETE'});
    }, mock.removeMember),

    decideJoinRequest: routed(async (crewId, userId: string, approve: boolean) => {
      const path = apiPath`/crews/${crewId}/join-requests/${serverUserId(userId)}`;
      await apiRequest(path, {method: 'PATCH', body: {status: approve ? 'APPROVED' : 'REJECTED'}});
    }, mock.decideJoinRequest),
  };

  async function listMine(): Promise<MyCrew[]> {
    const answer = await apiRequest('/users/me/crews');
    const mine = await Promise.all(
      listItems(wire(answer)).map(async (value): Promise<MyCrew> => {
        const w = wire(value);
        // Unlike `toListItem`, a status other than 'APPROVED' counts as pending here, so each
        // returned crew has a membership.
        return {
          id: id(w, 'id'),
          name: str(w, 'name'),
          area: (await regions.name(optStr(w, 'regionCode'))) ?? NO_AREA,
          memberCount: num(w, 'memberCount'),
          membership: w.myMembershipStatus === 'APPROVED' ? 'MEMBER' : 'PENDING',
          imageUrl: imageAddress(optStr(w, 'imageUrl')),
        };
      }),
    );
    return [...mine.filter(c => c.membership === 'MEMBER'), ...mine.filter(c => c.membership !== 'MEMBER')];
  }

  return {
    crews,
    listMine,
    myId,
    // A new map is assigned instead of emptying the old one, because uploads still running hold on
    // to theirs. Both caches go together, since each photo key contains the user's id.
    clearMyId() {
      me = null;
      photoKeys = new Map();
    },
  };
}
