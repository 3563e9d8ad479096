import {DataError} from '../../data';
import type {GroupRunInfo, WaitingRoomCounts, WaitingRoomState} from '../../data/contract';
import type {GroupRunParticipant} from '../../data/contract';
import {formatPace} from '../../lib/format';
import type {RunConfig} from '../../run-engine';

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * The run config of a group run at the given pace: a course plan only for a run that has a
 * route, a course and a distance.
 */
export function groupRunConfig(run: GroupRunInfo, paceSecPerKm: number): RunConfig {
  const distanceM = run.targetDistanceM;
  const plan =
    run.route !== null && run.courseId !== null && distanceM !== null && distanceM > 0
      ? {
          courseId: run.courseId,
          name: run.courseName ?? run.title,
          distanceM,
          route: run.route,
          segmentPacesSecPerKm: [],
          strategy: '',
          targetPaceSecPerKm: paceSecPerKm,
          expectedDurationSec: roundHalfUp((distanceM / 1000) * paceSecPerKm),
          caution: null,
        }
      : null;
  return {
    mode: 'GROUP',
    plan,
    groupRunId: run.id,
    goalDistanceM: distanceM,
    goalPaceSecPerKm: paceSecPerKm,
  };
}

/** A comfort range as one pace, or fast – slow. */
export function rangeText([fast, slow]: readonly [number, number]): string {
  const a = formatPace(fast);
  const b = formatPace(slow);
  return a === b ? a : `${a} – ${b}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds; minutes are not capped. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

/** The seconds left before the start, from the set's clock at entry and the device's passing time. */
export function secondsToStart(
  scheduledAt: string,
  clockAtEntryMs: number,
  deviceAtEntryMs: number,
  deviceNowMs: number,
): number {
  const base = Math.max(0, roundHalfUp((Date.parse(scheduledAt) - clockAtEntryMs) / 1000));
  return Math.max(0, base - roundHalfUp((deviceNowMs - deviceAtEntryMs) / 1000));
}

export function amReady(room: WaitingRoomState | null | undefined): boolean {
  return room?.participants.find(p => p.isMe)?.readyStatus === 'READY';
}

/** A watcher's room update merged into the held copy. */
export function mergeRoom(
  room: WaitingRoomState,
  participants: GroupRunParticipant[],
  guidePaceSecPerKm: number | null | undefined,
  comfortRange: [number, number] | null | undefined,
  counts: Partial<WaitingRoomCounts> | undefined,
): WaitingRoomState {
  const count = counts?.participantCount ?? participants.length;
  const next: WaitingRoomState = {
    ...room,
    participants,
    appliedCount: count,
    participantCount: count,
    readyCount: counts?.readyCount ?? participants.filter(p => p.readyStatus === 'READY').length,
  };
  if (guidePaceSecPerKm !== undefined) {
    next.recommendedPaceSecPerKm = guidePaceSecPerKm;
  }
  if (comfortRange !== undefined) {
    next.comfortRange = comfortRange;
  }
  return next;
}

export const roomTexts = {
  roomError: '대기방 상태를 확인하지 못했어요. 연결되면 다시 조회해요.',
  noWatch: '워치를 연결해야 준비할 수 있어요. 설정 › 워치 연결에서 연결해 주세요',
  readyFailed: '준비 상태를 변경하지 못했어요. 대기방 상태를 확인한 뒤 다시 시도해 주세요',
  startFailed: '시작 응답을 확인하지 못했어요. 실제 출발 상태를 확인한 뒤 다시 시도해 주세요',
  approved: '출발 요청이 승인됐어요. 기기의 실제 시작을 확인하고 있어요.',
  watchRequired: '워치가 연결되어 있지 않아요. 워치를 연결해야 함께 출발할 수 있어요.',
  watchNotReady: '워치가 출발 준비를 하지 못했어요. 워치 앱을 열고 다시 준비해 주세요.',
} as const;

/** The room's notice for a watch failure, once the engine holds my session. */
export function watchNoticeOf(
  controlSessionId: string | null | undefined,
  problemKind: string | null | undefined,
  mySessionId: string | null | undefined,
): string | null {
  if (!mySessionId || controlSessionId !== mySessionId) {
    return null;
  }
  if (problemKind === 'watchRequired') {
    return roomTexts.watchRequired;
  }
  return problemKind === 'watchNotReady' ? roomTexts.watchNotReady : null;
}

/** The failure of the start watcher as the room shows it; a 409 carries the server's words. */
export function roomErrorText(error: unknown): string {
  return error instanceof DataError && error.status === 409 && error.message !== ''
    ? error.message
    : roomTexts.roomError;
}
