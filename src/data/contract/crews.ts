import type {PickedPhoto} from './pickedPhoto';
import type {RunningLevel} from './profile';

export type CrewMembership = 'MEMBER' | 'PENDING';

export type JoinPolicy = 'APPROVAL' | 'INSTANT';

export type CrewListItem = {
  id: string;
  name: string;
  description: string | null;
  /** The server set gives "지역 미정" when the region is unknown. */
  area: string;
  /** 1 to 200. */
  capacity: number;
  memberCount: number;
  myMembership: CrewMembership | null;
  /** Present and true only when my latest request was rejected; server set only. */
  myRejected?: boolean;
  /** Server set only. */
  imageUrl?: string | null;
};

export type CrewMember = {
  userId: string;
  nickname: string;
  isOwner: boolean;
  isMe: boolean;
  /** Always null in the server set. */
  recentPaceSecPerKm: number | null;
  /** Server set only. */
  profileImageUrl?: string | null;
};

export type CrewInfo = CrewListItem & {
  joinPolicy: JoinPolicy;
  amOwner: boolean;
  /** The owner first. */
  members: CrewMember[];
  /** Only when I own the crew. */
  pendingRequestCount: number | null;
};

export type CrewJoinRequest = {
  userId: string;
  nickname: string;
  loginId: string | null;
  level: RunningLevel | null;
  recent5kPaceSecPerKm: number | null;
  /** This would be the requester's first crew. */
  firstCrew: boolean;
  requestedAt: string;
  /** Server set only. */
  profileImageUrl?: string | null;
};

/** A crew I belong to or asked to join. */
export type MyCrew = {
  id: string;
  name: string;
  area: string;
  memberCount: number;
  membership: CrewMembership;
  /** Server set only. */
  imageUrl?: string | null;
};

export type CrewDraft = {
  /** Trimmed. */
  name: string;
  /** Trimmed; null when empty. */
  description: string | null;
  /** The picked area's name and address; the server set derives the region from the address. */
  area: string;
  address: string;
  /** 1 to 200. */
  capacity: number;
  joinPolicy: JoinPolicy;
  /** Uploaded before the crew is created. */
  photo: PickedPhoto | null;
};

export type CrewSearch = {
  /** Outer spaces ignored; empty lists every crew. */
  query: string;
  /** Only crews near me; the server set does not send it. */
  nearby: boolean;
};

/** Ids that are not all digits are answered by the mock back end, also in the server set. */
export type CrewsRepository = {
  search(search: CrewSearch): Promise<CrewListItem[]>;
  get(crewId: string): Promise<CrewInfo>;
  /** "MEMBER" when joined at once. */
  requestJoin(crewId: string): Promise<CrewMembership>;
  cancelJoinRequest(crewId: string): Promise<void>;
  updateCapacity(crewId: string, capacity: number): Promise<void>;
  setJoinPolicy(crewId: string, policy: JoinPolicy): Promise<void>;
  listJoinRequests(crewId: string): Promise<CrewJoinRequest[]>;
  create(draft: CrewDraft): Promise<{id: string}>;
  /** An owner must name another member as successor. */
  leave(crewId: string, successorUserId?: string): Promise<void>;
  dissolve(crewId: string): Promise<void>;
  removeMember(crewId: string, userId: string): Promise<void>;
  decideJoinRequest(crewId: string, requesterUserId: string, approve: boolean): Promise<void>;
};
