import {groupRunLateStartMs} from '../../data';
import type {GroupRunStatus} from '../../data/contract';
import {formatClockTime, formatDotDateWeekday} from '../../lib/format';
import {DAY_MS, type Instant, instantMs, kstDay} from '../../lib/time';

/** How long before the start the waiting room opens. */
export const roomOpensMs = 1800000;

type ScheduleFields = {
  scheduledAt: string;
  status: GroupRunStatus;
  joined: boolean;
  courseName: string | null;
  targetDurationSec: number | null;
};

// Halves go up, towards the later value, for negative amounts too (-0.5 gives 0).
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** Days to the start by Korean calendar dates; a running run is "진행 중". */
export function dDay(scheduledAt: Instant, now: Instant, status: GroupRunStatus): string {
  if (status === 'RUNNING') {
    return '진행 중';
  }
  const n = Math.round((dayMs(kstDay(scheduledAt)) - dayMs(kstDay(now))) / DAY_MS);
  if (n < 0) {
    return '지남';
  }
  return n === 0 ? '오늘' : `D-${n}`;
}

export function startsIn(scheduledAt: Instant, now: Instant): string {
  const m = roundHalfUp((instantMs(scheduledAt) - instantMs(now)) / 60000);
  if (m <= 0) {
    return -m * 60000 <= groupRunLateStartMs ? '곧 출발' : '출발 시각 지남';
  }
  if (m >= 60) {
    return `${Math.floor(m / 60)}시간 ${m % 60}분 뒤 출발`;
  }
  return `${m}분 뒤 출발`;
}

/** "5.03 토 07:00" in Korean time. */
export function formatSchedule(time: Instant): string {
  return `${formatDotDateWeekday(time)} ${formatClockTime(time)}`;
}

export function goalLine(
  groupRun: Pick<ScheduleFields, 'courseName' | 'targetDurationSec'>,
  withKind = true,
): string {
  const {courseName, targetDurationSec} = groupRun;
  if (!courseName) {
    return targetDurationSec ? `자유 러닝 · ${roundHalfUp(targetDurationSec / 60)}분` : '자유 러닝';
  }
  return withKind ? `코스 러닝 · ${courseName}` : courseName;
}

/** From 30 minutes before the start on, with no upper bound, for a joined scheduled run. */
export function canEnterRoom(
  groupRun: Pick<ScheduleFields, 'scheduledAt' | 'status' | 'joined'>,
  now: Instant,
): boolean {
  return (
    groupRun.joined &&
    groupRun.status === 'SCHEDULED' &&
    instantMs(now) >= instantMs(groupRun.scheduledAt) - roomOpensMs
  );
}
