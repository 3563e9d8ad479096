import type {CrewInfo, CrewMember, JoinPolicy} from '../../../data/contract';
import type {IconName} from '../../../ui';

export const joinPolicyLabels: Readonly<Record<JoinPolicy, string>> = Object.freeze({
  APPROVAL: '승인제',
  INSTANT: '바로 가입',
});

/** The largest capacity, which also stands for a crew without a limit. */
export const CREW_CAPACITY_MAX = 200;

/** Members shown before the list is expanded. */
export const MEMBERS_FOLDED = 4;

export type SheetKey =
  | 'remove'
  | 'full'
  | 'sent'
  | 'joined'
  | 'cancelRequest'
  | 'leave'
  | 'ownerLeave'
  | 'soleLeave'
  | 'dissolve';

export type FooterAction = 'save' | 'toMyCrews' | 'openCancel' | 'openFull' | 'requestJoin';

export type Footer = {title: string; icon?: IconName; primary: boolean; action: FooterAction};

/** The viewer's one membership action, by the first row that fits the crew. */
export function footerOf(crew: CrewInfo): Footer {
  if (crew.amOwner) {
    return {title: '저장', icon: 'check', primary: true, action: 'save'};
  }
  if (crew.myMembership === 'MEMBER') {
    return {
      title: '가입한 크루예요 · 내 크루에서 보기',
      icon: 'arrowRight',
      primary: true,
      action: 'toMyCrews',
    };
  }
  if (crew.myMembership === 'PENDING') {
    return {title: '승인 대기 중 · 신청 취소', primary: false, action: 'openCancel'};
  }
  if (isFull(crew)) {
    return {title: '가입 신청 · 정원 마감', primary: false, action: 'openFull'};
  }
  if (crew.myRejected === true) {
    return {
      title: '신청이 거절됐어요 · 다시 신청',
      icon: 'plus',
      primary: true,
      action: 'requestJoin',
    };
  }
  return {title: '가입 신청', icon: 'plus', primary: true, action: 'requestJoin'};
}

export const isFull = (crew: Pick<CrewInfo, 'memberCount' | 'capacity'>) =>
  crew.memberCount >= crew.capacity;

/** Who may take the crew over: neither me nor the owner, from the whole roster. */
export const successorsOf = (crew: CrewInfo): CrewMember[] =>
  crew.members.filter(m => !m.isMe && !m.isOwner);

export type CapacityEditor = {limited: boolean; capacityText: string};

/** The editor as a delivered crew sets it: a stored 200 or more is no limit. */
export function editorOf(crew: Pick<CrewInfo, 'capacity'>): CapacityEditor {
  return {limited: crew.capacity < CREW_CAPACITY_MAX, capacityText: String(crew.capacity)};
}

/** Digits only, at most three. */
export const capacityDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 3);

export function effectiveCapacity(editor: CapacityEditor): number {
  return editor.limited ? Number(editor.capacityText || '0') : CREW_CAPACITY_MAX;
}

export function capacityInvalid(
  crew: Pick<CrewInfo, 'memberCount'> | null,
  capacity: number,
): boolean {
  return (
    crew !== null &&
    (!Number.isInteger(capacity) ||
      capacity < Math.max(1, crew.memberCount) ||
      capacity > CREW_CAPACITY_MAX)
  );
}

/** The crew after a member was removed, without a reload. */
export function withoutMember(crew: CrewInfo, userId: string): CrewInfo {
  return {
    ...crew,
    members: crew.members.filter(m => m.userId !== userId),
    memberCount: Math.max(0, crew.memberCount - 1),
  };
}

/** A crew name between single quotation marks. */
export const quoted = (name: string) => `\u2018${name}\u2019`;
