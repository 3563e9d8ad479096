/*
 * Checks the pure rules behind the crew screen: the footer's choice, the capacity editor and the
 * roster helpers. Two builders supply valid data, and each case overrides only the fields its rule
 * reads.
 */
import type {CrewInfo} from '../../../data/contract';
import {
  capacityDigits,
  capacityInvalid,
  editorOf,
  effectiveCapacity,
  footerOf,
  successorsOf,
  withoutMember,
} from './crewDetail.logic';

/**
 * An ordinary member by default, neither owner nor viewer. Overrides are spread last and therefore
 * win.
 */
const member = (userId: string, extra: Partial<CrewInfo['members'][number]> = {}) => ({
  userId,
  nickname: `n${userId}`,
  isOwner: false,
  isMe: false,
  recentPaceSecPerKm: null,
  ...extra,
});

/**
 * By default the viewer is an outsider to an approval crew with 12 of 20 places taken. The roster
 * holds just two members, which is fine because the rules tested here read memberCount and members
 * independently.
 */
function crew(extra: Partial<CrewInfo> = {}): CrewInfo {
  return {
    id: 'c1',
    name: '광안 해변 러너스',
    description: '',
    area: '광안동',
    capacity: 20,
    memberCount: 12,
    myMembership: null,
    joinPolicy: 'APPROVAL',
    amOwner: false,
    members: [member('1', {isOwner: true}), member('2')],
    pendingRequestCount: null,
    ...extra,
  };
}

describe('footerOf', () => {
  // The rows pin the order of the checks. Membership and a pending request win over a full crew,
  // and a full crew wins over an earlier rejection. The row with 25 members in 20 places shows
  // that an overfull crew counts as full too.
  it.each([
    ['the owner', {amOwner: true, myMembership: 'MEMBER' as const}, '저장', 'save'],
    [
      'a member of a full crew',
      {myMembership: 'MEMBER' as const, memberCount: 20},
      '가입한 크루예요 · 내 크루에서 보기',
      'toMyCrews',
    ],
    [
      'a pending viewer of a full crew',
      {myMembership: 'PENDING' as const, memberCount: 20},
      '승인 대기 중 · 신청 취소',
      'openCancel',
    ],
    [
      'a rejected viewer of a full crew',
      {myRejected: true, memberCount: 25},
      '가입 신청 · 정원 마감',
      'openFull',
    ],
    ['a rejected viewer', {myRejected: true}, '신청이 거절됐어요 · 다시 신청', 'requestJoin'],
    ['anyone else', {}, '가입 신청', 'requestJoin'],
  ])('for %s', (_, extra, title, action) => {
    // toMatchObject compares only title and action; icon and primary are left unchecked.
    expect(footerOf(crew(extra))).toMatchObject({title, action});
  });
});

describe('the capacity editor', () => {
  const twelve = {memberCount: 12};
  // For 12 members the valid range is 12 to 200, both ends included. An empty text is read as 0
  // and so is invalid.
  it.each([
    ['11', true],
    ['12', false],
    ['20', false],
    ['200', false],
    ['201', true],
    ['0', true],
    ['', true],
  ])('capacity text %j for 12 members is invalid: %s', (capacityText, invalid) => {
    expect(capacityInvalid(twelve, effectiveCapacity({limited: true, capacityText}))).toBe(invalid);
  });

  it('needs at least one place for a crew without members', () => {
    // The lower bound is the larger of 1 and the member count, so an empty crew still rejects 0.
    expect(capacityInvalid({memberCount: 0}, 0)).toBe(true);
    expect(capacityInvalid({memberCount: 0}, 1)).toBe(false);
  });

  it('stands for the maximum with the limit off and follows the stored capacity', () => {
    expect(editorOf({capacity: 200})).toEqual({limited: false, capacityText: '200'});
    expect(editorOf({capacity: 30})).toEqual({limited: true, capacityText: '30'});
    // With the limit off the typed 30 is ignored and the maximum applies.
    expect(effectiveCapacity({limited: false, capacityText: '30'})).toBe(200);
    expect(capacityDigits('1a5-0')).toBe('150');
    expect(capacityDigits('12345')).toBe('123');
  });
});

describe('crew roster rules', () => {
  // Six members are used because the screen folds after four: members 5 and 6 must still be
  // offered.
  it('takes successors from the whole roster, never me or the owner', () => {
    const c = crew({
      amOwner: true,
      members: [
        member('1', {isOwner: true, isMe: true}),
        member('2'),
        member('3'),
        member('4'),
        member('5'),
        member('6'),
      ],
    });
    expect(successorsOf(c).map(m => m.userId)).toEqual(['2', '3', '4', '5', '6']);
  });

  it('patches a removal without going below zero', () => {
    // The count starts at 0 although the roster has two members, so subtracting one would give -1
    // without the floor. Member 2 still leaves the roster.
    const c = withoutMember(crew({memberCount: 0}), '2');
    expect(c.members.map(m => m.userId)).toEqual(['1']);
    expect(c.memberCount).toBe(0);
  });
});
