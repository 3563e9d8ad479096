import type {NotificationKind} from '../../data/contract';
import type {PushData} from '../../platform/push';

/** Where a tapped notification leads. */
export type PushTarget =
  | {kind: 'route'; route: 'GroupRunDetail'; params: {groupRunId: string}}
  | {kind: 'route'; route: 'CrewDetail'; params: {crewId: string}}
  | {kind: 'route'; route: 'PostDetail'; params: {postId: string}}
  | {kind: 'route'; route: 'RunnerProfile'; params: {userId: string}}
  | {kind: 'readiness'}
  | {kind: 'notifications'};

type TargetOf = (targetId: string) => PushTarget;

const NOTIFICATIONS: PushTarget = {kind: 'notifications'};

const groupRun: TargetOf = groupRunId => ({
  kind: 'route',
  route: 'GroupRunDetail',
  params: {groupRunId},
});
const crew: TargetOf = crewId => ({kind: 'route', route: 'CrewDetail', params: {crewId}});
const runner: TargetOf = userId => ({kind: 'route', route: 'RunnerProfile', params: {userId}});

// One entry per notification kind, so a new kind cannot be left unrouted.
const targets: Readonly<Record<NotificationKind, TargetOf>> = {
  GROUP_RUN_PARTICIPATION_CANCELLED: groupRun,
  GROUP_RUN_START_REMINDER: groupRun,
  CREW_JOIN_APPROVED: crew,
  CREW_JOIN_REJECTED: crew,
  CREW_JOIN_REQUESTED: crew,
  POST_COMMENT: postId => ({kind: 'route', route: 'PostDetail', params: {postId}}),
  NEW_FOLLOWER: runner,
  FOLLOW_APPROVED: runner,
  // Requests are answered on the notifications screen.
  FOLLOW_REQUEST: () => NOTIFICATIONS,
  READINESS_TODAY: () => ({kind: 'readiness'}),
};

// A server id: 1 to 19 decimal digits without a leading zero.
const TARGET_ID = /^[1-9][0-9]{0,18}$/;

function isKind(value: unknown): value is NotificationKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(targets, value);
}

/** Reads a push message's data; anything unexpected leads to the notifications screen. */
export function pushTargetOf(data: PushData | null | undefined): PushTarget {
  const kind = data?.kind;
  const targetId = data?.targetId;
  if (!isKind(kind) || typeof targetId !== 'string' || !TARGET_ID.test(targetId)) {
    return NOTIFICATIONS;
  }
  return targets[kind](targetId);
}
