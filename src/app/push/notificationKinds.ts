/*
 * Maps each notification kind to its title, icon and destination, and opens that destination.
 * openNotificationTarget checks the kind against the table, then either dispatches a navigation or
 * reports that the caller has to act. The table is the single source for both looks and targets,
 * so a change to an entry affects how a notification is shown as well as where it leads.
 */
import {CommonActions} from '@react-navigation/native';
import type {NotificationKind} from '../../data/contract';
import type {IconName} from '../../ui';
import {openReadiness, type NavigationHandle} from '../navigation';

/**
 * Each route is paired with its own param name, so a mix such as CrewDetail with postId does not
 * compile.
 */
type RouteOpens =
  | {route: 'GroupRunDetail'; param: 'groupRunId'}
  | {route: 'CrewDetail'; param: 'crewId'}
  | {route: 'PostDetail'; param: 'postId'}
  | {route: 'RunnerProfile'; param: 'userId'};

/** What a notification opens: a route by its target id, the readiness view or the request sheet. */
export type NotificationOpens = RouteOpens | 'readiness' | 'followRequests';

export type NotificationKindLook = {title: string; icon: IconName; opens: NotificationOpens};

const groupRun: RouteOpens = {route: 'GroupRunDetail', param: 'groupRunId'};
const crew: RouteOpens = {route: 'CrewDetail', param: 'crewId'};
const runner: RouteOpens = {route: 'RunnerProfile', param: 'userId'};

// One entry per kind, so a new kind cannot be left without a look or a target.
export const notificationKindLooks: Readonly<Record<NotificationKind, NotificationKindLook>> =
  Object.freeze({
    GROUP_RUN_PARTICIPATION_CANCELLED: {title: '그룹런 취소', icon: 'circleX', opens: groupRun},
    GROUP_RUN_START_REMINDER: {title: '그룹런 곧 시작', icon: 'clock', opens: groupRun},
    CREW_JOIN_APPROVED: {title: '크루 가입 승인', icon: 'userCheck', opens: crew},
    CREW_JOIN_REJECTED: {title: '크루 가입 거절', icon: 'userX', opens: crew},
    CREW_JOIN_REQUESTED: {title: '새 가입 신청', icon: 'userPlus', opens: crew},
    POST_COMMENT: {
      title: '새 댓글',
      icon: 'message',
      opens: {route: 'PostDetail', param: 'postId'},
    },
    NEW_FOLLOWER: {title: '새 팔로워', icon: 'userPlus', opens: runner},
    FOLLOW_REQUEST: {title: '팔로우 요청', icon: 'userPlus', opens: 'followRequests'},
    FOLLOW_APPROVED: {title: '팔로우 승인', icon: 'userCheck', opens: runner},
    READINESS_TODAY: {title: '오늘 준비도', icon: 'heartPulse', opens: 'readiness'},
  });

/**
 * Looks at own properties only, so inherited names such as "constructor" are not taken for kinds.
 * Once it returns true, the value can index the table.
 */
export function isKnownKind(value: unknown): value is NotificationKind {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(notificationKindLooks, value)
  );
}

/**
 * With "opened" the navigation has been dispatched; with "followRequests" or undefined nothing
 * has, and the caller decides what to show.
 */
export type OpenOutcome = 'opened' | 'followRequests' | undefined;

/** Opens a notification's screen; the follow request sheet is the caller's to show. */
export function openNotificationTarget(
  navigation: NavigationHandle,
  kind: string,
  targetId: string,
): OpenOutcome {
  // Has to come before the lookup: an unknown kind has no entry, and taking opens from undefined
  // would throw.
  if (!isKnownKind(kind)) {
    return undefined;
  }
  const {opens} = notificationKindLooks[kind];
  // The two string forms are handled first, which leaves a route and param pair for the last
  // branch.
  if (opens === 'followRequests') {
    return 'followRequests';
  }
  if (opens === 'readiness') {
    openReadiness(navigation);
  } else {
    // The param name comes from the table: CREW_JOIN_APPROVED with target id 21 navigates to
    // CrewDetail with crewId 21. The id is passed on as it comes, without a check here.
    navigation.dispatch(CommonActions.navigate(opens.route, {[opens.param]: targetId}));
  }
  return 'opened';
}
