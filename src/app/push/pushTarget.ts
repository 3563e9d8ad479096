import type {PushData} from '../../platform/push';
import {isKnownKind, notificationKindLooks} from './notificationKinds';

/** Where a tapped notification leads. */
export type PushTarget =
  | {kind: 'route'; route: 'GroupRunDetail'; params: {groupRunId: string}}
  | {kind: 'route'; route: 'CrewDetail'; params: {crewId: string}}
  | {kind: 'route'; route: 'PostDetail'; params: {postId: string}}
  | {kind: 'route'; route: 'RunnerProfile'; params: {userId: string}}
  | {kind: 'readiness'}
  | {kind: 'notifications'};

const NOTIFICATIONS: PushTarget = {kind: 'notifications'};

// A server id: 1 to 19 decimal digits without a leading zero.
const TARGET_ID = /^[1-9][0-9]{0,18}$/;

/** The kind and id of a push message, when both are usable as a target. */
export function pushNotificationOf(
  data: PushData | null | undefined,
): {kind: keyof typeof notificationKindLooks; targetId: string} | null {
  const kind = data?.kind;
  const targetId = data?.targetId;
  if (!isKnownKind(kind) || typeof targetId !== 'string' || !TARGET_ID.test(targetId)) {
    return null;
  }
  return {kind, targetId};
}

/** Reads a push message's data; anything unexpected leads to the notifications screen. */
export function pushTargetOf(data: PushData | null | undefined): PushTarget {
  const known = pushNotificationOf(data);
  if (!known) {
    return NOTIFICATIONS;
  }
  const {opens} = notificationKindLooks[known.kind];
  if (opens === 'readiness') {
    return {kind: 'readiness'};
  }
  // Requests are answered on the notifications screen.
  if (opens === 'followRequests') {
    return NOTIFICATIONS;
  }
  return {
    kind: 'route',
    route: opens.route,
    params: {[opens.param]: known.targetId},
  } as PushTarget;
}
