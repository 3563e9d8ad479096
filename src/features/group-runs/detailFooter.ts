/*
 * Decides what the bottom of a group run's detail screen offers and words a few of its lines.
 * footerOf takes the run's status, the viewer's part in it and whether the room is open, and
 * returns button specs as plain data; an action is only a key, so the caller has to map it to
 * behaviour. The text helpers are independent of the footer.
 */
import type {GroupRunInfo} from '../../data/contract';

export type FooterAction = 'recreate' | 'myCrews' | 'progress' | 'result' | 'room' | 'leave' | 'join';

export type FooterButtonSpec = {
  title: string;
  action: FooterAction | null;
  tone: 'mint' | 'outline';
  /** Disabled while a join or leave runs. */
  busyLocks: boolean;
  /** Never pressable. */
  disabled?: boolean;
};

export type FooterPlan = {openingLine: boolean; buttons: FooterButtonSpec[]};

/**
 * One shared object is returned for each footer without buttons, so callers must not change its
 * list.
 */
const none: FooterPlan = {openingLine: false, buttons: []};
/**
 * The defaults describe a mint button that stays usable during a request. `disabled` is left unset
 * and has to be added by spreading.
 */
const button = (
  title: string,
  action: FooterAction | null,
  tone: 'mint' | 'outline' = 'mint',
  busyLocks = false,
): FooterButtonSpec => ({title, action, tone, busyLocks});

/** The first row that holds decides; the host never gets a leave button. */
export function footerOf(
  run: Pick<GroupRunInfo, 'status' | 'joined' | 'isHost'>,
  roomOpen: boolean,
): FooterPlan {
  const {status, joined, isHost} = run;
  // Comes first so that neither membership nor an open room can bring back other buttons on a
  // cancelled run.
  if (status === 'CANCELLED') {
    return {
      openingLine: false,
      buttons: [button('다시 만들기', 'recreate'), button('내 크루로', 'myCrews', 'outline')],
    };
  }
  if (status === 'RUNNING' && joined) {
    return {openingLine: false, buttons: [button('진행 화면으로', 'progress')]};
  }
  if (status === 'COMPLETED' && joined) {
    return {openingLine: false, buttons: [button('그룹런 결과 보기', 'result')]};
  }
  if (roomOpen) {
    return isHost
      ? {openingLine: false, buttons: [button('대기방 입장 · 그룹장', 'room')]}
      : {
          openingLine: false,
          buttons: [button('대기방 입장', 'room'), button('참가 취소', 'leave', 'outline', true)],
        };
  }
  // A running or completed run gets here only for a viewer who has not joined, with the room
  // closed, and shows no buttons.
  if (status !== 'SCHEDULED') {
    return none;
  }
  if (isHost) {
    // The button stays visible but shut. A host who has left still sees it, without the opening
    // line, because that flag follows `joined`.
    return {openingLine: joined, buttons: [{...button('대기방 입장 · 그룹장', null), disabled: true}]};
  }
  if (joined) {
    return {openingLine: true, buttons: [button('참가 취소', 'leave', 'outline', true)]};
  }
  return {openingLine: false, buttons: [button('참가하기', 'join', 'mint', true)]};
}

export type FitText = {title: string; detail: string};

/** How the run's pace suits my recent running. */
export function fitTextOf(
  fit: NonNullable<GroupRunInfo['myFit']>,
  goalPaceSecPerKm: number,
  formatPace: (secPerKm: number | null) => string,
): FitText {
  // Seconds per km, so a positive difference means my recent running is slower than the goal.
  // Recent 376 against 360 gives 16, and the run reads as faster than my pace; 375 gives 15 and
  // still matches.
  const d = (fit.recentPaceSecPerKm ?? 0) - goalPaceSecPerKm;
  const title =
    Math.abs(d) <= 15 ? '내 페이스와 잘 맞아요' : d < -15 ? '내 페이스보다 느긋해요' : '내 페이스보다 빨라요';
  // A score of 0 is a real score and prints as 0; only a missing one gets the word.
  const readiness = fit.readinessScore == null ? '미산출' : String(fit.readinessScore);
  return {title, detail: `최근 러닝 평균 ${formatPace(fit.recentPaceSecPerKm)} · 준비도 ${readiness}`};
}

export function personLabel(p: {nickname: string; isHost: boolean; isMe: boolean}): string {
  return `${p.nickname}${p.isHost ? ' · 그룹장' : ''}${p.isMe ? ' · 나' : ''}`;
}

export function cancellerLine(c: {byNickname: string; byRole: string | null}): string {
  // Without a role the separator is dropped too, so the line is just the nickname.
  if (c.byRole === null) {
    return c.byNickname;
  }
  return `${c.byNickname} · ${c.byRole === 'HOST' ? '그룹장' : c.byRole}`;
}

export function cancelNoticeCount(crewMemberCount: number): number {
  // Leaves one member out; the floor keeps an empty crew from giving -1.
  return Math.max(0, crewMemberCount - 1);
}
