/*
 * Checks the footer buttons and short texts of the group run detail screen. A table runs footerOf
 * through combinations of status, membership, host and open room, and two further tests pin down
 * the host's limits and the busy locks. The last block covers the pace comparison, people's labels
 * and the notice count.
 */
import {formatPace} from '../../lib/format';
import {cancellerLine, cancelNoticeCount, fitTextOf, footerOf, personLabel} from './detailFooter';

/**
 * Test name, run, whether the room is open, the expected opening line flag, and the expected
 * button titles.
 */
type Row = [string, Parameters<typeof footerOf>[0], boolean, boolean, string[]];

describe('footerOf', () => {
  // The first row opens the room on a cancelled run, which shows that cancellation is decided
  // before roomOpen is looked at.
  const rows: Row[] = [
    ['cancelled, any viewer', {status: 'CANCELLED', joined: true, isHost: true}, true, false, ['다시 만들기', '내 크루로']],
    ['cancelled, not joined', {status: 'CANCELLED', joined: false, isHost: false}, false, false, ['다시 만들기', '내 크루로']],
    ['running and joined', {status: 'RUNNING', joined: true, isHost: false}, false, false, ['진행 화면으로']],
    ['completed and joined', {status: 'COMPLETED', joined: true, isHost: true}, false, false, ['그룹런 결과 보기']],
    ['room open, host', {status: 'SCHEDULED', joined: true, isHost: true}, true, false, ['대기방 입장 · 그룹장']],
    ['room open, member', {status: 'SCHEDULED', joined: true, isHost: false}, true, false, ['대기방 입장', '참가 취소']],
    ['host before the room opens', {status: 'SCHEDULED', joined: true, isHost: true}, false, true, ['대기방 입장 · 그룹장']],
    ['host who left, before the room', {status: 'SCHEDULED', joined: false, isHost: true}, false, false, ['대기방 입장 · 그룹장']],
    ['joined member before the room', {status: 'SCHEDULED', joined: true, isHost: false}, false, true, ['참가 취소']],
    ['not joined', {status: 'SCHEDULED', joined: false, isHost: false}, false, false, ['참가하기']],
    ['running, not joined', {status: 'RUNNING', joined: false, isHost: false}, false, false, []],
    ['completed, not joined', {status: 'COMPLETED', joined: false, isHost: true}, false, false, []],
  ];
  it.each(rows)('%s', (_, run, roomOpen, openingLine, titles) => {
    const plan = footerOf(run, roomOpen);
    expect(plan.openingLine).toBe(openingLine);
    // Comparing the whole title list also fixes the order and the number of buttons.
    expect(plan.buttons.map(b => b.title)).toEqual(titles);
  });

  it('never lets the host leave and keeps the host button shut before the room opens', () => {
    // `as const` keeps the literal types, so each status fits the parameter of footerOf.
    for (const status of ['SCHEDULED', 'RUNNING', 'COMPLETED', 'CANCELLED'] as const) {
      for (const roomOpen of [true, false]) {
        const plan = footerOf({status, joined: true, isHost: true}, roomOpen);
        expect(plan.buttons.some(b => b.action === 'leave')).toBe(false);
      }
    }
    // Before the room opens the host still sees the button, but it is disabled and carries no
    // action.
    const shut = footerOf({status: 'SCHEDULED', joined: true, isHost: true}, false).buttons[0];
    expect(shut).toMatchObject({disabled: true, action: null});
  });

  it('locks only join and leave while busy', () => {
    const member = footerOf({status: 'SCHEDULED', joined: true, isHost: false}, true).buttons;
    // The order is room, then leave: entering the room stays possible while a request runs.
    expect(member.map(b => b.busyLocks)).toEqual([false, true]);
    expect(footerOf({status: 'SCHEDULED', joined: false, isHost: false}, false).buttons[0].busyLocks).toBe(true);
  });
});

describe('fit line and names', () => {
  // The goal is 360 s/km and a gap of 15 still matches, so 345 fits while 344 and 376 sit one
  // second outside. Fewer seconds mean faster running, so a recent 344 makes the run look relaxed.
  // A missing readiness score gets its own word.
  it.each([
    [371, 82, '내 페이스와 잘 맞아요', '최근 러닝 평균 6′11″ · 준비도 82'],
    [345, null, '내 페이스와 잘 맞아요', '최근 러닝 평균 5′45″ · 준비도 미산출'],
    [344, 60, '내 페이스보다 느긋해요', '최근 러닝 평균 5′44″ · 준비도 60'],
    [376, 60, '내 페이스보다 빨라요', '최근 러닝 평균 6′16″ · 준비도 60'],
  ])('recent %s s/km against 360', (recent, readiness, title, detail) => {
    expect(
      fitTextOf({recentPaceSecPerKm: recent, readinessScore: readiness}, 360, formatPace),
    ).toEqual({title, detail});
  });

  it('labels people and cancellers', () => {
    expect(personLabel({nickname: '민지', isHost: true, isMe: true})).toBe('민지 · 그룹장 · 나');
    expect(personLabel({nickname: '서준', isHost: false, isMe: false})).toBe('서준');
    expect(cancellerLine({byNickname: '민지', byRole: 'HOST'})).toBe('민지 · 그룹장');
    // Only the code HOST is translated; a role that is already worded, or another code, passes
    // through unchanged.
    expect(cancellerLine({byNickname: '민지', byRole: '그룹장'})).toBe('민지 · 그룹장');
    expect(cancellerLine({byNickname: '민지', byRole: 'ADMIN'})).toBe('민지 · ADMIN');
    expect(cancellerLine({byNickname: '민지', byRole: null})).toBe('민지');
    // One member is left out of the count, and an empty crew gives 0, not -1.
    expect([0, 1, 12].map(cancelNoticeCount)).toEqual([0, 0, 11]);
  });
});
