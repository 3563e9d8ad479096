/*
 * Sends each notification kind through both ways of opening it, a row in the list and a tapped
 * push, and compares the dispatched actions with ones built by CommonActions. The table of cases
 * holds the expected result of each way, and the other tests cover unknown kinds and unusable
 * target ids.
 */
import {CommonActions} from '@react-navigation/native';
import {notificationKinds} from '../../data';
import type {NavigationHandle} from '../navigation';
import {notificationKindLooks, openNotificationTarget} from './notificationKinds';
import {openPushTarget} from './openPushTarget';

function recorder() {
  const actions: unknown[] = [];
  const navigation: NavigationHandle = {
    dispatch: action => {
      actions.push(action);
    },
  };
  return {navigation, actions};
}

/**
 * The whole nested action is compared, so openReadiness has to produce the same tab, screen, menu
 * param and both pop flags.
 */
const readiness = CommonActions.navigate(
  'MainTabs',
  {screen: 'HomeTab', params: {screen: 'Home', params: {menu: 'readiness'}, pop: true}},
  {pop: true},
);
const notifications = CommonActions.navigate('Notifications');
const to = (route: string, params: object) => CommonActions.navigate(route, params);

// kind, what a list row opens, what a push of it opens
const cases: [string, unknown[], string, unknown][] = [
  ['GROUP_RUN_PARTICIPATION_CANCELLED', [to('GroupRunDetail', {groupRunId: '11'})], 'opened', null],
  ['GROUP_RUN_START_REMINDER', [to('GroupRunDetail', {groupRunId: '11'})], 'opened', null],
  ['CREW_JOIN_APPROVED', [to('CrewDetail', {crewId: '11'})], 'opened', null],
  ['CREW_JOIN_REJECTED', [to('CrewDetail', {crewId: '11'})], 'opened', null],
  ['CREW_JOIN_REQUESTED', [to('CrewDetail', {crewId: '11'})], 'opened', null],
  ['POST_COMMENT', [to('PostDetail', {postId: '11'})], 'opened', null],
  ['NEW_FOLLOWER', [to('RunnerProfile', {userId: '11'})], 'opened', null],
  ['FOLLOW_APPROVED', [to('RunnerProfile', {userId: '11'})], 'opened', null],
  ['READINESS_TODAY', [readiness], 'opened', null],
  ['FOLLOW_REQUEST', [], 'followRequests', notifications],
];

describe('notification targets', () => {
  it('has a look for every kind the server client lets through', () => {
    // Both lists are sorted because only the set of kinds matters; a kind added on one side alone
    // fails here.
    expect(Object.keys(notificationKindLooks).sort()).toEqual([...notificationKinds].sort());
  });

  // A null pushAction means that the push dispatches the same as the row. FOLLOW_REQUEST is the
  // exception: the row dispatches nothing and returns "followRequests", while the push goes to the
  // notifications screen.
  it.each(cases)('%s: a row and a push', (kind, rowActions, outcome, pushAction) => {
    const row = recorder();
    expect(openNotificationTarget(row.navigation, kind, '11')).toBe(outcome);
    expect(row.actions).toEqual(rowActions);

    const push = recorder();
    openPushTarget(push.navigation, {kind, targetId: '11'});
    // A push opens the same place, except that a request is answered on the list.
    expect(push.actions).toEqual(pushAction ? [pushAction] : rowActions);
  });

  it('does nothing for a kind outside the table', () => {
    const {navigation, actions} = recorder();
    expect(openNotificationTarget(navigation, 'CREW_DISBANDED', '11')).toBeUndefined();
    // Every plain object inherits "constructor", so a bare lookup in the table would find
    // something; only an own-property check turns it away.
    expect(openNotificationTarget(navigation, 'constructor', '11')).toBeUndefined();
    expect(actions).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['zero', '0'],
    ['a leading zero', '011'],
    ['20 digits', '12345678901234567890'],
    ['a number', 11],
    ['no id', undefined],
  ])('a readiness push with %s opens the notifications screen', (_case, targetId) => {
    const {navigation, actions} = recorder();
    // The cast lets through ids that the types forbid, such as the number 11. The readiness view
    // takes no id, yet an unusable one still sends the push to the list.
    openPushTarget(navigation, {kind: 'READINESS_TODAY', targetId} as never);
    expect(actions).toEqual([notifications]);
  });
});
