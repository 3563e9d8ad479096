/*
 * Checks how push data becomes a navigation target and that a tap dispatches the matching action.
 * The first suite calls the mapping with known kinds and with malformed records; the second sends
 * data through a recording navigation handle and compares the result with what CommonActions
 * builds. Both paths share one check of kind and target id, so a record that fails it ends at the
 * notifications screen either way.
 */
import {CommonActions} from '@react-navigation/native';
import type {NavigationHandle} from '../navigation';
import {openPushTarget} from './openPushTarget';
import {pushTargetOf, type PushTarget} from './pushTarget';

const notifications: PushTarget = {kind: 'notifications'};
const route = (name: string, params: object) => ({kind: 'route', route: name, params});

describe('pushTargetOf', () => {
  // FOLLOW_REQUEST and READINESS_TODAY drop their id from the result, yet still need a valid one
  // to be recognised.
  it.each<[string, string, object]>([
    ['GROUP_RUN_PARTICIPATION_CANCELLED', '11', route('GroupRunDetail', {groupRunId: '11'})],
    ['GROUP_RUN_START_REMINDER', '12', route('GroupRunDetail', {groupRunId: '12'})],
    ['CREW_JOIN_APPROVED', '21', route('CrewDetail', {crewId: '21'})],
    ['CREW_JOIN_REJECTED', '22', route('CrewDetail', {crewId: '22'})],
    ['CREW_JOIN_REQUESTED', '23', route('CrewDetail', {crewId: '23'})],
    ['POST_COMMENT', '31', route('PostDetail', {postId: '31'})],
    ['NEW_FOLLOWER', '41', route('RunnerProfile', {userId: '41'})],
    ['FOLLOW_APPROVED', '42', route('RunnerProfile', {userId: '42'})],
    ['FOLLOW_REQUEST', '43', notifications],
    ['READINESS_TODAY', '51', {kind: 'readiness'}],
  ])('opens %s %s as its target', (kind, targetId, expected) => {
    expect(pushTargetOf({kind, targetId})).toEqual(expected);
  });

  // The long id is above the largest integer a JavaScript number holds exactly, so it has to stay
  // text: as a number it would become 9223372036854775808.
  it.each<[string, string]>([
    ['one digit', '7'],
    ['19 digits', '9223372036854775807'],
  ])('takes a target id of %s', (_case, targetId) => {
    expect(pushTargetOf({kind: 'POST_COMMENT', targetId})).toEqual(
      route('PostDetail', {postId: targetId}),
    );
  });

  // The id pattern takes one digit from 1 to 9 and up to 18 more, which rules out "012", "0" and
  // 20 digits. Its end anchor has no multiline flag, so "5\n" fails as well.
  it.each<[string, unknown]>([
    ['no data', null],
    ['undefined data', undefined],
    ['an empty record', {}],
    ['an unknown kind', {kind: 'CREW_DISBANDED', targetId: '5'}],
    ['a kind in the wrong case', {kind: 'post_comment', targetId: '5'}],
    ['an inherited key as kind', {kind: 'toString', targetId: '5'}],
    ['a kind that is not text', {kind: 7, targetId: '5'}],
    ['no target id', {kind: 'POST_COMMENT'}],
    ['an empty target id', {kind: 'POST_COMMENT', targetId: ''}],
    ['a leading zero', {kind: 'POST_COMMENT', targetId: '012'}],
    ['zero', {kind: 'POST_COMMENT', targetId: '0'}],
    ['20 digits', {kind: 'POST_COMMENT', targetId: '12345678901234567890'}],
    ['a negative id', {kind: 'POST_COMMENT', targetId: '-5'}],
    ['a decimal point', {kind: 'POST_COMMENT', targetId: '5.0'}],
    ['spaces', {kind: 'POST_COMMENT', targetId: ' 5'}],
    ['a trailing newline', {kind: 'POST_COMMENT', targetId: '5\n'}],
    ['full-width digits', {kind: 'POST_COMMENT', targetId: '５'}],
    ['a number, not text', {kind: 'POST_COMMENT', targetId: 5}],
    ['a mock id', {kind: 'CREW_JOIN_APPROVED', targetId: 'crew-1'}],
  ])('falls back to the notifications screen for %s', (_case, data) => {
    // The cast lets malformed records past the type check, as a real message could bring them.
    expect(pushTargetOf(data as never)).toEqual(notifications);
  });
});

describe('openPushTarget', () => {
  function recorder() {
    const actions: unknown[] = [];
    const navigation: NavigationHandle = {
      dispatch: action => {
        actions.push(action);
      },
    };
    return {navigation, actions};
  }

  // The readiness action carries no target id, and the last row lacks both a known kind and an id.
  it.each<[string, unknown, object]>([
    [
      'a crew target',
      {kind: 'CREW_JOIN_APPROVED', targetId: '21'},
      CommonActions.navigate('CrewDetail', {crewId: '21'}),
    ],
    [
      'the readiness view',
      {kind: 'READINESS_TODAY', targetId: '1'},
      CommonActions.navigate(
        'MainTabs',
        {screen: 'HomeTab', params: {screen: 'Home', params: {menu: 'readiness'}, pop: true}},
        {pop: true},
      ),
    ],
    ['the notifications screen', {kind: 'NOPE'}, CommonActions.navigate('Notifications')],
  ])('opens %s', (_case, data, action) => {
    const {navigation, actions} = recorder();
    openPushTarget(navigation, data as never);
    expect(actions).toEqual([action]);
  });

  // The handle throws on whatever is dispatched, so the error has to be caught inside
  // openPushTarget.
  it('never fails, even when the navigation does', () => {
    const navigation: NavigationHandle = {
      dispatch: () => {
        throw new Error('not ready');
      },
    };
    expect(() => openPushTarget(navigation, {kind: 'POST_COMMENT', targetId: '3'})).not.toThrow();
  });
});
