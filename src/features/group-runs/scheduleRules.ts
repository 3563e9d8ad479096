// The leaf module, not the data index: these rules stay loadable in plain Node.
import {DataError} from '../../data/dataError';
import {GROUP_RUN_NOTE_MAX, GROUP_RUN_PLACE_NAME_MAX} from '../../lib/inputLimits';

// Group runs start on Korean time whatever the phone's zone: every rule reads the calendar
// fields of instant + 9 h in UTC, so no local-time method of Date is ever used.

export const kstOffsetMs = 32400000;
export const EARLIEST_MINUTES = 300;
export const LATEST_MINUTES = 1320;
const SLOT_STEP_MINUTES = 30;
export const startTimes: readonly number[] = Object.freeze(
  Array.from(
    {length: (LATEST_MINUTES - EARLIEST_MINUTES) / SLOT_STEP_MINUTES + 1},
    (_, i) => EARLIEST_MINUTES + SLOT_STEP_MINUTES * i,
  ),
);
export const MAX_DAYS_AHEAD = 13;
const DAY_MS = 86400000;

export type ScheduleProblem = 'PAST' | 'TOO_FAR' | 'OUT_OF_HOURS';

export const scheduleProblemText: Readonly<Record<ScheduleProblem, string>> = Object.freeze({
  PAST: '지난 시간이에요. 지금보다 뒤의 날짜·시간을 골라 주세요.',
  TOO_FAR: '오늘부터 13일 뒤까지만 고를 수 있어요. 날짜를 다시 골라 주세요.',
  OUT_OF_HOURS: '출발 시간은 오전 05:00부터 오후 10:00까지만 고를 수 있어요.',
});

export const scheduleRefusedText =
  '고른 날짜·시간을 지금은 쓸 수 없어요. 날짜·시간을 다시 골라 주세요';
export const validationRefusedText =
  '입력한 내용을 서버가 받지 못했어요. 날짜·시간, 장소 이름, 찾아오는 법을 확인해 주세요';

export const groupRunFieldTexts: Readonly<Record<string, string>> = Object.freeze({
  meetingPlaceName: `장소 이름을 확인해 주세요. 비워 둘 수 없고 ${GROUP_RUN_PLACE_NAME_MAX}자 이하여야 해요`,
  description: `찾아오는 법을 확인해 주세요. ${GROUP_RUN_NOTE_MAX}자 이하여야 해요`,
  meetingAddress: '고른 장소의 주소를 쓸 수 없어요. 다른 장소를 골라 주세요',
  scheduledAt: scheduleRefusedText,
});

const pad2 = (n: number) => String(n).padStart(2, '0');

function kstDate(ms: number): Date {
  return new Date(ms + kstOffsetMs);
}

function dayText(k: Date): string {
  return `${k.getUTCFullYear()}-${pad2(k.getUTCMonth() + 1)}-${pad2(k.getUTCDate())}`;
}

/** The Korean calendar day n days after the instant's own. */
export function dayAfter(now: Date, n: number): string {
  return dayText(kstDate(now.getTime() + n * DAY_MS));
}

/** Minutes since Korean midnight; seconds are dropped. */
export function minutesOfDayKst(instant: Date): number {
  const k = kstDate(instant.getTime());
  return k.getUTCHours() * 60 + k.getUTCMinutes();
}

/** The start slots still open on the day: today's only after the current minute. */
export function timesOn(day: string, now: Date): number[] {
  if (day !== dayAfter(now, 0)) {
    return [...startTimes];
  }
  const current = minutesOfDayKst(now);
  return startTimes.filter(slot => slot > current);
}

/** Today to today + 13, leaving today out once its last slot has gone. */
export function scheduleDays(now: Date): string[] {
  const days: string[] = [];
  for (let i = 0; i <= MAX_DAYS_AHEAD; i += 1) {
    const day = dayAfter(now, i);
    if (timesOn(day, now).length > 0) {
      days.push(day);
    }
  }
  return days;
}

/** The first rule that the start breaks, in this order: past day, too far, hours, past time. */
export function scheduleProblem(
  day: string | null | undefined,
  minutes: number,
  now: Date,
): ScheduleProblem | null {
  if (!day) {
    return null;
  }
  const today = dayAfter(now, 0);
  if (day < today) {
    return 'PAST';
  }
  if (day > dayAfter(now, MAX_DAYS_AHEAD)) {
    return 'TOO_FAR';
  }
  if (minutes < EARLIEST_MINUTES || minutes > LATEST_MINUTES) {
    return 'OUT_OF_HOURS';
  }
  if (day === today && minutes <= minutesOfDayKst(now)) {
    return 'PAST';
  }
  return null;
}

function fieldNames(details: unknown): string[] {
  if (details === null || typeof details !== 'object') {
    return [];
  }
  const fields = (details as {fields?: unknown}).fields;
  if (!Array.isArray(fields)) {
    return [];
  }
  return fields.flatMap(entry => {
    const name = entry !== null && typeof entry === 'object' ? (entry as {name?: unknown}).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
}

/** What to say when the server refuses a group-run form; the server's field order decides. */
export function groupRunValidationText(error: unknown): string {
  if (!(error instanceof DataError)) {
    return validationRefusedText;
  }
  for (const name of fieldNames(error.details)) {
    if (Object.prototype.hasOwnProperty.call(groupRunFieldTexts, name)) {
      return groupRunFieldTexts[name];
    }
  }
  if (typeof error.message === 'string' && error.message.startsWith('출발 시각')) {
    return scheduleRefusedText;
  }
  return validationRefusedText;
}

/** The form's send format of a start: fixed +09:00 offset, seconds 00. */
export function scheduledAtOf(day: string, minutes: number): string {
  return `${day}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00+09:00`;
}
